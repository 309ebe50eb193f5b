/*
 * Checks that a region row survives `fromJson` and `toJson`: a missing field and a null one both
 * come back as null, while a present value that is not a string throws a `TypeError` and is not
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { Wilayah } from './wilayah.model';

describe('Wilayah', () => {
  it.each([
    [{ code: '11', nama: 'ACEH', parent: 'IDN' }, { code: '11', nama: 'ACEH', parent: 'IDN' }],
    [{ code: '1101', nama: 'SIMEULUE' }, { code: '1101', nama: 'SIMEULUE', parent: null }],
    [{ code: null, nama: 'X', parent: '11' }, { code: null, nama: 'X', parent: '11' }],
    [{}, { code: null, nama: null, parent: null }],
  ])('reads %j back as the row form %j', (row, json) => {
    expect(Wilayah.fromJson(row).toJson()).toEqual(json);
  });

  it.each([{ code: 11 }, { nama: ['ACEH'] }, { parent: true }])('refuses a region row of the wrong type %j', (row) => {
    expect(() => Wilayah.fromJson(row)).toThrow(TypeError);
  });
});
