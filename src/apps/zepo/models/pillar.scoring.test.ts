/*
 * Checks the scoring chain on generated assessments: a stored answer text is parsed into entries,
 * and these give the pillar percentages and the yes total, whose class is tested separately.
 * Recommendations are checked on their own, as they depend on the number of entries and not on the
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { answerEntries, answerTotal, classify, pillarIndex, recommendations } from './pillar.scoring';

/**
 * Builds a complete answer text of 18 keys, with "1" for the listed question numbers and "0" for
 * the rest.
 */
const answersText = (yes: readonly number[]) =>
  JSON.stringify(Object.fromEntries(Array.from({ length: 18 }, (_, i) => [`quest_${i + 1}`, yes.includes(i + 1) ? '1' : '0'])));

const language = Object.fromEntries(Array.from({ length: 18 }, (_, i) => [`tidak_${i + 1}`, `saran ${i + 1}`]));

describe('pillar scoring', () => {
  // Questions 6 and 12 are the ends of pillar 2 and 18 is the end of pillar 3, so these cases also
  // cover the range limits. Three yes out of seven questions give 300 / 7.
  it.each([
    ['all no', [], { s: 0, d: 0, t: 0 }, 0],
    ['all yes', Array.from({ length: 18 }, (_, i) => i + 1), { s: 100, d: 100, t: 100 }, 18],
    ['three yes in pillar 2', [6, 9, 12], { s: 0, d: 300 / 7, t: 0 }, 3],
    ['one yes in pillar 3', [18], { s: 0, d: 0, t: 100 / 6 }, 1],
  ])('%s', (_name, yes, achieved, total) => {
    const entries = answerEntries(answersText(yes));
    const index = pillarIndex(entries);
    expect(index.indeksCapaian).toEqual({ pilarSatu: achieved.s, pilarDua: achieved.d, pilarTiga: achieved.t });
    // Exactly the double-precision values, not rounded to any number of decimals.
    expect(index.indeksGap.pilarDua).toBe(100 - achieved.d);
    expect(index.indeksGap.pilarSatu).toBe(100 - achieved.s);
    expect(answerTotal(entries)).toBe(total);
  });

  it('refuses an answer that is not a whole number, and a text that is not an object', () => {
    // Parsing accepts this text; the bad value only throws once it is scored or summed.
    const broken = answerEntries(JSON.stringify({ quest_1: 'ya' }));
    expect(() => pillarIndex(broken)).toThrow(/not a whole number/);
    expect(() => answerTotal(broken)).toThrow();
    expect(() => answerEntries('[1]')).toThrow(/not a JSON object/);
    expect(() => answerEntries(null)).toThrow(/not a text/);
  });
});

describe('recommendations', () => {
  it('give one text per entry whatever the answers, and none when one text is missing', () => {
    expect(recommendations(18, language)).toEqual(Array.from({ length: 18 }, (_, i) => `saran ${i + 1}`));
    const { tidak_18: _dropped, ...without } = language;
    expect(recommendations(18, without)).toEqual([]);
    expect(recommendations(0, language)).toEqual([]);
  });
});

// The totals lie on both sides of each limit: 3 gives 16 percent and 4 gives 22, around 20; 13
// gives 72 and 14 gives 77, around 76.
describe('classification', () => {
  it.each([
    [0, 'kurang'],
    [3, 'kurang'],
    [4, 'cukup'],
    [13, 'cukup'],
    [14, 'baik'],
    [18, 'baik'],
    [-1, undefined],
  ])('total %i → %s', (total, key) => {
    expect(classify(total)).toBe(key);
  });
});
