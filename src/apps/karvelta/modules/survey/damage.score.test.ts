/*
 * Checks the path from damaged-unit counts to a damage percentage and its class. A sparse set of
 * item numbers is widened to fourteen texts, scored, and the score is classed, so one table row
 * pins both results. Two smaller tables then test the score lookup and the class wording on their
 * own.
 */
import { describe, expect, it } from 'vitest';
import { damageClassKey, damageClassText, damageScore, mapRiskValue } from './damage.score';

/** Counts by item number (qn = `komponen_quest_n`); every other item "0". */
function counts(set: Record<number, string>): string[] {
  // Slot i holds item i + 1, the same shift the score rows use, so item 6 lands in row 5.
  return Array.from({ length: 14 }, (_, i) => set[i + 1] ?? '0');
}

/**
 * Items 9 and 13 stop at "2" because their rows hold two scores. The component maxima are 15 + 35
 * + 15 + 10 + 15 + 10 = 100.
 */
const TOP = { 1: '3', 2: '3', 3: '3', 4: '3', 5: '3', 6: '3', 7: '3', 8: '3', 9: '2', 10: '3', 11: '3', 12: '3', 13: '2', 14: '3' };

describe('damage score', () => {
  it.each([
    ['all "0"', {}, 0, 'rusak_ringan'],
    ['q6 "3"', { 6: '3' }, 35, 'rusak_sedang'],
    ['q4 "3" + q6 "1" (one component counts once)', { 4: '3', 6: '1' }, 12, 'rusak_ringan'],
    ['q3 "3" + q8 "3"', { 3: '3', 8: '3' }, 30, 'rusak_ringan'],
    ['q6 "2" + q1 "2"', { 6: '2', 1: '2' }, 30, 'rusak_ringan'],
    ['q6 "2" + q1 "2" + q13 "1"', { 6: '2', 1: '2', 13: '1' }, 32, 'rusak_sedang'],
    ['q6, q8, q9, q14 at 3, 3, 2, 3', { 6: '3', 8: '3', 9: '2', 14: '3' }, 70, 'rusak_sedang'],
    ['the same + q1 "1"', { 6: '3', 8: '3', 9: '2', 14: '3', 1: '1' }, 73, 'rusak_berat'],
    ['q6, q3, q8 at 3 + q9 "1"', { 6: '3', 3: '3', 8: '3', 9: '1' }, 70, 'rusak_sedang'],
    ['q6, q3, q8 at 3 + q9 "2"', { 6: '3', 3: '3', 8: '3', 9: '2' }, 75, 'rusak_berat'],
    ['q1 "3" + q3 "1"', { 1: '3', 3: '1' }, 11, 'rusak_ringan'],
    ['every item at its top count', TOP, 100, 'rusak_berat'],
    ['an emptied count', { 6: '' }, 0, 'rusak_ringan'],
    ['a count that is no number', { 6: 'x', 2: '1.5' }, 0, 'rusak_ringan'],
    ['q9 "3", above its table', { 9: '3' }, 10, 'rusak_ringan'],
  ])('%s → %d %s', (_name, set, score, key) => {
    // Items 4 and 6 share a component: max(11, 12) gives 12, not 23.
    const s = damageScore(counts(set));
    expect([s, damageClassKey(s)]).toEqual([score, key]);
  });

  it.each([
    [0, 0, 0],
    [5, 1, 12],
    [5, 3, 35],
    [8, 2, 10],
    [12, 9, 3],
    [13, 3, 10],
  ])('mapRiskValue(%d, %d) is %d', (row, count, value) => {
    expect(mapRiskValue(row, count)).toBe(value);
  });

  // The half points show that the classes meet without a gap just above 30 and 70.
  it.each([
    [30, 'Rusak Ringan'],
    [30.5, 'Rusak Sedang'],
    [70, 'Rusak Sedang'],
    [70.5, 'Rusak Berat'],
    [undefined, '--'],
  ])('the list and sheet show %s as %j', (score, text) => {
    expect(damageClassText(score)).toBe(text);
  });
});
