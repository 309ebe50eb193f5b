/*
 * Exercises `parseGeoreference` and `pdfText` on small made-up PDF texts: one array that parses,
 * six that must be refused, and one run of raw bytes.
 */
import { describe, expect, it } from 'vitest';
import { GeoreferenceError, parseGeoreference, pdfText } from './georeference';

/**
 * `array` lands directly before "LPTS", where the parser stops slicing, so each caller supplies
 * the closing " ]/" itself.
 */
const wrap = (array: string) => `%PDF-1.7\n1 0 obj <</Type/Measure/Subtype/GEO/${array}LPTS[0 1 0 0 1 0 1 1]>> endobj`;

describe('parseGeoreference', () => {
  it('reads the centre and the two corners of a well-formed point array', () => {
    const geo = parseGeoreference(wrap('GPTS[-6.17 106.82 -6.19 106.82 -6.19 106.84 -6.17 106.84 ]/'));
    // Latitude averages numbers one and three, (-6.17 + -6.19) / 2 = -6.18; the closeness check
    // absorbs floating-point rounding.
    expect(geo.center.latitude).toBeCloseTo(-6.18, 12);
    expect(geo.center.longitude).toBeCloseTo(106.83, 12);
    expect(geo.bounds).toEqual([
      { latitude: -6.17, longitude: 106.82 },
      { latitude: -6.19, longitude: 106.84 },
    ]);
  });

  it.each([
    ['a space after "GPTS"', wrap('GPTS [-6.17 106.82 -6.19 106.82 -6.19 106.84 -6.17 106.84 ]/')],
    ['fewer than eight numbers', wrap('GPTS[-6.17 106.82 -6.19 106.82 -6.19 106.84 ]/')],
    ['two spaces between numbers', wrap('GPTS[-6.17  106.82 -6.19 106.82 -6.19 106.84 -6.17 106.84 ]/')],
    ['a piece that is not a number', wrap('GPTS[-6.17 106.82 -6.19 x -6.19 106.84 -6.17 106.84 ]/')],
    ['no point array', '%PDF-1.7 LPTS[0 1]'],
    ['"LPTS" before "GPTS"', '%PDF LPTS[0 1] GPTS[1 2 3 4 5 6 7 8 ]/'],
  ])('refuses %s', (_name, text) => {
    // Checking the class matters: a stray TypeError from the parser would not pass as a refusal.
    expect(() => parseGeoreference(text)).toThrow(GeoreferenceError);
  });

  it('reads bytes above 127 as one character each', () => {
    const bytes = new Uint8Array([0x25, 0xe2, 0xe3, 0x47]);
    expect(pdfText(bytes)).toBe('%\u00e2\u00e3G');
  });
});
