/*
 * Checks how a family's form texts become the four table rows of a save, including the
 * vulnerability scores among them. Each case starts from one worked example and changes a few
 * answers, then builds the rows with a fixed owner and a counting clock, so dates and ids can be
 * compared exactly. The first group covers scores and classes, the second the stored shape: dates,
 * ids, JSON, column order and value types.
 */
import { describe, expect, it } from 'vitest';
import { indexRatios } from '../../../helpers/vulnerability/vulnerability.index';
import { FAMILY_TABLES } from '../service/family.descriptor';
import { familyClass, familyRows } from './data.model';

const { vulnerabilityRespondent: V_UMUM, vulnerabilityAnswer: V_ANSWER, householdRespondent: H_UMUM, householdAnswer: H_ANSWER } = FAMILY_TABLES;

/** The worked example of a family: four occupants, two women, one elderly, one chronically ill, class "2". */
const EXAMPLE: Readonly<Record<number, string>> = { 4: '4', 7: '1', 8: '2', 9: '0', 10: '0', 11: '1', 12: '1', 13: '0', 14: '0', 16: '1', 17: '1', 20: '1', 3: '0', 21: '1', 26: '1', 29: '1', 30: '0' };

/**
 * Later spreads win: answers replace the example's by question number, and "more" replaces any
 * field by its full name. For example, { 8: '0' } becomes quest_inde_8 with "0".
 */
function texts(answers: Readonly<Record<number, string>> = {}, more: Readonly<Record<string, string>> = {}): Record<string, string> {
  const quest = Object.fromEntries(Object.entries({ ...EXAMPLE, ...answers }).map(([n, v]) => [`quest_inde_${n}`, v]));
  return { ada_nilai_vemra: '1', hasil_vemra: '2', kode_bangunan: '0', nohp: '0', jml_anggota: '3', usia: '15', ...quest, ...more };
}

const owner = { nama: 'Surveyor', email: 'warga@halvora.local', localid: 'device-1' };
/** 09:07:03 on 5 March 2024, local time, then a millisecond later for the stamp. */
const at = new Date(2024, 2, 5, 9, 7, 3).getTime();
/**
 * Each clock starts afresh: its first reading is 09:07:03 exactly and its second is one
 * millisecond later.
 */
const clock = () => {
  let reads = 0;
  return () => at + reads++;
};
const rows = (t: Record<string, string>, photos: readonly string[] = ['Pictures/a.jpg']) => familyRows(t, photos, owner, clock());

describe('the vulnerability index on family answers', () => {
  // The expected numbers of the worked example fit together as 0.6 × 1.119048 + 0.4 × 1.032467 =
  // 1.084415. For "r1 exactly 20", 12 occupants with 10 women leave 2 others, and 2 / 10 is 20
  // percent. For "r2 exactly 20", 1 child among 6 occupants leaves 5, and 1 / 5 is 20 percent.
  // Class 2 takes in both 20 and 40 for r1, but for r2 the value 40 is already class 3.
  it.each<[string, Readonly<Record<number, string>>, string, readonly number[], Partial<Record<'sensitivitas' | 'exposure' | 'risk', number>>]>([
    ['the worked example', {}, '2', [1, 2, 1, 2], { sensitivitas: 1.119047619047619, exposure: 1.0324666666666666, risk: 1.084415238095238 }],
    ['no class', {}, '0', [1, 2, 1, 2], { sensitivitas: 0.45238095238095244, exposure: 0.36646666666666666, risk: 0 }],
    ['a business place (p 0.333)', { 3: '1' }, '2', [1, 2, 1, 2], { risk: 1.1266285714285713 }],
    ['no women: an infinite ratio', { 7: '0', 8: '0' }, '2', [1, 2, 1, 2], { risk: 1.0501295238095238 }],
    // s 0.333 and every ratio not a number: 0.666 + 0.5 × (0.6 × 0.333 + 0.1 × (2 + 3 + 3 + 3) / 3) + 0.2 / 3.
    ['no occupants, every count 0', { 4: '0', 8: '0', 10: '0', 12: '0', 14: '0', 17: '0' }, '2', [2, 3, 3, 3], { exposure: 1.0159 }],
    ['children and elderly are every occupant', { 10: '2', 12: '2' }, '2', [1, 3, 1, 2], {}],
    ['r1 exactly 20', { 4: '12', 8: '10' }, '2', [2, 1, 1, 1], {}],
    ['r1 exactly 40', { 4: '7', 8: '5' }, '2', [2, 1, 1, 1], {}],
    ['r1 10', { 4: '11', 8: '10' }, '2', [3, 1, 1, 1], {}],
    ['r2 exactly 20', { 4: '6', 10: '1', 12: '0' }, '2', [1, 2, 1, 2], {}],
    ['r2 below 20', { 4: '7', 10: '1', 12: '0' }, '2', [1, 1, 1, 1], {}],
    ['r2 exactly 40', { 4: '7', 10: '1', 12: '1' }, '2', [1, 3, 1, 1], {}],
  ])('%s', (_, answers, hasil, classes, expected) => {
    // The classes are computed from the stored JSON, so the case also proves that the answers
    // survive the save.
    const record = rows(texts(answers, { hasil_vemra: hasil }))[V_ANSWER];
    const set = JSON.parse(String(record.answer)) as Record<string, string>;
    const r = indexRatios(set);
    expect([r.sexClass, r.dependencyClass, r.disabilityClass, r.chronicClass]).toEqual(classes);
    for (const [name, value] of Object.entries(expected)) expect(record[name], name).toBeCloseTo(value, 15);
    // The loop above allows a tiny rounding difference; the risk must be equal to the last bit, so
    // reordering the arithmetic can fail here.
    if (expected.risk !== undefined) expect(record.risk).toBe(expected.risk);
  });

  it.each([
    ['"no earlier result" scores and stores no class', '0', '2', '0'],
    ['a class emptied by a second tap is no class', '1', '', '0'],
    ['the placeholder is no class', '1', '0', '0'],
    ['a class chosen', '1', '3', '3'],
  ])('%s', (_, ada, hasil, stored) => {
    // The class counts only when an earlier result exists and is not empty: ("0", "2") gives "0",
    // while ("1", "3") gives "3".
    expect(familyClass(ada, hasil)).toBe(stored);
    const record = rows(texts({}, { ada_nilai_vemra: ada, hasil_vemra: hasil }))[V_ANSWER];
    // The yes/no about an earlier result is stored as given, even when the class is dropped.
    expect([record.hasil_vemra, record.ada_nilai_vemra]).toEqual([stored, ada]);
    if (stored === '0') expect(record.risk).toBe(0);
  });

  it('counts enter the ratios whatever their yes/no; a hidden count that is no whole number counts 0', () => {
    // "dua" is no whole number, so its exposure must equal that of a count of "0".
    const hidden = rows(texts({ 7: '0', 8: 'dua' }))[V_ANSWER];
    const none = rows(texts({ 7: '0', 8: '0' }))[V_ANSWER];
    expect(hidden.exposure).toBe(none.exposure);
    // With question 7 at "0" but a count of 2, the exposure equals the example's, where question 7
    // is "1".
    const counted = rows(texts({ 7: '0', 8: '2' }))[V_ANSWER];
    expect(counted.exposure).toBe(rows(texts())[V_ANSWER].exposure);
  });
});

describe('the four rows of a family save', () => {
  it('dates the answers "yyyy-MM-dd H:m:s" and stamps every local id with the second clock reading', () => {
    const record = rows(texts());
    // The stamp is one millisecond past the start because it comes from the clock's second
    // reading.
    const stamp = at + 1;
    // Month and day are padded to two digits, but hour, minute and second are not.
    expect([record[V_ANSWER].answerDate, record[H_ANSWER].answerDate]).toEqual(['2024-03-05 9:7:3', '2024-03-05 9:7:3']);
    expect([record[V_UMUM].localID, record[H_UMUM].localID]).toEqual([`SIAGA--${stamp}`, `SIAGA--${stamp}`]);
    // The answer rows carry the owner's device id before the stamp; the respondent rows do not.
    expect([record[V_ANSWER].localID, record[H_ANSWER].localID]).toEqual([`SIAGA--device-1-${stamp}`, `SIAGA--device-1-${stamp}`]);
    const blank = familyRows(texts(), [], { ...owner, localid: '' }, clock());
    // An empty device id keeps its separator, which makes three hyphens in a row.
    expect(blank[V_ANSWER].localID).toBe(`SIAGA---${stamp}`);
  });

  it('writes the thirty answers and the eight groups as compact JSON in key order, non-ASCII as it is', () => {
    const record = rows(texts({ 23: 'umur ≤5 "tahun"', 15: 'Tunanetra' }, { quest_kedua_40: '1', quest_ketujuh_10: 'Rumah Ibadah', quest_kedelapan_18: 'Perahu karet' }));
    const answer = String(record[V_ANSWER].answer);
    // JSON.parse keeps the written order of such keys, so this checks the order as well as the
    // presence of questions the example leaves out.
    expect(Object.keys(JSON.parse(answer))).toEqual(Array.from({ length: 30 }, (_, i) => `quest_inde_${i + 1}`));
    expect(answer).toContain('"quest_inde_23":"umur ≤5 \\"tahun\\""');
    // No blank may stand directly before a quote, which rules out spaces after colons and commas.
    // The blank inside the answer to question 23 passes because a backslash follows it.
    expect(answer).not.toMatch(/\s"/);
    const h = record[H_ANSWER];
    // The second group's numbers run from 11 to 70, so its 60 keys do not start at 1.
    expect(Object.keys(JSON.parse(String(h.answer2)))).toEqual(Array.from({ length: 60 }, (_, i) => `quest_kedua_${i + 11}`));
    // An unanswered question is written as empty text, not left out.
    expect(String(h.answer2)).toContain('"quest_kedua_39":"","quest_kedua_40":"1"');
    expect(Object.keys(JSON.parse(String(h.answer7)))).toEqual(Array.from({ length: 12 }, (_, i) => `quest_ketujuh_${i + 7}`));
    expect(String(h.answer8).endsWith('"quest_kedelapan_18":"Perahu karet"}')).toBe(true);
    // With no score of its own, the household row holds its risk as the text "0.0", while the
    // vulnerability row holds a number.
    expect([h.isSynced, h.risk, h.foto]).toEqual([0, '0.0', '["Pictures/a.jpg"]']);
  });

  it('fills the rows in the order the tables take them; a building code that is no whole number is 0', () => {
    const record = rows(texts({ 22: 'Nelayan' }, { kode_bangunan: '' }));
    // Comparing key arrays makes the column order part of the check, which comparing objects would
    // not.
    expect(Object.keys(record[V_UMUM])).toEqual(['nama_surveyor', 'email', 'nama_responden', 'hubungan_dengan_penghuni', 'usia', 'jenis_kelamin', 'pendidikan_terakhir', 'rt', 'rw', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan', 'latitude', 'longitude', 'kode_bangunan', 'localID']);
    expect(Object.keys(record[V_ANSWER])).toEqual(['answerDate', 'answer', 'isSynced', 'localID', 'risk', 'sensitivitas', 'exposure', 'ada_nilai_vemra', 'hasil_vemra', 'foto']);
    expect(Object.keys(record[H_UMUM])).toEqual(['latitude', 'longitude', 'nama_responden', 'usia', 'jml_anggota', 'jenis_kelamin', 'nohp', 'pekerjaan', 'rt', 'rw', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan', 'email', 'nama_surveyor', 'kode_bangunan', 'localID']);
    expect(Object.keys(record[H_ANSWER])).toEqual(['answerDate', 'answer1', 'answer2', 'answer3', 'answer4', 'answer5', 'answer6', 'answer7', 'answer8', 'isSynced', 'localID', 'risk', 'foto']);
    // The same blank building code is stored as text in one table and as a number in the other.
    expect([record[V_UMUM].kode_bangunan, record[H_UMUM].kode_bangunan]).toEqual(['0', 0]);
    // Question 22 feeds two places: the household respondent's occupation and the vulnerability
    // answers.
    expect([record[H_UMUM].jml_anggota, record[H_UMUM].nohp, record[H_UMUM].pekerjaan, JSON.parse(String(record[V_ANSWER].answer)).quest_inde_22]).toEqual([3, '0', 'Nelayan', 'Nelayan']);
  });
});
