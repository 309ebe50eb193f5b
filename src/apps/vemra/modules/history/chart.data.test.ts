/*
 * Pins the numbers behind the two radars and the limits behind the class names. Most cases turn a
 * small answer map into JSON text, run it through chartData1 or chartData2 and compare the whole
 * series or a single axis of it. The class cases call the functions directly with a score. Limits
 * are tested on both sides, so moving one by a single step makes a case fail.
 */
import { describe, expect, it } from 'vitest';
import { chartData1, chartData2 } from './chart.data';
import { vemra1MapClass, vulnerabilityClass, vulnerabilityClass2 } from './vemra.classes';

const answers = (entries: Record<string, unknown>) => JSON.stringify(entries);
/**
 * Both ends are included: range(6, 8) gives quest_6, quest_7 and quest_8, each with the value "1".
 */
const range = (from: number, to: number, value = '1') => Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [`quest_${from + i}`, value]));

describe('one-storey chart data', () => {
  // Three "1" answers among 6–11 add 3 × 10 = 30 of the group's 60, hence 50. Questions 12 and 34
  // lie in the two halves of one group, so they add up to 2 × 0.5 = 1 of 15.
  it.each([
    ['no answer', undefined, [0, 0, 0, 0, 0]],
    ['all "1"', answers(range(1, 47)), [100, 100, 100, 100, 100]],
    ['all "2"', answers(range(1, 47, '2')), [0, 0, 0, 0, 0]],
    ['three "1" among 6–11', answers(range(6, 8)), [0, 50, 0, 0, 0]],
    ['12 and 34', answers({ quest_12: '1', quest_34: '1' }), [0, 0, 100 / 15, 0, 0]],
    ['unreadable text', '{', [0, 0, 0, 0, 0]],
  ])('%s', (_name, answer, values) => {
    expect(chartData1(answer)).toEqual(values);
  });
});

describe('multi-storey chart data', () => {
  // Function 13 is [4, 4], 3 floors give 30, 300 people exceed 250 and 1200 m² exceed 1000, so
  // both are class 4. The other rows all fall back to the defaults, where function 1 is [1, 3].
  it.each([
    ['no answer', undefined, [10, 10, 10, 30, 10]],
    ['f 13, 3 floors, 300 people, 1200 m²', answers({ quest_157: '13', quest_2: '3', quest_1: '300', quest_3: '1200' }), [40, 30, 40, 40, 40]],
    ['emptied occupants and odd numbers', answers({ quest_1: '', quest_3: '12 m²', quest_157: '1.000', quest_2: 'null' }), [10, 10, 10, 30, 10]],
    ['downloaded nulls', answers({ quest_1: null, quest_2: null, quest_3: null, quest_157: null }), [10, 10, 10, 30, 10]],
  ])('%s', (_name, answer, values) => {
    expect(chartData2(answer)).toEqual(values);
  });

  // A limit belongs to the lower class: 50 occupants are still class 2, 51 are class 3.
  it.each([
    [10, 1], [11, 2], [50, 2], [51, 3], [250, 3], [251, 4],
  ])('%i occupants are class %i', (n, cls) => {
    expect(chartData2(answers({ quest_1: String(n) }))[2]).toBe(10 * cls);
  });

  it.each([
    [100, 1], [101, 2], [250, 2], [251, 3], [1000, 3], [1001, 4],
  ])('an area of %i is class %i', (n, cls) => {
    expect(chartData2(answers({ quest_3: String(n) }))[4]).toBe(10 * cls);
  });

  // The occupants and the area are kept as typed, decimals too: read by their value, never the default.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['an area of "120.5" is class 2', { quest_3: '120.5' }, 4, 2],
    ['an area of "120,5" is class 2', { quest_3: '120,5' }, 4, 2],
    ['an area of "100,5" is class 2', { quest_3: '100,5' }, 4, 2],
    ['an area of "250.25" is class 3', { quest_3: '250.25' }, 4, 3],
    ['an area of "1.000" is 1 m², class 1 (no thousands mark)', { quest_3: '1.000' }, 4, 1],
    ['a downloaded area of 120.5 is class 2', { quest_3: 120.5 }, 4, 2],
    ['an area of "1200 m²" is no number: 40 m², class 1', { quest_3: '1200 m²' }, 4, 1],
    ['"10,5" occupants are class 2', { quest_1: '10,5' }, 2, 2],
    ['"50.5" occupants are class 3', { quest_1: '50.5' }, 2, 3],
  ])('%s', (_name, entries, axis, cls) => {
    // The axis is the position in the series: 2 for the occupants, 4 for the area.
    expect(chartData2(answers(entries))[axis]).toBe(10 * cls);
  });

  // 99 has no entry in the function table and falls back to [4, 3], the same pair as function 0.
  it.each([
    [0, 4, 3], [2, 2, 2], [7, 2, 4], [11, 3, 3], [13, 4, 4], [99, 4, 3],
  ])('function %i gives risk category %i and building class %i', (f, risk, building) => {
    const data = chartData2(answers({ quest_157: String(f) }));
    expect([data[0], data[3]]).toEqual([10 * risk, 10 * building]);
  });
});

describe('classes', () => {
  // Here a limit belongs to the better class, and nothing is rounded up first: 79.5 stays below
  // 80.
  it.each([
    [80, 'Tidak Rentan'], [79.5, 'Rentan'], [50, 'Rentan'], [49.9, 'Sangat Rentan'], [undefined, '-'],
  ])('sheet class of %s is %s', (risk, text) => {
    expect(vulnerabilityClass(risk)).toBe(text);
  });

  // Both a missing id and the text "null" count as not uploaded. Without that check a risk of 0
  // would read "Sangat Rentan".
  it('a multi-storey record not uploaded yet has no class', () => {
    expect(vulnerabilityClass2(0, undefined)).toBe('-');
    expect(vulnerabilityClass2(0, 'null')).toBe('-');
    expect(vulnerabilityClass2(65, '5001')).toBe('Rentan');
  });

  // An unknown score is "Rendah" on the map, whereas the sheet shows "-" for it.
  it.each([
    [80, 'Rendah'], [79.5, 'Sedang'], [50, 'Sedang'], [49.5, 'Tinggi'], [undefined, 'Rendah'], [100, 'Rendah'],
  ])('map class of %s is %s', (score, name) => {
    expect(vemra1MapClass(score)).toBe(name);
  });
});
