/*
 * Checks which numbers and texts the coordinate schemas accept, and what the value schemas return.
 * A table of cases picks a schema by name and looks at success alone; a separate case compares
 * parsed output.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { latitudeNumber, latitudeText, latitudeValue, longitudeNumber, longitudeText, longitudeValue } from './coordinate.schema';

const schemas: Record<string, v.GenericSchema> = {
  'latitude number': latitudeNumber,
  'longitude number': longitudeNumber,
  'latitude text': latitudeText,
  'longitude text': longitudeText,
  'latitude value': latitudeValue,
  'longitude value': longitudeValue,
};

describe('coordinates of a reply', () => {
  // Both ends of a range belong to it, so 90 fits and 90.0001 does not. A text must pass the
  // decimal pattern and then the range: "6 LS" fails the first, while "1e3" passes it but is 1000,
  // beyond 180.
  it.each([
    ['latitude number', -90, true],
    ['latitude number', 90, true],
    ['latitude number', 90.0001, false],
    ['latitude number', 12345, false],
    ['latitude number', Number.NaN, false],
    ['latitude number', '-6.2', false],
    ['longitude number', -180, true],
    ['longitude number', 180.5, false],
    ['latitude text', '-6.175', true],
    ['latitude text', ' 6 ', true],
    ['latitude text', '12345', false],
    ['latitude text', '6 LS', false],
    ['latitude text', '', false],
    ['longitude text', '106.8', true],
    ['longitude text', '1e3', false],
    ['latitude value', '-6.2', true],
    ['latitude value', -6.2, true],
    ['latitude value', -91, false],
    ['longitude value', '181', false],
    ['longitude value', null, false],
  ] as const)('a %s of %j fits: %s', (kind, value, fits) => {
    expect(v.safeParse(schemas[kind], value).success).toBe(fits);
  });

  it('reads a decimal text as its number where a number is wanted', () => {
    // The text is transformed to a number and the number passes through unchanged, so callers of a
    // value schema get one type.
    expect([v.parse(latitudeValue, '-6.25'), v.parse(longitudeValue, 106)]).toEqual([-6.25, 106]);
  });
});
