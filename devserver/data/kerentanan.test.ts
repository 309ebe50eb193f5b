/*
 * Recomputes each seed's index from its answers and compares exactly, so editing either alone
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { vulnerabilityIndex } from '../../src/helpers/vulnerability/vulnerability.index';
import { kerentananSeedAnswers, kerentananSeeds } from './kerentanan';

describe('vulnerability seeds', () => {
  it.each(kerentananSeedAnswers())('$no holds the numbers the index gives its answers', ({ answers, hasil, index }) => {
    const { sensitivitas, exposure, risk } = vulnerabilityIndex(answers, hasil);
    expect([sensitivitas, exposure, risk]).toEqual(index);
  });

  it('keeps the thirty answer keys in their stored order', () => {
    // Neighbour records carry no answer text and are skipped; parsed keys keep their order in the
    // text, so a reordering fails too.
    for (const seed of kerentananSeeds().filter((r) => typeof r.answer === 'string')) {
      expect(Object.keys(JSON.parse(seed.answer as string))).toEqual(Array.from({ length: 30 }, (_, i) => `quest_inde_${i + 1}`));
    }
  });
});
