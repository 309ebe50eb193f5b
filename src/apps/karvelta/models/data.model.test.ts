/*
 * Checks how a stored row becomes a Survey and how a Survey becomes a map again: the photo list,
 * number columns held in another form, a wrong type, an empty row and the order of the keys. The
 * cases pass plain objects to fromJson and jsonFromDB, so no database is needed.
 */
import { describe, expect, it } from 'vitest';
import { Survey } from './data.model';

describe('Survey', () => {
  it.each([
    ['NULL photos give no list', { foto: null }, undefined],
    ['"[]" gives an empty list', { foto: '[]' }, []],
    ['a JSON list keeps its order', { foto: '["Pictures/b.jpg","Pictures/a.jpg"]' }, ['Pictures/b.jpg', 'Pictures/a.jpg']],
  ])('%s', (_name, row, foto) => {
    expect(Survey.fromJson({ id_umum: 1, ...row }).foto).toEqual(foto);
  });

  it('reads whole-number columns that an older row holds as a real or a numeric text', () => {
    // The text 'null' reads as undefined in an intOrAbsent column, while the real column keeps its
    // fraction.
    const s = Survey.fromJson({ volume: 25.0, harga_satuan: '150000', jenis_bangunan: 2, kode_bangunan: 'null', tingkat_kerusakan: 45.5 });
    expect([s.volume, s.harga_satuan, s.jenis_bangunan, s.kode_bangunan, s.tingkat_kerusakan]).toEqual([25, 150000, 2, undefined, 45.5]);
  });

  it('fails a row whose field has the wrong type, gives no record for an empty row, and keeps 34 keys in order', () => {
    expect(() => Survey.fromJson({ nama_respondent: 7 })).toThrow(TypeError);
    expect(() => Survey.fromJson({ foto: '{"a":1}' })).toThrow(TypeError);
    expect(Survey.jsonFromDB({})).toBeUndefined();
    const keys = Object.keys(new Survey().toJson());
    expect(keys).toHaveLength(34);
    expect([keys[0], keys[9], keys[29], keys[33]]).toEqual(['id_umum', 'kodepos', 'foto', 'kode_bangunan']);
    // The place fields are spread in after rw, so they fill indexes 9 to 15.
    expect(keys.slice(6, 16)).toEqual(['alamat', 'rt', 'rw', 'kodepos', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan', 'latitude', 'longitude']);
    expect(Survey.jsonFromDB({ provinsi: '31', foto: '[]' })?.provinsi).toBe('31');
  });
});
