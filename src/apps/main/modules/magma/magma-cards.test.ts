/*
 * Pins three pure helpers of the volcano card with tables of inputs and expected results, missing
 * and malformed values included.
 */
import { describe, expect, it } from 'vitest';
import { levelColor, updateLine, volcanoLocation } from './gunung-api.card';

const GREEN = 0xffa9cf46;
const YELLOW = 0xffffeb3b;
const ORANGE = 0xffff6600;

describe('volcano card lines', () => {
  it.each([
    [1, GREEN],
    [2, YELLOW],
    [3, ORANGE],
    [4, ORANGE],
    [0, ORANGE],
    [null, ORANGE],
  ])('level %j is drawn in %s', (status, color) => {
    expect(levelColor(status)).toBe(color);
  });

  // The text is cut at the first "dengan", and a comma goes only together with a following space:
  // 'A, B dengan C, D' gives 'A B', but 'A,B' stays as it is.
  it.each([
    ['Jawa Tengah, Kab. Magelang dengan ketinggian 2968 m, Indonesia', 'Jawa Tengah Kab. Magelang'],
    ['A, B dengan C, D', 'A B'],
    ['A, B', 'A B'],
    ['A, B dengan C dengan E', 'A B'],
    ['Sumatera Utara', 'Sumatera Utara'],
    ['A,B', 'A,B'],
    ['', ''],
    [null, ''],
  ])('description %j gives the location line %j', (deskripsi, line) => {
    expect(volcanoLocation(deskripsi)).toBe(line);
  });

  // Eight characters are enough, read as year, month and day; the seven of '2026030' fall back to
  // the dash.
  it.each([
    ['20260305143000', 'Update: 05-03-2026'],
    ['20261231', 'Update: 31-12-2026'],
    ['2026030', 'Update: -'],
    ['', 'Update: -'],
    [null, 'Update: -'],
  ])('notice number %j gives %j', (noticenumber, line) => {
    expect(updateLine(noticenumber)).toBe(line);
  });
});
