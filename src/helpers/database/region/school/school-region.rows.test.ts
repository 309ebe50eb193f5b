/*
 * Checks the province and regency list built for the school sub-applications: its size, order and
 * batch cuts, its spread over the provinces, and how far it departs from the main database's rows.
 * Each test loads the list anew, and the last one compares it by code with the main seed rows.
 */
import { describe, expect, it } from 'vitest';
import { loadRegionRows } from '../region.rows';
import { loadSchoolRegionSeed } from './school-region.rows';

/**
 * Maps code to name for the main provinces and regencies. Districts are left out because the
 * school list has none, and codes are unique across both levels since a province has two digits
 * and a regency four.
 */
async function mainRows() {
  const rows = (await Promise.all(['initLevel11', 'initLevel21', 'initLevel22', 'initLevel23', 'initLevel24'].map(loadRegionRows))).flat();
  return new Map(rows.map((row) => [row.code, row.nama]));
}

describe('the school sub-applications\' Indonesian region list', () => {
  it('holds 34 provinces and 541 regencies in code order, cut 152 / 155 / 100 / 134 at 1905, 5271 and 7188', async () => {
    const { provinces, regencyBatches } = await loadSchoolRegionSeed();
    expect(provinces).toHaveLength(34);
    expect(provinces.every((row) => row.parent === 'IDN')).toBe(true);
    expect(regencyBatches.map((batch) => batch.length)).toEqual([152, 155, 100, 134]);
    // The first and last code of each batch show that a cut belongs to the batch it ends: 1905
    // closes the first and 1906 opens the second.
    expect(regencyBatches.map((batch) => [batch[0].code, batch.at(-1)!.code])).toEqual([
      ['1101', '1905'],
      ['1906', '5271'],
      ['5272', '7188'],
      ['7201', '9471'],
    ]);
    const codes = regencyBatches.flat().map((row) => row.code);
    // The codes compare as strings, which gives numeric order because they all have four digits.
    expect(codes).toEqual([...codes].sort());
    expect(new Set(codes).size).toBe(541);
    expect(regencyBatches.flat().every((row) => row.code.startsWith(row.parent))).toBe(true);
  });

  it('counts its regencies per province as its edition does, the former province "20" among them', async () => {
    const { regencyBatches } = await loadSchoolRegionSeed();
    const perParent: Record<string, number> = {};
    for (const row of regencyBatches.flat()) perParent[row.parent] = (perParent[row.parent] ?? 0) + 1;
    // The numeric keys become strings, so 11 here matches the parent "11".
    expect(perParent).toEqual({
      11: 23, 12: 34, 13: 20, 14: 15, 15: 11, 16: 18, 17: 10, 18: 16, 19: 7, 20: 6, 21: 7, 31: 6, 32: 28, 33: 37, 34: 5, 35: 38, 36: 8,
      51: 9, 52: 10, 53: 22, 61: 14, 62: 14, 63: 13, 64: 15, 65: 5, 71: 16, 72: 13, 73: 26, 74: 17, 75: 6, 76: 7, 81: 11, 82: 10,
      91: 13, 94: 31,
    });
  });

  it('differs from the main database in 27 codes and 78 names, with the names of that edition', async () => {
    const { provinces, regencyBatches } = await loadSchoolRegionSeed();
    const main = await mainRows();
    const rows = [...provinces, ...regencyBatches.flat()];
    // The list has 34 + 541 = 575 rows; less these 27, the 548 left equal the main database's 34 +
    // 514.
    expect(rows.filter((row) => !main.has(row.code))).toHaveLength(27);
    expect(rows.filter((row) => main.has(row.code) && main.get(row.code) !== row.nama)).toHaveLength(78);
    const name = new Map(rows.map((row) => [row.code, row.nama]));
    expect(Object.fromEntries(['11', '19', '3201', '3271', '3273', '9471', '1171', '2171', '6302', '7371', '1288', '3288', '3399', '1411', '7110'].map((code) => [code, name.get(code)]))).toEqual({
      11: 'PEMERINTAH ACEH',
      19: 'BANGKA-BELITUNG',
      3201: 'BOGOR',
      3271: 'KOTA BOGOR',
      3273: 'KOTA BANDUNG',
      9471: 'KOTA JAYAPURA',
      1171: 'BANDA ACEH',
      2171: 'BATAM',
      6302: 'KOTA BARU',
      7371: 'MAKASSAR',
      1288: 'DANAU TOBA',
      3288: 'WADUK CIRA',
      3399: 'HUTAN',
      1411: 'KARIMUN',
      7110: 'BOLAANG MONGONDOW SE',
    });
    // A province code has no third character and so drops out, as does 6302 "KOTA BARU", whose
    // third digit is 0.
    expect(rows.filter((row) => row.code[2] === '7' && row.nama.startsWith('KOTA '))).toHaveLength(40);
  });
});
