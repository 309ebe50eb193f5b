/*
 * Holds the seeded preparedness records against the app's own schemas and index code. For both
 * surveys it checks the questionnaire numbers, then the stored answer keys, then one row of the
 * index sheet computed from the same record.
 */
import { describe, expect, it } from 'vitest';
import { indexSheet } from '../../src/helpers/preparedness/index.sheet';
import { preparednessIndex } from '../../src/helpers/preparedness/preparedness.index';
import { communitySchema, householdSchema } from '../../src/helpers/preparedness/preparedness.schema';
import { preparednessSeeds } from './kesiapsiagaan';

describe('preparedness seeds', () => {
  it.each([
    ['siagamasyarakat', communitySchema, [2201, 2202], ['1.0 1.0 0.56 1.0', '0.0 0.0 0.0 0.0']],
    ['siagarumahtangga', householdSchema, [2203, 2204], ['0.0 0.0 0.0 0.13', '1.0 1.0 0.67 1.0']],
  ] as const)('%s: every answer key the app reads, numbered %j, drought rows %j', (survey, schema, numbers, droughtRows) => {
    const seeds = preparednessSeeds(survey);
    expect(seeds.map((s) => s.no_kuesioner)).toEqual(numbers);
    for (const [i, record] of seeds.entries()) {
      const keys = Object.values(schema.groups).flat().map((k) => k.key);
      // Groups are read in the order 1 to 8 and toEqual compares by position, so a missing, extra
      // or misplaced key fails.
      const held = [1, 2, 3, 4, 5, 6, 7, 8].flatMap((g) => Object.keys(JSON.parse(record[`answer${g}`] as string) as object));
      expect(held).toEqual(keys);
      expect(indexSheet(preparednessIndex(schema, record as Record<`answer${number}`, unknown>)).results[9].cells.join(' ')).toBe(droughtRows[i]);
    }
  });
});
