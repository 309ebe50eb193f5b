import { logError } from '../../../../helpers/log';
import { typedNumber } from '../../../../helpers/survey/typed.number';

/** The answer map of a record, or an empty one when it has none or it cannot be read. */
function answersOf(answer: string | null | undefined): Record<string, unknown> {
  try {
    const decoded: unknown = JSON.parse(answer ?? '{}');
    return decoded && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : {};
  } catch (cause) {
    logError('chart answers', cause);
    return {};
  }
}

/** A whole number from a whole-number text or number; anything else ("", "1.000", "12,5", "null") is none. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  return Number.parseInt(value, 10);
}

function realNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return undefined;
  return Number(value);
}

export const chartTicks1 = [20, 40, 60, 80, 100] as const;
export const chartFeatures1 = ['Rencana', 'Fondasi', 'Pengekang', 'Dinding', 'Atap'] as const;
export const chartTicks2 = [10, 20, 30, 40, 50] as const;
export const chartFeatures2 = ['K Risiko', 'J Lantai', 'J Penghuni', 'K Bangunan', 'L Bangunan'] as const;

/** The five groups of the one-storey score: questions, the weight of a "1", the group's maximum. */
const groups1: readonly { readonly has: (n: number) => boolean; readonly weight: number; readonly max: number }[] = [
  { has: (n) => n >= 1 && n <= 5, weight: 2, max: 10 },
  { has: (n) => n >= 6 && n <= 11, weight: 10, max: 60 },
  { has: (n) => (n >= 12 && n <= 29) || (n >= 34 && n <= 45), weight: 0.5, max: 15 },
  { has: (n) => n >= 30 && n <= 33, weight: 2.5, max: 10 },
  { has: (n) => n === 46 || n === 47, weight: 2.5, max: 5 },
];

/** One-storey: per group, the share of its maximum reached by the "1" answers, in per cent. */
export function chartData1(answer: string | null | undefined): number[] {
  const sums = groups1.map(() => 0);
  for (const [key, value] of Object.entries(answersOf(answer))) {
    const n = wholeNumber(key.replace(/^quest_/, ''));
    if (n === undefined || wholeNumber(value) !== 1) continue;
    const g = groups1.findIndex((group) => group.has(n));
    if (g >= 0) sums[g] += groups1[g].weight;
  }
  return sums.map((sum, g) => (100 * sum) / groups1[g].max);
}

/** Building function id → [risk category, building class]; an unknown id is [4, 3]. */
const functionClasses: Readonly<Record<number, readonly [number, number]>> = {
  0: [4, 3], 1: [1, 3], 2: [2, 2], 3: [2, 3], 4: [2, 3], 5: [2, 3], 6: [2, 3], 7: [2, 4], 8: [2, 3], 9: [2, 3], 10: [2, 3],
  11: [3, 3], 12: [4, 3], 13: [4, 4], 14: [4, 4], 15: [4, 4],
};

export const occupantClass = (n: number): number => (n <= 10 ? 1 : n <= 50 ? 2 : n <= 250 ? 3 : 4);
export const areaClass = (n: number): number => (n <= 100 ? 1 : n <= 250 ? 2 : n <= 1000 ? 3 : 4);

/**
 * Multi-storey: risk category, floors, occupant class, building class and area class, each × 10. The
 * occupants and the area are typed and kept as typed, decimals too, so they are read by their value
 * ("120.5" and "120,5" are 120.5, an area of class 2); the function and the floors are choices. An answer
 * that is missing or not a number takes the missing default (f 1, floors 1, occupants 1, area 40), so
 * the sheet always has a chart to open with.
 */
export function chartData2(answer: string | null | undefined): number[] {
  const a = answersOf(answer);
  const f = wholeNumber(a.quest_157) ?? 1;
  const floors = realNumber(a.quest_2) ?? 1;
  const occupants = typedNumber(a.quest_1) ?? 1;
  const area = typedNumber(a.quest_3) ?? 40;
  const [risk, building] = functionClasses[f] ?? [4, 3];
  return [10 * risk, 10 * floors, 10 * occupantClass(occupants), 10 * building, 10 * areaClass(area)];
}
