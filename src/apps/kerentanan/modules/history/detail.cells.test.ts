/*
 * Checks the cell texts of the record detail sheet as plain functions, with no component rendered.
 * Tables of inputs and expected texts cover asset correction, stimulus, index label, number
 * pattern, population ratios and occupancy bands, with many rows sitting exactly on a limit. The
 * last tests feed broken or mixed answer sets through storedAnswers and populationRows, where
 * console.log is silenced and read back to prove the failure was logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetRow, hasVemraClass, indexCell, indexClassLabel, occupancyScore, populationRows, stimulusRow, storedAnswers } from './detail.cells';

/**
 * Finds a row by its label, so a ratio case doesn't depend on the table's row order.
 */
const rowOf = (answers: Record<string, string>, label: string) => populationRows(answers).find((row) => row.label === label);

describe('record detail cells', () => {
  // Class 2 halves the value and class 3 keeps three quarters: 25 million becomes 18.75, between
  // the 10 and 25 million limits, so the score is 2. The last row shows "0.0 Juta" rather than "0
  // Juta" because class 3 still multiplies, here by an unknown asset's 0.
  it.each<[string, number | null, string, string, string, number, string, string]>([
    ['class 2, 50 to 150 million', 2, 'Rp. 50 juta - Rp. 150 juta', '100 Juta', '50.0 Juta', 3, '25Juta', '2'],
    ['class 1, above 150 million', 1, '> Rp. 150 juta', '200 Juta', '0 Juta', 1, '10Juta', '1'],
    ['class 3, below 50 million', 3, '< Rp. 50 juta', '25 Juta', '18.75 Juta', 2, '50Juta', '3'],
    ['no class', null, '> Rp. 150 juta', '200 Juta', '0 Juta', 1, 'Vemra NullJuta', 'null'],
    ['class 0', 0, 'Rp. 50 juta - Rp. 150 juta', '100 Juta', '0 Juta', 1, 'Vemra NullJuta', '0'],
    ['class 3 without an asset value', 3, 'Pilih Nilai Aset Bangunan', '0 Juta', '0.0 Juta', 1, '50Juta', '3'],
  ])('%s: assets, correction, score, stimulus, class', (_name, hasil, asset, count, corrected, score, stimulus, stimulusScore) => {
    expect(assetRow({ quest_inde_25: asset }, hasil)).toEqual({ count, corrected, score });
    expect(stimulusRow(hasil)).toEqual({ corrected: stimulus, score: stimulusScore });
  });

  // Both limits belong to the outer class: 0.666 is already high and 0.333 still low. Without a
  // class the risk is ignored, even at 0.9.
  it.each<[number | null, number | null, string]>([
    [2, 0.666, 'TINGGI'],
    [2, 0.6659, 'SEDANG'],
    [2, 0.333, 'RENDAH'],
    [2, 0.3331, 'SEDANG'],
    [1, null, 'RENDAH'],
    [null, 0.9, 'Blank (Hasil (Vemra) belum ada)'],
    [0, 0.9, 'Blank (Hasil (Vemra) belum ada)'],
  ])('class %s, risk %s: the index row reads %s', (hasil, risk, text) => {
    expect(indexClassLabel(hasil, risk).text).toBe(text);
    expect(hasVemraClass(hasil)).toBe(hasil !== null && hasil !== 0);
  });

  // Two decimals are rounded first, then one trailing zero is dropped: 0.996 becomes "1.00", then
  // "1.0".
  it.each<[number | null, string]>([
    [0.5, '0.5'],
    [0.456, '0.46'],
    [1.25, '1.25'],
    [null, '0.0'],
    [0.996, '1.0'],
    [1.6022133333333333, '1.6'],
    [12, '12.0'],
  ])('the index value %s shows %s', (value, text) => {
    expect(indexCell(value)).toBe(text);
  });

  // Women are scored by men per 100 women, (5 - 2) / 2 = 150.0, the other groups by their share
  // against the rest, 1 / (4 - 1) = 33.33. A group as large as the household divides by zero and
  // shows "∞"; 0 of 0 gives NaN, which fails both comparisons and lands on 2.
  it.each<[string, string, string, string, string, string]>([
    ['Jumlah Perempuan', '5', '2', 'quest_inde_8', '150.0', '1'],
    ['Jumlah Perempuan', '5', '5', 'quest_inde_8', '.0', '3'],
    ['Jumlah Balita', '4', '1', 'quest_inde_10', '33.33', '2'],
    ['Jumlah Balita', '6', '1', 'quest_inde_10', '20.0', '2'],
    ['Jumlah Balita', '7', '2', 'quest_inde_10', '40.0', '2'],
    ['Jumlah Balita', '2', '2', 'quest_inde_10', '∞', '3'],
    ['Jumlah Balita', '0', '0', 'quest_inde_10', 'NaN', '2'],
    ['Jumlah Difabel', '2', '3', 'quest_inde_14', '-300.0', '1'],
  ])('%s with %s occupants and %s: ratio %s…', (label, n, k, key, ratio, score) => {
    expect(rowOf({ quest_inde_4: n, [key]: k }, label)).toEqual({ label, count: k, ratio, score });
  });

  it.each<[string | undefined, string]>([
    ['0', '0'],
    ['2', '0.333'],
    ['4', '0.666'],
    ['5', '1'],
    [undefined, '1'],
  ])('occupancy %s scores %s', (text, score) => {
    expect(occupancyScore(text)).toBe(score);
  });

  // Eight rows are three occupancy rows followed by five groups, so index 3 is the first row with
  // a ratio.
  it('reads an undecodable answer set as empty: counts "--", occupancy "1"', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const rows = populationRows(storedAnswers('{'));
    expect(rows.map((row) => row.count)).toEqual(Array(8).fill('--'));
    expect(rows[0]).toEqual({ label: 'Jumlah Penghuni', count: '--', ratio: '', score: '1' });
    expect(rows[3]).toMatchObject({ ratio: '--', score: '--' });
    expect(storedAnswers('[1]')).toEqual({});
    expect(storedAnswers(null)).toEqual({});
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error read vulnerability answers/));
    log.mockRestore();
  });

  it('leaves the cells of a count that is no whole number "--", and logs it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(rowOf({ quest_inde_4: '5', quest_inde_8: 'abc' }, 'Jumlah Perempuan')).toEqual({ label: 'Jumlah Perempuan', count: 'abc', ratio: '--', score: '--' });
    // The unreadable occupant count blanks the ratios of all five groups, although quest_inde_10
    // itself reads as 1.
    const rows = populationRows({ quest_inde_4: '4.5', quest_inde_10: '1' });
    expect(rows.slice(3).map((row) => row.ratio)).toEqual(Array(5).fill('--'));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error read vulnerability counts/));
    log.mockRestore();
  });

  it('reads the numbers a downloaded answer set may hold', () => {
    expect(storedAnswers('{"quest_inde_4": 6, "quest_inde_8": "3"}')).toEqual({ quest_inde_4: '6', quest_inde_8: '3' });
  });
});
