/*
 * Pins down how values from outside become record fields: from a table row or map through
 * readFields and declaredRecord, and from a server's reply through serverColumns. The two differ
 * in strictness, since a declared field of the wrong type mostly throws, while a server text that
 * is no number becomes NULL. The last group covers photo names, which are first judged fit to ask
 * for and then cleaned for storing. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { declaredRecord, readFields, type FieldKind } from './record.fields';
import { asReal, asReceived, asText, asWhole, serverColumns } from './server.values';
import { refusedPhotoName, storedPhotoName } from './photo.download';

describe('declared record fields', () => {
  it.each<[FieldKind, unknown, unknown]>([
    ['text', 'a', 'a'],
    ['text', null, undefined],
    ['int', 3, 3],
    ['real', 72.5, 72.5],
    ['whole', 25.7, 25],
    ['whole', ' 150000 ', 150000],
    ['intOrAbsent', 'Jenis Formulir', undefined],
    ['intOrAbsent', '4', 4],
    ['textList', '["Pictures/a.jpg"]', ['Pictures/a.jpg']],
    ['textList', 'null', undefined],
    ['textList', ['b'], ['b']],
    ['textForm', undefined, 'null'],
    ['textForm', 57, '57'],
  ])('%s reads %j as %j', (kind, value, read) => {
    // Compared by structure, as textList gives a newly parsed array for a stored text.
    expect(readFields({ f: kind }, { f: value }).f).toEqual(read);
  });

  it.each<[FieldKind, unknown]>([
    ['text', 7],
    ['int', 1.5],
    ['int', '3'],
    ['real', 'high'],
    ['whole', 'abc'],
    ['intOrAbsent', 2.5],
    ['textList', '{"a":1}'],
    ['textList', '[1]'],
  ])('%s refuses %j', (kind, value) => {
    // A malformed JSON text would not fit this table: JSON.parse throws a SyntaxError, not a
    // TypeError. Both textList rows parse and fail only at the check for a list of texts.
    expect(() => readFields({ f: kind }, { f: value })).toThrow(TypeError);
  });

  it('gives a class whose map keeps the declared order and the record’s own absent value', () => {
    class Plain extends declaredRecord({ b: 'text', a: 'int', list: 'textList' }) {}
    // Passing absent as undefined is not the same as omitting it: declaredRecord tests for the key
    // itself and falls back to null only without it.
    class Lean extends declaredRecord({ b: 'text', a: 'int', hidden: 'text' }, { keys: ['b', 'a'], absent: undefined }) {}
    const plain = Plain.fromJson({ a: 2, list: '["x"]' });
    expect(plain).toBeInstanceOf(Plain);
    // The map gives a before b, yet the output follows the declaration; the list was read from its
    // JSON text and stays a list.
    expect(Object.entries(plain.toJson())).toEqual([['b', null], ['a', 2], ['list', ['x']]]);
    expect(Plain.jsonFromDB({})).toBeNull();
    const lean = Lean.fromJson({ b: 'x', hidden: 'h' });
    expect(lean.toJson()).toEqual({ b: 'x', a: undefined });
    // Leaving a field out of keys hides it from toJson only; it is still read.
    expect(lean.hidden).toBe('h');
    expect(Lean.jsonFromDB({})).toBeUndefined();
  });

  it('reads a field from the column its table names it by and writes it under the key its map names it by', () => {
    class Report extends declaredRecord(
      { lat: 'text', nama: 'text', tag: 'textForm' },
      { columns: { lat: 'latitude', tag: 'noSuchColumn' }, jsonKeys: { nama: 'pemantau' } },
    ) {}
    // The columns option replaces the field's own name, so "lat" is not even a fallback. The
    // column for tag is missing from the row, which textForm turns into the text "null".
    const report = Report.jsonFromDB({ latitude: '-6.2', lat: 'ignored', nama: 'Budi' })!;
    expect(report).toMatchObject({ lat: '-6.2', nama: 'Budi', tag: 'null' });
    expect(Object.entries(report.toJson())).toEqual([['lat', '-6.2'], ['pemantau', 'Budi'], ['tag', 'null']]);
    // fromJson uses the same renames as jsonFromDB, and the error names the key that was read, not
    // the field.
    expect(() => Report.fromJson({ latitude: 7 })).toThrow(/"latitude"/);
  });
});

describe('server values of a download', () => {
  const row = serverColumns(
    { alamat: asText, tahun: asWhole, risk: asReal, jenis: asReceived, answer: asText },
    { tahun: 'tahun_pembuatan', risk: 'kerentanan_float', jenis: 'id_bangunan', answer: 'jawaban' },
  );

  it('renames and converts; what the server leaves out or sends as null is NULL, never the text "null"', () => {
    expect(row({ alamat: null, tahun_pembuatan: '1995', kerentanan_float: '65.5', id_bangunan: 2, jawaban: { a: 1 } })).toEqual({
      alamat: null,
      tahun: 1995,
      risk: 65.5,
      jenis: 2,
      answer: '{"a":1}',
    });
    expect(row({})).toEqual({ alamat: null, tahun: null, risk: null, jenis: null, answer: null });
    // Unlike the declared kind "whole", which would cut "19.5" to 19, asWhole gives NULL for it.
    expect(row({ tahun_pembuatan: '19.5', kerentanan_float: 'tinggi' })).toMatchObject({ tahun: null, risk: null });
  });

  it('takes the first spelling of a member that the record carries, else the first listed', () => {
    const either = serverColumns({ nama: asText, penerima: asText }, { nama: ['user_pemantau', 'nama'], penerima: ['namaPenerima', 'namapenerima'] });
    expect(either({ user_pemantau: 'Ani', nama: 'Budi', namapenerima: 'Citra' })).toEqual({ nama: 'Ani', penerima: 'Citra' });
    // A null under the first spelling does not count as carried, so the second one supplies the
    // name.
    expect(either({ user_pemantau: null, nama: 'Budi' })).toEqual({ nama: 'Budi', penerima: null });
  });

  it('a value received of another shape makes the record unreadable', () => {
    expect(() => row({ id_bangunan: { x: 1 } })).toThrow(/"id_bangunan"/);
  });
});

describe('downloaded photo names', () => {
  it.each([
    ['', 'no file name'],
    [null, 'no file name'],
    ['.', 'not a file name'],
    ['..', 'not a file name'],
    ['../../x.jpg', 'a path, not a file name'],
    ['a\\b.jpg', 'a path, not a file name'],
    ['IMG_1.jpg', undefined],
  ])('%j: %s', (name, why) => {
    // Only the exact names "." and ".." get the second reason; "../../x.jpg" is caught by its
    // slashes.
    expect(refusedPhotoName(name)).toBe(why);
  });

  it('stores a name without control or bidi-override characters, at most 120 characters with its extension', () => {
    expect(storedPhotoName('evil\u202Egpj.exe\u0007.jpg')).toBe('evilgpj.exe.jpg');
    // 305 characters go in. The extension ".jpeg" takes 5, so the first 115 are kept in front of
    // it, which makes 120.
    const long = storedPhotoName(`${'x'.repeat(300)}.jpeg`);
    expect(long).toHaveLength(120);
    expect(long.endsWith('x.jpeg')).toBe(true);
    expect(storedPhotoName('\u2066\u2069')).toBe('photo.jpg');
    expect(storedPhotoName('a:b?.jpg')).toBe('a_b_.jpg');
  });
});
