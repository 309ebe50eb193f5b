/*
 * Pins the key tables of both questionnaires: how many keys each group stores, which hazard,
 * sub-item and question a key number stands for, the start values and the index divisors. The
 * schemas are built once on import from numbering formulas, so the expected values here are
 * written out by hand and a slip in a formula shows up as a wrong row.
 */
import { describe, expect, it } from 'vitest';
import { communitySchema, householdSchema, keysOfQuestion, type PreparednessSchema } from './preparedness.schema';

const count = (schema: PreparednessSchema) => Object.fromEntries(Object.entries(schema.groups).map(([g, keys]) => [g, keys.length]));

describe('preparedness key schema', () => {
  it.each([
    [communitySchema, 164, { answer1: 10, answer2: 60, answer3: 10, answer4: 10, answer5: 10, answer6: 50, answer7: 9, answer8: 5 }],
    [householdSchema, 180, { answer1: 10, answer2: 60, answer3: 10, answer4: 10, answer5: 10, answer6: 50, answer7: 12, answer8: 18 }],
  ])('%#: holds every key once, grouped as the answer set stores them', (schema, total, groups) => {
    // The total is the sum of the group sizes, 164 for the community and 180 for the household;
    // the set size then shows that no key was generated twice.
    expect(schema.keys).toHaveLength(total);
    expect(new Set(schema.keys.map((k) => k.key)).size).toBe(total);
    expect(count(schema)).toEqual(groups);
    for (const keys of Object.values(schema.groups)) {
      // The copy keeps the sort from reordering the array it is compared with, and the numeric
      // comparator is needed because the default order would put 10 before 2.
      expect(keys.map((k) => k.number)).toEqual([...keys.map((k) => k.number)].sort((a, b) => a - b));
    }
  });

  // For quest_kedua_40, hazard 5 and source 6 give 10 + 6 × 4 + 6 = 40, hence E and m_f. For
  // quest_keenam_24, hazard 5 and channel 4 give 5 × 4 + 4 = 24, hence E and n_d.
  it.each([
    ['quest_kedua_11', 'A', 'm_a', '2'],
    ['quest_kedua_40', 'E', 'm_f', '2'],
    ['quest_kedua_70', 'J', 'm_f', '2'],
    ['quest_keenam_6', 'B', 'n_a', '6'],
    ['quest_keenam_24', 'E', 'n_d', '6'],
    ['quest_keenam_50', 'J', 'n_e', '6'],
    ['quest_pertama_3', 'C', undefined, '1'],
    ['quest_ketujuh_15', undefined, undefined, '15'],
  ])('community %s is hazard %s, item %s of question %s', (key, letter, subItem, question) => {
    const entry = communitySchema.byKey(key)!;
    expect([entry.hazard?.letter, entry.subItem, entry.question]).toEqual([letter, subItem, question]);
  });

  // The eighth group mixes three questions: numbers 1 to 10 carry a hazard, 11 to 16 a training
  // kind without one, and 17 and 18 neither.
  it.each([
    ['quest_keenam_24', 'E', 'n_d', 'f'],
    ['quest_keenam_38', 'H', 'n_c', 'f'],
    ['quest_kedelapan_10', 'J', undefined, 's'],
    ['quest_kedelapan_16', undefined, 'o_f', 't'],
    ['quest_ketujuh_18', undefined, undefined, 'r'],
    ['quest_ketujuh_7', undefined, undefined, 'g'],
  ])('household %s is hazard %s, item %s of question %s', (key, letter, subItem, question) => {
    const entry = householdSchema.byKey(key)!;
    expect([entry.hazard?.letter, entry.subItem, entry.question]).toEqual([letter, subItem, question]);
  });

  it('household: 177 yes/no keys, two selects with their placeholders and one free text', () => {
    const odd = householdSchema.keys.filter((k) => k.answer.kind !== 'yesNo').map((k) => [k.key, k.answer, k.start]);
    expect(householdSchema.keys.filter((k) => k.answer.kind === 'yesNo')).toHaveLength(177);
    expect(odd).toEqual([
      ['quest_ketujuh_10', { kind: 'choice', list: 'listPengungsian' }, 'Pilih Pengungsian'],
      ['quest_kedelapan_17', { kind: 'choice', list: 'listAset' }, 'Pilih Aset'],
      ['quest_kedelapan_18', { kind: 'text' }, 'Tidak ada'],
    ]);
    expect(communitySchema.keys.every((k) => k.answer.kind === 'yesNo' && k.start === '0')).toBe(true);
  });

  // KN is 1 + 6 + 1 + 1 = 9 and PD is 1 + 5 = 6 in both. The household's MD is 1 + 6 + 1 = 8: one
  // hazard row, six training kinds and the asset choice, while the free text has no index role and
  // is not counted.
  it('divides each parameter by its terms for one hazard', () => {
    expect(communitySchema.divisors).toEqual({ KN: 9, PD: 6, RJ: 9, MD: 5 });
    expect(householdSchema.divisors).toEqual({ KN: 9, PD: 6, RJ: 12, MD: 8 });
  });

  it('gives each question its rows in key order', () => {
    expect(keysOfQuestion(householdSchema, 't').map((k) => k.key)).toEqual(['quest_kedelapan_11', 'quest_kedelapan_12', 'quest_kedelapan_13', 'quest_kedelapan_14', 'quest_kedelapan_15', 'quest_kedelapan_16']);
    expect(keysOfQuestion(householdSchema, 'u').map((k) => k.key)).toEqual(['quest_kedelapan_17', 'quest_kedelapan_18']);
    expect(keysOfQuestion(communitySchema, '2')).toHaveLength(60);
  });
});
