/**
 * The one-storey score: each question answered "1" adds its weight; a "yes" is a good building practice,
 * so a high score is a safer house. The six groups add up to 100 and every weight is a multiple of 0.5,
 * so the sums are exact and the class bounds need no tolerance.
 */
const groups: ReadonlyArray<readonly [first: number, last: number, weight: number]> = [
  [1, 5, 2],
  [6, 11, 10],
  [12, 29, 0.5],
  [30, 33, 2.5],
  [34, 45, 0.5],
  [46, 47, 2.5],
];

export const riskWeights: readonly number[] = groups.flatMap(([first, last, weight]) => Array.from({ length: last - first + 1 }, () => weight));

/** The score of an answer map ("quest_N" → answer text); keys of other names are ignored. */
export function riskScore(answers: Readonly<Record<string, string>>): number {
  let risk = 0;
  for (const [key, answer] of Object.entries(answers)) {
    if (!key.includes('quest_')) continue;
    const n = Number.parseInt(key.replace('quest_', ''), 10);
    const weight = riskWeights[n - 1];
    if (weight !== undefined && Number.parseInt(answer, 10) === 1) risk += Number.parseFloat(answer) * weight;
  }
  return risk;
}

export type RiskClassKey = 'tidak_rentan' | 'rentan' | 'sangat_rentan';

/** The class key of a score: 80 or more not vulnerable, 50 or more vulnerable, below very vulnerable. */
export function riskClassKey(risk: number): RiskClassKey {
  if (risk >= 80) return 'tidak_rentan';
  if (risk >= 50) return 'rentan';
  return 'sangat_rentan';
}
