/*
 * Pins the one-storey scoring from weights to class label. Answer maps are built from lists of
 * "yes" questions, scored with `riskScore`, and the score is turned into a class by
 * `riskClassKey`. The cases cover each weight group alone and totals on or just beside the class
 * bounds of 50 and 80.
 */
import { describe, expect, it } from 'vitest';
import { riskClassKey, riskScore, riskWeights } from './risk.score';

/**
 * Both ends are included: `range(6, 11)` gives the six numbers 6 to 11.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** An answer map with "1" for the listed questions and `other` for the rest. */
function answers(yes: readonly number[], other = '0'): Record<string, string> {
  return Object.fromEntries(range(1, 47).map((n) => [`quest_${n}`, yes.includes(n) ? '1' : other]));
}

const classes = { tidak_rentan: 'Tidak Rentan', rentan: 'Rentan', sangat_rentan: 'Sangat Rentan' };

describe('one-storey score and class', () => {
  it('has 47 weights summing to 100', () => {
    expect(riskWeights).toHaveLength(47);
    // 5×2 + 6×10 + 18×0.5 + 4×2.5 + 12×0.5 + 2×2.5 = 100.
    expect(riskWeights.reduce((a, b) => a + b, 0)).toBe(100);
  });

  // The near misses guard the bounds: 4×2 + 4×10 + 3×0.5 = 49.5 stays below 50, and 10 + 60 +
  // 4×0.5 + 3×2.5 = 79.5 stays below 80, while exactly 50 and exactly 80 already belong to the
  // better class.
  it.each([
    ['all "0"', answers([]), 0, 'Sangat Rentan'],
    ['all "2"', answers([], '2'), 0, 'Sangat Rentan'],
    ['all "1"', answers(range(1, 47)), 100, 'Tidak Rentan'],
    ['q6–11', answers(range(6, 11)), 60, 'Rentan'],
    ['q1–11 + q30', answers([...range(1, 11), 30]), 72.5, 'Rentan'],
    ['q1–11 + q30–33', answers([...range(1, 11), ...range(30, 33)]), 80, 'Tidak Rentan'],
    ['q1–10', answers(range(1, 10)), 60, 'Rentan'],
    ['q1–10 + q46–47', answers([...range(1, 10), 46, 47]), 65, 'Rentan'],
    ['q6–10', answers(range(6, 10)), 50, 'Rentan'],
    ['q1–4 + q6–9 + q12–14', answers([...range(1, 4), ...range(6, 9), ...range(12, 14)]), 49.5, 'Sangat Rentan'],
    ['q1–11 + q12–15 + q30–32', answers([...range(1, 11), ...range(12, 15), ...range(30, 32)]), 79.5, 'Rentan'],
    ['group 1–5', answers(range(1, 5)), 10, 'Sangat Rentan'],
    ['group 6–11', answers(range(6, 11)), 60, 'Rentan'],
    ['group 12–29', answers(range(12, 29)), 9, 'Sangat Rentan'],
    ['group 30–33', answers(range(30, 33)), 10, 'Sangat Rentan'],
    ['group 34–45', answers(range(34, 45)), 6, 'Sangat Rentan'],
    ['group 46–47', answers([46, 47]), 5, 'Sangat Rentan'],
  ])('%s → %d %s', (_, map, score, label) => {
    expect(riskScore(map)).toBe(score);
    expect(classes[riskClassKey(score)]).toBe(label);
  });

  it('ignores keys that are no question', () => {
    // Only question 1 counts, with weight 2: `note` fails the name check, and `quest_99` passes it
    // but finds no weight at index 98.
    expect(riskScore({ ...answers([1]), note: '1', quest_99: '1' })).toBe(2);
  });
});
