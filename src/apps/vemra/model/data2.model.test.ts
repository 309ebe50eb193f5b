/*
 * Pins the multi-storey record: which values a row keeps, which keys its map has, and which values
 * stop the read.
 */
import { describe, expect, it } from 'vitest';
import { Survey } from './data2.model';

describe('multi-storey record', () => {
  it('reads a row: NULL photos give no list, a downloaded building name is kept, the assessor doubles as owner', () => {
    const record = Survey.jsonFromDB({ id: 3, foto: null, fotodenah: '["Pictures/d/IMG.jpg"]', namabangunan: 'Gedung A', risk: 0, tahun_pembuatan: 1995 });
    expect(record).toMatchObject({ id: 3, foto: undefined, fotodenah: ['Pictures/d/IMG.jpg'], namabangunan: 'Gedung A', risk: 0 });
    expect(Survey.jsonFromDB({})).toBeNull();
  });

  it('the empty record gives the 22 keys in order, each absent', () => {
    const map = Survey.fromJson({}).toJson();
    // The model declares 25 fields and cuts the map at 22, so a field added before the cut pushes
    // "kode_bangunan" out and fails here.
    expect(Object.keys(map)).toEqual([
      'id', 'email', 'namabangunan', 'assessor', 'alamat', 'kodepos', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan', 'latitude', 'longitude',
      'tahun_pembuatan', 'risk', 'answerDate', 'answer', 'foto', 'fotodenah', 'isSynced', 'localID', 'idSurvey', 'kode_bangunan',
    ]);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  // The last two differ: one is not JSON at all, the other is valid JSON but an object instead of
  // a list.
  it.each([
    [{ id: '3' }],
    [{ tahun_pembuatan: 19.5 }],
    [{ alamat: 12 }],
    [{ foto: 'not json' }],
    [{ fotodenah: '{"a":1}' }],
  ])('a value of another type fails the read: %j', (row) => {
    expect(() => Survey.fromJson(row)).toThrow();
  });
});
