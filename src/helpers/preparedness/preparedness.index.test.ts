/*
 * Checks the preparedness index from stored answers to displayed texts. Most cases build an answer
 * set for a schema, run it through the index calculation and the sheet builder, and compare the
 * resulting cells, bars, radar and classes. Because answers are really encoded and decoded, a
 * changed divisor, hazard assignment or rounding rule shows up here as a changed text. The last
 * group tests the rounding and class functions directly at their boundaries.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeAnswerSet } from './answer.set';
import { hundredths, indexText, mapClass, pct, sheetClass } from './index.format';
import { indexSheet } from './index.sheet';
import { preparednessIndex } from './preparedness.index';
import { communitySchema, householdSchema, type PreparednessSchema } from './preparedness.schema';

/** An answer set with every yes/no key at `all`, the listed keys at "1" and the other keys at their start. */
function answers(schema: PreparednessSchema, all: '0' | '1', ones: readonly string[] = [], other: Record<string, string> = {}) {
  return encodeAnswerSet(schema, (key) => {
    // Overrides win over both the listed ones and the start value, so a test can store a text that
    // is no yes/no answer.
    if (key in other) return other[key];
    const entry = schema.byKey(key)!;
    if (entry.answer.kind !== 'yesNo') return entry.start;
    return ones.includes(key) ? '1' : all;
  });
}

const sheetOf = (schema: PreparednessSchema, texts: ReturnType<typeof answers>) => indexSheet(preparednessIndex(schema, texts));
/**
 * Cells stand in the order knowledge, early warning, response planning, mobilisation. Rows 0 to 9
 * are the hazards and row 10 is the "Multi" row of means.
 */
const row = (sheet: ReturnType<typeof sheetOf>, i: number) => sheet.results[i].cells.join(' ');
const bars = (sheet: ReturnType<typeof sheetOf>) => sheet.bars.map((b) => b.value);
/**
 * Duplicates collapse, so a single-element result proves that all ten hazards and the overall row
 * share one class.
 */
const classes = (sheet: ReturnType<typeof sheetOf>) => [...new Set(sheet.classes.map((c) => c.text))];
const range = (from: number, to: number, prefix: string) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

describe('community index', () => {
  it('all "1": drought keeps the divisor of its response value', () => {
    const sheet = sheetOf(communitySchema, answers(communitySchema, '1'));
    for (let h = 0; h < 9; h++) expect(row(sheet, h)).toBe('1.0 1.0 1.0 1.0');
    // Drought reaches 5 of 9, or 0.56. The mean over ten hazards is (9 + 5/9) / 10 = 0.96, and
    // drought's bar is (3 + 5/9) / 4 = 89.
    expect(row(sheet, 9)).toBe('1.0 1.0 0.56 1.0');
    expect(row(sheet, 10)).toBe('1.0 1.0 0.96 1.0');
    expect(sheet.radar).toEqual([100, 100, 96, 100]);
    expect(bars(sheet)).toEqual([100, 100, 100, 100, 100, 100, 100, 100, 100, 89]);
    expect(classes(sheet)).toEqual(['Tinggi']);
    expect(sheet.classes.at(-1)!.label).toBe('Multi ');
  });

  it('all "0": every cell 0.0, every bar 0, every class low', () => {
    const sheet = sheetOf(communitySchema, answers(communitySchema, '0'));
    expect(new Set(sheet.results.flatMap((r) => r.cells))).toEqual(new Set(['0.0']));
    expect([...bars(sheet), ...sheet.radar]).toEqual(Array(14).fill(0));
    expect(classes(sheet)).toEqual(['Rendah']);
  });

  it('one warning channel moves only its hazard', () => {
    const sheet = sheetOf(communitySchema, answers(communitySchema, '0', ['quest_keenam_24']));
    // One channel of six gives 1/6 = 0.17. Spread over ten hazards it is 0.02, and averaged over
    // four parameters it is 1/24, a bar of 4.
    expect(row(sheet, 4)).toBe('0.0 0.17 0.0 0.0');
    expect(sheet.results.filter((_, i) => i !== 4 && i !== 10).every((r) => r.cells.join(' ') === '0.0 0.0 0.0 0.0')).toBe(true);
    expect(row(sheet, 10)).toBe('0.0 0.02 0.0 0.0');
    expect(bars(sheet)).toEqual([0, 0, 0, 0, 4, 0, 0, 0, 0, 0]);
  });

  it('the evacuation items 7 … 10 count for every hazard but drought', () => {
    const sheet = sheetOf(communitySchema, answers(communitySchema, '0', range(7, 10, 'quest_ketujuh_')));
    // Four items of nine give 0.44. Nine hazards hold that value and drought holds 0, so the mean
    // is exactly 0.4, and each bar is 4/9 / 4 = 11.
    expect(row(sheet, 0)).toBe('0.0 0.0 0.44 0.0');
    expect(row(sheet, 9)).toBe('0.0 0.0 0.0 0.0');
    expect(row(sheet, 10)).toBe('0.0 0.0 0.4 0.0');
    expect(bars(sheet)).toEqual([11, 11, 11, 11, 11, 11, 11, 11, 11, 0]);
  });

  it('a missing last channel counts as 0', () => {
    const texts = answers(communitySchema, '1');
    const answer6 = JSON.parse(texts.answer6) as Record<string, string>;
    delete answer6.quest_keenam_50;
    const sheet = sheetOf(communitySchema, { ...texts, answer6: JSON.stringify(answer6) });
    // Five of six channels remain, 0.83. An absent key takes the schema's fallback value; without
    // one the cell would read "--".
    expect(row(sheet, 9)).toBe('1.0 0.83 0.56 1.0');
  });
});

describe('household index', () => {
  it('all "1": drought at 8 of 12, the means and the bars', () => {
    const sheet = sheetOf(householdSchema, answers(householdSchema, '1'));
    expect(row(sheet, 0)).toBe('1.0 1.0 1.0 1.0');
    expect(row(sheet, 9)).toBe('1.0 1.0 0.67 1.0');
    expect(row(sheet, 10)).toBe('1.0 1.0 0.97 1.0');
    expect(sheet.radar).toEqual([100, 100, 97, 100]);
    expect(bars(sheet)).toEqual([100, 100, 100, 100, 100, 100, 100, 100, 100, 92]);
    expect(classes(sheet)).toEqual(['Tinggi']);
  });

  it('untouched: the two placeholders count by presence', () => {
    const sheet = sheetOf(householdSchema, answers(householdSchema, '0'));
    // A presence term adds 1 for any stored text, so the placeholders alone give 1/12 = 0.08 and
    // 1/8 = 0.13. Drought leaves out the shelter item, hence 0.0 in its third cell.
    expect(row(sheet, 0)).toBe('0.0 0.0 0.08 0.13');
    expect(row(sheet, 9)).toBe('0.0 0.0 0.0 0.13');
    expect(row(sheet, 10)).toBe('0.0 0.0 0.08 0.13');
    expect(sheet.radar).toEqual([0, 0, 8, 13]);
    expect(bars(sheet)).toEqual([5, 5, 5, 5, 5, 5, 5, 5, 5, 3]);
    expect(classes(sheet)).toEqual(['Rendah']);
  });

  // Each key adds one to a sum that already holds a placeholder: 2/12 = 0.17 or 2/8 = 0.25. The
  // drought column shows whether the key counts there too.
  it.each([
    ['quest_ketujuh_7', 0, '0.0 0.0 0.17 0.13', '0.0 0.0 0.0 0.13'],
    ['quest_ketujuh_11', 0, '0.0 0.0 0.17 0.13', '0.0 0.0 0.08 0.13'],
    ['quest_kedelapan_3', 2, '0.0 0.0 0.08 0.25', '0.0 0.0 0.0 0.13'],
    ['quest_kedelapan_12', 0, '0.0 0.0 0.08 0.25', '0.0 0.0 0.0 0.25'],
  ])('%s "1" moves row %i to %s, drought to %s', (key, rowIndex, moved, drought) => {
    const sheet = sheetOf(householdSchema, answers(householdSchema, '0', [key]));
    expect(row(sheet, rowIndex)).toBe(moved);
    expect(row(sheet, 9)).toBe(drought);
    if (key === 'quest_kedelapan_3') expect(row(sheet, 0)).toBe('0.0 0.0 0.08 0.13');
  });

  it('another shelter or asset changes nothing; the other asset is not read', () => {
    const base = sheetOf(householdSchema, answers(householdSchema, '0'));
    // The shelter and asset choices count by presence, so their wording has no effect. The "x"
    // would turn cells into "--" if its key were summed as a number.
    const other = sheetOf(householdSchema, answers(householdSchema, '0', [], { quest_ketujuh_10: 'Rumah Ibadah', quest_kedelapan_17: 'Tabungan', quest_kedelapan_18: 'x' }));
    expect(other).toEqual(base);
  });
});

describe('unreadable answers', () => {
  it('a group that is not JSON and a value that is no whole number leave their cells "--", logged', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const texts = answers(communitySchema, '1');
    const answer1 = { ...(JSON.parse(texts.answer1) as Record<string, string>), quest_pertama_2: 'ya' };
    // The text "null" is valid JSON but holds no answers, so the whole group is unreadable and the
    // last cell is lost in every row. The "ya" spoils only the sums that use its key.
    const sheet = sheetOf(communitySchema, { ...texts, answer1: JSON.stringify(answer1), answer8: 'null' });
    expect(row(sheet, 0)).toBe('1.0 1.0 1.0 --');
    expect(row(sheet, 1)).toBe('-- 1.0 1.0 --');
    expect(row(sheet, 10)).toBe('-- 1.0 0.96 --');
    // One null parameter makes the hazard's index null, even though its other three values are
    // known.
    expect(sheet.bars[0].value).toBeNull();
    expect(sheet.classes[0].text).toBe('--');
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(
      expect.arrayContaining([expect.stringContaining('error read preparedness answer8'), expect.stringContaining('quest_pertama_2')]),
    );
    log.mockRestore();
  });
});

describe('index texts and classes', () => {
  it.each([
    [0, '0.0'],
    [1 / 6, '0.17'],
    [0.5, '0.5'],
    [2 / 3, '0.67'],
    [5 / 9, '0.56'],
    [0.075, '0.08'],
    [0.125, '0.13'],
    // Halves in decimals whose binary product lies a hair below: 57.49999999999999 and 14.499999999999998.
    [0.575, '0.58'],
    [0.145, '0.15'],
    [1, '1.0'],
    [null, '--'],
  ])('table text of %s is %s', (v, text) => {
    expect(indexText(v)).toBe(text);
  });

  // Both functions must agree, halves rounding up: 0.125 gives 13. The value 43/45 is the
  // community's response mean when everything is "1".
  it.each([
    [0.125, 13],
    [0.005, 1],
    [8 / 9, 89],
    [43 / 45, 96],
  ])('pct(%s) is %i', (v, p) => {
    expect(pct(v)).toBe(p);
    expect(hundredths(v)).toBe(p);
  });

  // The sheet's medium class includes both 0.3333 and 0.6666; high starts just above the latter.
  it.each([
    [2 / 3, 'Tinggi'],
    [0.66661, 'Tinggi'],
    [0.6666, 'Sedang'],
    [1 / 3, 'Sedang'],
    [0.3333, 'Sedang'],
    [0.33329, 'Rendah'],
    [0, 'Rendah'],
  ])('sheet class of %s is %s', (v, c) => {
    expect(sheetClass(v)).toBe(c);
  });

  // The map's scale differs: 0.666 is already high here but medium on the sheet, and 0.333 itself
  // is low. Numeric strings are accepted, and a missing risk counts as low.
  it.each([
    [0.666, 'Tinggi'],
    ['0.9', 'Tinggi'],
    [0.6659, 'Sedang'],
    [0.5, 'Sedang'],
    [0.333, 'Rendah'],
    [null, 'Rendah'],
    [undefined, 'Rendah'],
  ])('map class of %s is %s', (r, c) => {
    expect(mapClass(r)).toBe(c);
  });
});
