/*
 * Holds the field table to the answer map and to the rows the pages show. One group of tests
 * follows answers from a form's fields to their keys in the map; the others check labels, help,
 * pictures and which storeys are visible. Controllers are made fresh inside the tests, so no
 * answer carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { isVisible } from '../../../../../../helpers/wizard';
import { VEMRASurvey2Controller } from '../../survey2.controller';
import { noSeismic } from '../../seismic.values';
import { vemra2AnswerMap } from '../../vemra2.answers';
import { vemra2Fields, vemra2Wizard, type Vemra2Field } from '../../vemra2.fields';
import { vemra2PageEntries } from './vemra2.rows';

/**
 * Page 6 is searched as well because its header "17_a2" comes from vemra2PageEntries. The table is
 * searched first, and an unknown label gives undefined, which fails at the first property read.
 */
const byLabel = (label: string): Vemra2Field => [...vemra2Fields, ...vemra2PageEntries(6)].find((f) => f.label === label)!;
/**
 * Both ends are included: keys(143, 146) gives four keys.
 */
const keys = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `quest_${from + i}`);

describe('the multi-storey field table', () => {
  it('writes every sent answer key once, from a row or page 1, and no seismic key nor quest_158', () => {
    // Counts writers per key instead of collecting a set, so two rows sharing a save key show up
    // as 2.
    const writers = new Map<string, number>();
    const count = (key: string) => writers.set(key, (writers.get(key) ?? 0) + 1);
    for (const field of vemra2Fields) if (field.saveKey) count(field.saveKey);
    // Page 1's building-function select is the one control outside the table that reaches the map.
    const form = new VEMRASurvey2Controller();
    // A marker text, so quest_157 is counted only if the map really carries this control's value.
    form.fungsi_bangunan.value = 'page-1';
    if (Object.entries(vemra2AnswerMap(form, noSeismic)).some(([k, v]) => k === 'quest_157' && v === 'page-1')) count('quest_157');
    // The key is compared along with its count so that a failure names the key. The two ranges
    // hold 142 and 11 keys.
    for (const key of [...keys(1, 142), ...keys(147, 157)]) expect([key, writers.get(key)]).toEqual([key, 1]);
    for (const key of [...keys(143, 146), 'quest_158']) expect(writers.has(key)).toBe(false);
  });

  it('each row’s answer reaches the map under its save key only', () => {
    const form = new VEMRASurvey2Controller();
    // Every row gets a text of its own, so an answer that lands under another row's key is
    // noticed.
    vemra2Fields.forEach((f) => (form.field(f.number).value = `v${f.number}`));
    const map = vemra2AnswerMap(form, noSeismic);
    // Save keys without the "quest_" prefix, such as columnsOffFoundation, are left out here; the
    // next two checks look for texts v143 and v144 under any key of the map.
    for (const f of vemra2Fields.filter((r) => r.saveKey?.startsWith('quest_'))) expect([f.label, map[f.saveKey!]]).toEqual([f.label, `v${f.number}`]);
    expect(Object.values(map)).not.toContain('v143');
    expect(Object.values(map)).not.toContain('v144');
  });

  // Key order does not follow label order: "150_a2" writes quest_148 while "147_a2" writes
  // quest_149. Renumbering by label would send answers to the wrong keys.
  it.each([
    ['1_a2', 'quest_1', 'vemra2_info_2', 100, 3.9],
    ['9_a2', 'quest_9', 'vemra2_info_6', 9, 2.4],
    ['10_a2', 'quest_10', 'vemra2_info_10', 9, 2.4],
    ['16_a2', 'quest_16', 'vemra2_info_17', 100, 3.7],
    ['18_a2', 'quest_22', 'vemra2_info_19', 19, 3.6],
    ['139_a2', 'columnsOffFoundation', 'vemra2_info_140', 100, 3.7],
    ['140_a2', 'concreteGradeKnown', 'vemra2_info_140', 141, 2.3],
    ['146_a2', 'quest_147', 'vemra2_info_147', 147, 4.8],
    ['150_a2', 'quest_148', 'vemra2_info_151', 151, 4.8],
    ['147_a2', 'quest_149', 'vemra2_info_147', 147, 4.8],
    ['153_a2', 'quest_154', 'vemra2_info_151', 151, 4.8],
    ['154_a2', 'quest_155', 'vemra2_info_155', 155, 6.3],
    ['155_a2', 'quest_156', 'vemra2_info_156', 156, 6.3],
    ['17_a2', undefined, 'vemra2_info_18', 18, 1.7],
  ])('"%s" → %s, help %s, picture %i at %f', (label, saveKey, help, picture, scale) => {
    const row = byLabel(label);
    expect([row.saveKey, row.help, row.picture, row.scale, vemra2Wizard.helpFolder]).toEqual([saveKey, help, picture, scale, 'vemra2']);
  });

  it('the page-6 header writes nothing; its element rows write quest_17 to quest_21', () => {
    const [header, ...elements] = vemra2PageEntries(6);
    expect([header.label, header.control, header.slot, header.saveKey]).toEqual(['17_a2', 'header', '', undefined]);
    expect(elements.map((e) => [e.label, e.saveKey, e.control])).toEqual([1, 2, 3, 4, 5].map((i) => [`ancaman${i}`, `quest_${16 + i}`, 'grid']));
  });

  // Field 2 holds the floor count that the visibility rules read.
  const form = (floors: string) => {
    const f = new VEMRASurvey2Controller();
    f.field(2).value = floors;
    return f;
  };
  // Field numbers start at 1 and the table index at 0, hence n - 1.
  const shownOn = (floors: string, numbers: readonly number[]) => numbers.filter((n) => isVisible(vemra2Fields[n - 1], form(floors))).length;

  it.each([
    [9, 1, 12, 23, 4, 24, 5.9],
    [10, 1, 16, 70, 4, 72, 2.3],
  ])('page %i fills its rows by rule: label k → slot k + 4, one help, floors 3 and 4 conditional, 300 wide', (page, first, perFloor, base, shift, picture, scale) => {
    const rows = vemra2PageEntries(page);
    expect(rows).toHaveLength(4 * perFloor);
    for (let f = 1; f <= 4; f++) {
      for (let v = first; v <= perFloor; v++) {
        // On page 9 the base is the first label itself, on page 10 the label before the first.
        // Floor 2, row 1 gives 23 + 12 + 0 = 35 and quest_39 on page 9, and 70 + 16 + 1 = 87 and
        // quest_91 on page 10.
        const k = page === 9 ? base + perFloor * (f - 1) + (v - 1) : base + perFloor * (f - 1) + v;
        // Rows run floor by floor, so floor 2, row 1 of page 9 is at index 12.
        const row = rows[(f - 1) * perFloor + (v - 1)];
        expect([row.label, row.saveKey, row.control, row.help, row.picture, row.scale, row.floor, row.placement]).toEqual([
          `${k}_a2`,
          `quest_${k + shift}`,
          'text',
          `vemra2_info_${picture}`,
          picture,
          scale,
          f,
          f > 2 ? 'own' : 'afterCard',
        ]);
      }
    }
    const numbers = rows.map((r) => r.number);
    // With 12 rows per floor, "3" shows 36 rows; an empty count and "3 " with a trailing space
    // show 24, the same as "2".
    expect(['2', '3', '4', '', '3 '].map((floors) => shownOn(floors, numbers))).toEqual([2, 3, 4, 2, 2].map((floors) => floors * perFloor));
  });

  it('visibility compares the stored floor count exactly: only "3" and "4" add storeys', () => {
    // Fields 4 to 7 belong to one storey each, so the number shown equals the storeys visible.
    expect(['2', '3', '4', '', '3 ', '04', 'x'].map((floors) => shownOn(floors, [4, 5, 6, 7]))).toEqual([2, 3, 4, 2, 2, 2, 2]);
  });
});
