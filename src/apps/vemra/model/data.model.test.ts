/*
 * Pins how a stored one-storey row becomes a record and how the record becomes a map again. Rows
 * enter through `jsonFromDB` or `fromJson`, are converted by each field's declared kind, and leave
 * through `toJson` in declaration order. The cases separate absent values, which are allowed, from
 * values of a wrong type, which throw.
 */
import { describe, expect, it } from 'vitest';
import { Survey, surveyKeys } from './data.model';

/**
 * As the database gives it: the photos and the answers are JSON text, and only the photos become a
 * list on reading.
 */
const fullRow = {
  id: 4, email: 'a@b.c', jenis_bangunan: 1, pemilik: 'P', alamat: 'A', rt: '00', rw: '01', kodepos: '10110', provinsi: '31',
  kabupaten: '3173', kecamatan: '3173080', kelurahan: '3173080001', latitude: '-6.1', longitude: '106.8', tahun_pembuatan: 1995,
  risk: 72.5, answerDate: '2024-03-07 9:5:7', answer: '{"quest_1":"1"}', foto: '["Pictures/a.jpg"]', isSynced: 0, localID: 'dev',
  idSurvey: null, kode_bangunan: 0,
};

describe('one-storey record readers', () => {
  it('jsonFromDB of an empty row gives no record; fromJson of an empty map a record with every field absent', () => {
    expect(Survey.jsonFromDB({})).toBeNull();
    // Absent fields are undefined on the record but null in its map, so no key is missing.
    expect(Object.values(Survey.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it('reads every field of a full row and gives the 23 keys in order, the photos as a list', () => {
    const json = Survey.jsonFromDB(fullRow)!.toJson();
    expect(Object.keys(json)).toEqual([...surveyKeys]);
    // Spelled out because the check above compares two lists from the same declaration, which
    // would agree even after a reorder.
    expect(surveyKeys).toEqual([
      'id', 'email', 'jenis_bangunan', 'pemilik', 'alamat', 'rt', 'rw', 'kodepos', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan', 'latitude',
      'longitude', 'tahun_pembuatan', 'risk', 'answerDate', 'answer', 'foto', 'isSynced', 'localID', 'idSurvey', 'kode_bangunan',
    ]);
    expect(json).toMatchObject({ risk: 72.5, foto: ['Pictures/a.jpg'], idSurvey: null, tahun_pembuatan: 1995 });
  });

  // An empty list and no list stay distinct: "[]" reads as [], NULL as undefined.
  it.each([
    ['"[]" foto', { foto: '[]' }, 'foto', []],
    ['NULL foto', { foto: null }, 'foto', undefined],
    ['a downloaded whole score', { risk: 65 }, 'risk', 65],
    ['"Jenis Formulir" as the type', { jenis_bangunan: 'Jenis Formulir' }, 'jenis_bangunan', undefined],
    ['"" as the type', { jenis_bangunan: '' }, 'jenis_bangunan', undefined],
  ] as const)('%s', (_, row, key, value) => {
    expect(Survey.fromJson(row)[key as keyof Survey]).toEqual(value);
  });

  it('a history-list row leaves the columns it did not select absent', () => {
    // Takes eight columns out of the full row; the rest stand for a list query's result.
    const { jenis_bangunan: _a, rt: _b, rw: _c, kodepos: _d, provinsi: _e, kabupaten: _f, kecamatan: _g, kelurahan: _h, ...listRow } = fullRow;
    const record = Survey.fromJson(listRow);
    expect([record.jenis_bangunan, record.rt, record.rw, record.kodepos, record.provinsi, record.kelurahan]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(record.pemilik).toBe('P');
  });

  // A whole 65 passes as a real score, but 1995.5 is no int.
  it.each([
    ['a text score', { risk: 'high' }],
    ['a real year', { tahun_pembuatan: 1995.5 }],
    ['a photo list of numbers', { foto: '[1,2]' }],
  ])('refuses %s', (_, row) => {
    expect(() => Survey.fromJson(row)).toThrow(TypeError);
  });
});
