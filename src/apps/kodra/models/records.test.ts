/*
 * Checks how Kodra's record classes turn loosely typed maps into typed members and those members
 * back into database rows. A map goes in through `fromJson`, which throws on a value of the wrong
 * type, and comes out through `toJson`, whose keys are compared in column order. Missing values
 * matter as much as present ones: most columns become null, while a local id becomes the empty
 * text.
 */
import { describe, expect, it } from 'vitest';
import { Headmaster, Student, Teacher } from './respondent.models';
import { School } from './school.model';
import { Settings } from './settings.model';
import { Wilayah } from './wilayah.model';

describe('Kodra records', () => {
  it.each([
    ['an empty map', {}, { schoolName: '', schoolID: '', schoolLevel: '', localID: '', isLoggedIn: undefined, address: undefined }],
    ['the sign-in reply keys', { school_name: 'SD 1', school_id: 'KDR-1', school_level: 'SD' }, { schoolName: 'SD 1', schoolID: 'KDR-1', schoolLevel: 'SD' }],
    ['both keys, camel case winning', { schoolName: 'Row name', school_name: 'Reply name', schoolID: 'A', school_id: 'B' }, { schoolName: 'Row name', schoolID: 'A' }],
    ['an address with two ", undefined"', { address: 'Jl. Mawar 3, undefined, undefined' }, { address: 'Jl. Mawar 3' }],
    ['an address without them', { address: 'Jl. Mawar 3, Bogor' }, { address: 'Jl. Mawar 3, Bogor' }],
  ])('School from %s', (_case, map, expected) => {
    // Only the members listed in a case are compared. With both spellings present, `either` takes
    // "Row name" from `schoolName`; the snake case key counts only when the camel case one gives
    // nothing.
    expect(School.fromJson(map)).toMatchObject(expected);
  });

  it.each([
    ['isLoggedIn as a text', { isLoggedIn: '1' }],
    ['a school name as a number', { schoolName: 12 }],
    ['an id as a real', { id: 1.5 }],
  ])('refuses a school with %s', (_case, map) => {
    // Values are not converted to fit: '1' does not become 1, 12 does not become '12', and 1.5 is
    // not rounded for an int column.
    expect(() => School.fromJson(map)).toThrow(TypeError);
  });

  it('writes every column in table order, nulls included, the address cleaned once more', () => {
    const school = new School({ schoolName: 'SD 1', address: 'Jl. A, undefined', isLoggedIn: 1 });
    const row = school.toJson();
    // The array comparison is sensitive to order. `School.toJson` sets `address` again after
    // spreading the row, and that keeps the seventh place because reassigning an existing key does
    // not move it.
    expect(Object.keys(row)).toEqual([
      'id', 'schoolName', 'schoolID', 'npsn', 'schoolLevel', 'type', 'address', 'email', 'level0', 'level1', 'level2', 'level3',
      'latitude', 'longitude', 'password', 'isLoggedIn', 'isSynced', 'localID',
    ]);
    expect(row).toMatchObject({ id: null, schoolName: 'SD 1', address: 'Jl. A', isLoggedIn: 1, password: null });
    expect(new School().toJson().address).toBeNull();
  });

  type RowRecord = { fromJson(map: Record<string, unknown>): { toJson(): Record<string, unknown> } };
  it.each<[RowRecord, string[]]>([
    [Headmaster, ['id', 'hm_name', 'hm_sex', 'survey_date', 'school_id', 'keterangan', 'answer_p', 'answer_prp', 'answer_ews', 'answer_rmc', 'isSynced', 'localID']],
    [Teacher, ['id', 't_name', 't_sex', 'survey_date', 'school_id', 'answer_k', 'answer_prp', 'answer_ews', 'answer_rmc', 'isSynced', 'localID']],
    [Student, ['id', 'st_name', 'st_sex', 'st_class', 'survey_date', 'school_id', 'answer_k', 'answer_prp', 'answer_ews', 'answer_rmc', 'isSynced', 'localID']],
  ])('%o writes its columns in order, an absent local id as the empty text', (Record, keys) => {
    // Both numbers are given so that the one missing value under test is `localID`, which its own
    // reader turns into ''.
    const row = Record.fromJson({ id: 3, isSynced: 0 }).toJson();
    expect(Object.keys(row)).toEqual(keys);
    expect(row).toMatchObject({ id: 3, isSynced: 0, localID: '' });
  });

  it('reads a headmaster row without remarks as null remarks', () => {
    expect(Headmaster.fromJson({ hm_name: 'Bu Sari' }).toJson().keterangan).toBeNull();
    expect(() => Teacher.fromJson({ isSynced: '0' })).toThrow(TypeError);
  });

  // A 'real' column takes whole and fractional numbers alike, unlike the 'int' id above that
  // refuses 1.5.
  it.each([106, 106.5])('takes a settings latitude of %d', (latitude) => {
    const settings = Settings.fromJson({ id: 1, latitude, longitude: -6, language: 'id', always_alert: 1 });
    expect(settings.toJson()).toEqual({ id: 1, latitude, longitude: -6, address: null, language: 'id', always_alert: 1 });
  });

  it('reads a region by code and name alone', () => {
    // The extra `id` and `parent` must not reach the object, since `toEqual` would report them as
    // surplus members.
    expect(Wilayah.fromJson({ id: 4, code: 'FJI01', name: 'Central', parent: 'FJI' })).toEqual(new Wilayah('FJI01', 'Central'));
  });
});
