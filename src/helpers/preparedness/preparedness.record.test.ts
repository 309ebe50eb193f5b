/*
 * Checks how a row map is read into a preparedness record and written back out as a plain map,
 * with no database involved. What each key accepts comes from the shared field table, and the two
 * classes differ in the household size alone, so several cases try just one of them.
 */
import { describe, expect, it } from 'vitest';
import { Kesiapsiagaan, kesiapsiagaan } from './preparedness.record';

describe('preparedness records', () => {
  it('an empty map: number, date and answers read "null", the rest absent; no record from an empty row', () => {
    const record = Kesiapsiagaan.fromJson({});
    expect([record.no_kuesioner, record.answerDate, record.answer1, record.answer8]).toEqual(['null', 'null', 'null', 'null']);
    expect([record.id, record.usia, record.foto, record.risk]).toEqual([undefined, undefined, undefined, undefined]);
    expect(Kesiapsiagaan.jsonFromDB({})).toBeNull();
  });

  // An absent photo column and a stored empty list stay distinct: null reads as undefined, '[]' as
  // an empty array.
  it.each([
    [null, undefined],
    ['[]', []],
    ['["/p/a.jpg","/p/b.jpg"]', ['/p/a.jpg', '/p/b.jpg']],
  ])('photos %j read as %j', (foto, paths) => {
    expect(kesiapsiagaan.fromJson({ foto }).foto).toEqual(paths);
  });

  it.each([
    ['a photo text that is not JSON', { foto: 'a.jpg' }],
    ['an age that is no whole number', { usia: 'abc' }],
    ['a JSON photo value that is no list', { foto: '{"a":1}' }],
  ])('%s fails the read', (_, row) => {
    expect(() => Kesiapsiagaan.fromJson(row)).toThrow();
  });

  // The text form converts without reformatting, so the unpadded time 9:5:7 stays as it is.
  it('a number among the text keys reads as its digits', () => {
    expect(Kesiapsiagaan.fromJson({ no_kuesioner: 1234, answerDate: '2024-03-05 9:5:7' })).toMatchObject({ no_kuesioner: '1234', answerDate: '2024-03-05 9:5:7' });
  });

  it('toJson: the household size right after the age; the community has none', () => {
    // The zero risk must come back as 0, not be dropped as if it were absent.
    const household = kesiapsiagaan.fromJson({ id_umum: 4, id: 4, usia: 30, jml_anggota: 3, jenis_kelamin: 'p', foto: '["x"]', risk: 0 }).toJson();
    const keys = Object.keys(household);
    expect(keys.slice(0, 5)).toEqual(['id_umum', 'nama_responden', 'usia', 'jml_anggota', 'jenis_kelamin']);
    expect(keys.slice(-4)).toEqual(['answer7', 'answer8', 'risk', 'foto']);
    expect([household.jml_anggota, household.foto, household.risk, household.no_kuesioner]).toEqual([3, ['x'], 0, 'null']);
    expect('jml_anggota' in Kesiapsiagaan.fromJson({}).toJson()).toBe(false);
  });
});
