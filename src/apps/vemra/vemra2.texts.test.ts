/*
 * Checks the multi-storey texts for completeness: key counts, the few differences between the
 * languages, sample texts and the labels the form's field table asks for. Most question labels are
 * generated by arithmetic on floor and type, so the samples are taken from different families and
 * floors to catch a wrong offset. The merged tables are read too and have to be filled first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { vemra1EN, vemra1ID } from './vemra1.texts';
import { vemra2EN, vemra2ID } from './vemra2.texts';
import { fillVemraTables, vemraEN, vemraID } from './translation';
import { vemra2Fields } from './modules/survey/vemra2.fields';

describe('multi-storey texts', () => {
  beforeAll(() => fillVemraTables());
  it('hold 220 keys in both languages; merged with the one-storey ones, 360', () => {
    expect(Object.keys(vemra2ID)).toHaveLength(220);
    expect(Object.keys(vemra2EN).sort()).toEqual(Object.keys(vemra2ID).sort());
    expect(Object.keys(vemraID)).toHaveLength(360);
    expect(Object.keys(vemraEN).sort()).toEqual(Object.keys(vemraID).sort());
  });

  it('English differs on the seven one-storey keys and "vemra2_component_1" only', () => {
    // Uses the merged tables, so differences from both forms are caught in one list.
    const differing = Object.keys(vemraID).filter((key) => vemraID[key] !== vemraEN[key]);
    const oneStorey = Object.keys(vemra1ID).filter((key) => vemra1ID[key] !== vemra1EN[key]);
    expect(differing.sort()).toEqual([...oneStorey, 'vemra2_component_1'].sort());
    expect(vemra2EN.vemra2_component_1).toBe('Kegunaan dan fungsi Bangunan');
  });

  it.each([
    ['35_a2', 'Ukuran lebar kolom tipe 1 (dalam cm) pada Lantai 2'],
    ['46_a2', 'Jumlah kolom tipe 4 pada Lantai 2'],
    ['87_a2', 'Ukuran lebar balok tipe 1 (dalam cm) pada Lantai 2'],
    ['134_a2', 'Bentang balok tipe 4 (dalam m) pada Lantai 4'],
    ['4_a2', 'Berapa Luas Bangunan Lantai 1?'],
    ['22_a2', 'Berapa tinggi bangunan pada lantai 4'],
    ['138_a2', 'Apa fungsi bangunan lantai 4?'],
    ['149_a2', 'Berapa jumlah kolom memanjang arah x pada lantai 4?'],
    ['150_a2', 'Berapa jumlah kolom memanjang arah y pada lantai 1?'],
    ['ancaman1', 'Batu Alam dipasang pada dinding'],
  ])('"%s" reads "%s" in both languages', (key, text) => {
    expect([vemra2ID[key], vemra2EN[key]]).toEqual([text, text]);
  });

  it('families: 155 question labels, 14 titles, 29 help texts, 5 items, 16 recommendations and "71_12"', () => {
    const keys = Object.keys(vemra2ID);
    const count = (re: RegExp) => keys.filter((k) => re.test(k)).length;
    // The families add up to the whole table: 155 + 14 + 29 + 5 + 16 = 219, and `71_12`, which
    // fits none of the patterns, makes 220.
    expect([count(/^\d+_a2$/), count(/^vemra2_component_\d+$/), count(/^vemra2_info_\d+$/), count(/^ancaman\d$/), count(/^rekomendasi2_\d+$/)]).toEqual([155, 14, 29, 5, 16]);
    expect(vemra2ID['71_12']).toBe(vemra2ID['71_a2']);
    expect(vemra2ID.vemra2_info_72).toContain('\u00bd x tinggi balok');
    expect(vemra2ID.vemra2_info_9).toBe(vemra2ID.vemra2_info_6);
  });

  it('every label of the field table has its text', () => {
    // Collects the missing labels instead of counting them, so a failure names them.
    expect(vemra2Fields.map((f) => f.label).filter((label) => !(label in vemra2ID))).toEqual([]);
  });
});
