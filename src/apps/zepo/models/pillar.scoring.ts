/**
 * The scoring of one stored assessment: its answers are the JSON object of the surveyZEPO row's
 * "answer" column, keys "quest_1" … "quest_18", values "1" (yes) or "0" (no).
 */

export type PillarKey = 'pilarSatu' | 'pilarDua' | 'pilarTiga';

export interface PillarIndex {
  readonly indeksCapaian: Readonly<Record<PillarKey, number>>;
  readonly indeksGap: Readonly<Record<PillarKey, number>>;
}

/** The three pillars: their result key, chart label, questions and description line. */
export const pillars: ReadonlyArray<{ key: PillarKey; label: string; first: number; last: number; description: string }> = [
  { key: 'pilarSatu', label: 'Pilar 1', first: 1, last: 5, description: 'Pilar 1: Fasilitas Sekolah Aman Bencana' },
  { key: 'pilarDua', label: 'Pilar 2', first: 6, last: 12, description: 'Pilar 2: Manajemen Bencana di Sekolah' },
  { key: 'pilarTiga', label: 'Pilar 3', first: 13, last: 18, description: 'Pilar 3: Pendidikan Pencegahan & Pengurangan Risiko Bencana' },
];

export const QUESTION_COUNT = 18;

const wholeNumber = (text: string, what: string): number => {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new Error(`${what} ${JSON.stringify(text)} is not a whole number`);
  return Number.parseInt(text, 10);
};

/** The answer entries of a stored "answer" text, in stored order; throws for anything but a JSON object. */
export function answerEntries(answer: unknown): Array<[string, unknown]> {
  if (typeof answer !== 'string') throw new Error('answer is not a text');
  const decoded: unknown = JSON.parse(answer);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new Error('answer is not a JSON object');
  return Object.entries(decoded);
}

const answerValue = (value: unknown): number => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return wholeNumber(value, 'answer');
  throw new Error('answer value is not a whole number');
};

/** Achievement and gap per pillar, in percent; nothing rounds them. Throws for an unreadable answer. */
export function pillarIndex(answers: ReadonlyArray<[string, unknown]>): PillarIndex {
  const score: Record<PillarKey, number> = { pilarSatu: 0, pilarDua: 0, pilarTiga: 0 };
  for (const [key, value] of answers) {
    const question = wholeNumber(key.replaceAll('quest_', ''), 'question');
    const pillar = pillars.find((p) => question >= p.first && question <= p.last);
    if (pillar && answerValue(value) === 1) score[pillar.key] += 1;
  }
  const capaian = {} as Record<PillarKey, number>;
  const gap = {} as Record<PillarKey, number>;
  for (const pillar of pillars) {
    capaian[pillar.key] = (score[pillar.key] * 100) / (pillar.last - pillar.first + 1);
    gap[pillar.key] = 100.0 - capaian[pillar.key];
  }
  return { indeksCapaian: capaian, indeksGap: gap };
}

/** The sum of the answer values: the number of yes answers of a complete assessment. */
export function answerTotal(answers: ReadonlyArray<[string, unknown]>): number {
  return answers.reduce((sum, [, value]) => sum + answerValue(value), 0);
}

/**
 * One recommendation per answer entry, "tidak_1" onwards, whatever the answers are (the programme's
 * recommendations are the same for every school). A missing text gives none at all, never a part.
 */
export function recommendations(entryCount: number, language: Readonly<Record<string, string>>): string[] {
  const texts: string[] = [];
  for (let n = 1; n <= entryCount; n++) {
    const text = language[`tidak_${n}`];
    if (text === undefined) return [];
    texts.push(text);
  }
  return texts;
}

export type ClassKey = 'kurang' | 'cukup' | 'baik';

/**
 * The one classification of an assessment, from its answer total (0 to 18): the share of yes answers
 * in whole percent, below 20 "kurang", up to 75 "cukup", above "baik". An unreadable assessment (-1)
 * has no class.
 */
export function classify(total: number): ClassKey | undefined {
  if (!Number.isInteger(total) || total < 0) return undefined;
  const score = Math.floor((100 * total) / QUESTION_COUNT);
  if (score < 20) return 'kurang';
  if (score < 76) return 'cukup';
  return 'baik';
}
