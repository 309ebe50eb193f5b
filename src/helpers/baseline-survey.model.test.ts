/*
 * Checks how a stored row becomes a record and JSON again: columns keep their order, missing and
 * null values become one, and a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { BaselineSurvey } from './baseline-survey.model';

const row = { color: 'hijau', warnabaseline: 'merah', lat: -6.2, lon: 106.8, kode_bangunan: 42, id_wilayah: '3171' };

describe('BaselineSurvey', () => {
  it('round-trips a full row with its keys in column order', () => {
    const json = BaselineSurvey.fromJson(row).toJson();
    expect(json).toEqual(row);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(['color', 'warnabaseline', 'lat', 'lon', 'kode_bangunan', 'id_wilayah']);
  });

  it('gives absent fields for missing keys and nulls, and null in the JSON form', () => {
    const record = BaselineSurvey.fromJson({ color: 'kuning', lat: 0, id_wilayah: null });
    expect(record.id_wilayah).toBeUndefined();
    // Zero is a value, not an absence; a truthiness test in the conversion would lose it.
    expect(record.lat).toBe(0);
    expect(record.toJson()).toEqual({ color: 'kuning', warnabaseline: null, lat: 0, lon: null, kode_bangunan: null, id_wilayah: null });
  });

  it.each([
    ['a text in lat', { lat: '-6.2' }],
    ['a real number in kode_bangunan', { kode_bangunan: 4.5 }],
    ['a number in color', { color: 1 }],
    ['a text in kode_bangunan', { kode_bangunan: '42' }],
    ['NaN in lon', { lon: Number.NaN }],
  ])('fails the conversion on %s', (_, bad) => {
    // `bad` is spread last, so it replaces one valid field and nothing else can cause the error.
    expect(() => BaselineSurvey.fromJson({ ...row, ...bad })).toThrow(TypeError);
  });
});
