import { damageItems } from './survey.fields';

/** Score of a damage item for 1, 2 or 3 damaged units, by score row (the item number less one). */
const SCORE_ROWS: readonly (readonly number[])[] = [
  [3, 4, 5],
  [5, 8, 11],
  [11, 14, 15],
  [7, 9, 11],
  [7, 9, 11],
  [12, 26, 35],
  [3, 5, 11],
  [11, 14, 15],
  [5, 10],
  [3, 4, 5],
  [5, 8, 11],
  [11, 14, 15],
  [2, 3],
  [8, 9, 10],
];

/** The six structural components A to F by their score rows; each adds its worst item only. */
const COMPONENTS: readonly (readonly number[])[] = [[0, 1, 2], [3, 4, 5], [6, 7], [8], [9, 10, 11], [12, 13]];

export type DamageClassKey = 'rusak_ringan' | 'rusak_sedang' | 'rusak_berat';

/** 0 for no damaged unit; a count beyond a row's table scores as its highest count. */
export function mapRiskValue(row: number, count: number): number {
  const scores = SCORE_ROWS[row];
  if (!scores || !(count > 0)) return 0;
  return scores[Math.min(Math.trunc(count), scores.length) - 1];
}

/** A count as the select stores it; an emptied or unreadable count is no damage. */
export function countOf(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
}

/** The damage percentage of fourteen counts (`komponen_quest_1` … `komponen_quest_14` in order). */
export function damageScore(counts: readonly string[]): number {
  return COMPONENTS.reduce((sum, rows) => sum + Math.max(...rows.map((row) => mapRiskValue(row, countOf(counts[row] ?? '')))), 0);
}

/** Light up to 30, moderate up to 70, heavy above. */
export function damageClassKey(score: number): DamageClassKey {
  if (score <= 30) return 'rusak_ringan';
  return score <= 70 ? 'rusak_sedang' : 'rusak_berat';
}

/** The history list's and sheet's literal class text; a record without a score has no class. */
export function damageClassText(score: number | undefined): string {
  if (score === undefined || !Number.isFinite(score)) return '--';
  return { rusak_ringan: 'Rusak Ringan', rusak_sedang: 'Rusak Sedang', rusak_berat: 'Rusak Berat' }[damageClassKey(score)];
}

export const damageCountSlots = damageItems.map((item) => item.count);
