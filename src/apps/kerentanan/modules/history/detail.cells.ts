import { logError } from '../../../../helpers/log';
import { countValue } from '../../../../helpers/vulnerability/vulnerability.index';
import { riskClass } from './risk.class';

/** A stored answer set as the sheet reads it: answer key → text. */
export type StoredAnswers = Readonly<Record<string, string>>;

/**
 * The answer set of a stored record. Downloaded records hold what the server sent, so a value may be a
 * number; a text that is no JSON object reads as an empty set (the sheet still opens, counts show "--").
 */
export function storedAnswers(answerText: string | null | undefined): StoredAnswers {
  let decoded: unknown;
  try {
    decoded = JSON.parse(answerText ?? '');
  } catch (e) {
    logError('read vulnerability answers', e);
    return {};
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    logError('read vulnerability answers', 'not an object');
    return {};
  }
  const answers: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value === 'string') answers[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') answers[key] = String(value);
  }
  return answers;
}

/**
 * The sheet's number pattern "###.0#" (en_US): no grouping, nothing before the point when the whole part
 * is 0, one or two decimals. Infinite and NaN ratios show as the signs the formatting library prints.
 */
export function patternText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? '∞' : '-∞';
  const fixed = Math.abs(value).toFixed(2).replace(/0$/, '');
  const [whole, decimals] = fixed.split('.');
  const sign = value < 0 && fixed !== '0.0' ? '-' : '';
  return `${sign}${whole === '0' ? '' : whole}.${decimals}`;
}

/** An index row: the pattern text, with a "0" put before a text that starts at the point (".46" → "0.46"). */
export function indexCell(value: number | null | undefined): string {
  const text = patternText(value ?? 0.0);
  return text.startsWith('.') ? `0${text}` : text;
}

/** A record has a building-assessment class when it holds one and it is not 0. */
export function hasVemraClass(hasilVemra: number | null | undefined): hasilVemra is number {
  return hasilVemra !== null && hasilVemra !== undefined && hasilVemra !== 0;
}

export type IndexTone = 'note' | 'high' | 'medium' | 'low';

/** The "Index Kerentanan" row: a note while the record has no class, else the risk's class in capitals. */
export function indexClassLabel(hasilVemra: number | null | undefined, risk: number | null | undefined): { text: string; tone: IndexTone } {
  if (!hasVemraClass(hasilVemra)) return { text: 'Blank (Hasil (Vemra) belum ada)', tone: 'note' };
  const name = riskClass(risk ?? 0.0);
  const tone = ({ Tinggi: 'high', Sedang: 'medium', Rendah: 'low' } as const)[name];
  return { text: name.toUpperCase(), tone };
}

/** "Skor Rentan" of an occupant count, by its text: these bands are the sheet's, not the index's. */
export function occupancyScore(text: string | undefined): string {
  if (text === '0') return '0';
  if (text === '1' || text === '2') return '0.333';
  if (text === '3' || text === '4') return '0.666';
  return '1';
}

/** Men per 100 women: below 20 is 3, above 40 is 1, the rest (NaN too) 2. */
function sexClass(ratio: number): number {
  if (ratio < 20) return 3;
  return ratio > 40 ? 1 : 2;
}

/** A dependent group's share: below 20 is 1, above 40 is 3, the rest (20, 40, NaN) 2. */
function groupClass(ratio: number): number {
  if (ratio < 20) return 1;
  return ratio > 40 ? 3 : 2;
}

export interface PopulationRow {
  readonly label: string;
  readonly count: string;
  readonly ratio: string;
  readonly score: string;
}

const OCCUPANCY: readonly (readonly [label: string, key: string])[] = [
  ['Jumlah Penghuni', 'quest_inde_4'],
  ['Jumlah Siang', 'quest_inde_5'],
  ['Jumlah Malam', 'quest_inde_6'],
];

const GROUPS: readonly (readonly [label: string, key: string])[] = [
  ['Jumlah Perempuan', 'quest_inde_8'],
  ['Jumlah Balita', 'quest_inde_10'],
  ['Jumlah Manula', 'quest_inde_12'],
  ['Jumlah Difabel', 'quest_inde_14'],
  ['Jumlah Penderita', 'quest_inde_17'],
];

/**
 * The "Hasil Survey" table. The ratios are recomputed for display only; a count (or the number of
 * occupants) that does not read as a whole number leaves the cells that use it "--".
 */
export function populationRows(answers: StoredAnswers): PopulationRow[] {
  const unreadable = ['quest_inde_4', ...GROUPS.map(([, key]) => key)].filter((key) => answers[key] !== undefined && countValue(answers[key]) === undefined);
  if (unreadable.length > 0) logError('read vulnerability counts', `not whole numbers: ${unreadable.join(', ')}`);
  const n = countValue(answers.quest_inde_4);
  const rows: PopulationRow[] = OCCUPANCY.map(([label, key]) => ({ label, count: answers[key] ?? '--', ratio: '', score: occupancyScore(answers[key]) }));
  for (const [label, key] of GROUPS) {
    const k = countValue(answers[key]);
    const women = key === 'quest_inde_8';
    const value = n === undefined || k === undefined ? undefined : women ? ((n - k) / k) * 100 : (k / (n - k)) * 100;
    rows.push({
      label,
      count: answers[key] ?? '--',
      ratio: value === undefined ? '--' : patternText(value),
      score: value === undefined ? '--' : String(women ? sexClass(value) : groupClass(value)),
    });
  }
  return rows;
}

/** The "Stimulan" row: the stimulus by class, and the class itself ("null" when the record has none). */
export function stimulusRow(hasilVemra: number | null | undefined): { corrected: string; score: string } {
  const stimulus = !hasVemraClass(hasilVemra) ? 'Vemra Null' : hasilVemra === 1 ? '10' : hasilVemra === 2 ? '25' : '50';
  return { corrected: `${stimulus}Juta`, score: hasilVemra === null || hasilVemra === undefined ? 'null' : String(hasilVemra) };
}

const ASSET_MILLIONS: Readonly<Record<string, number>> = {
  '< Rp. 50 juta': 25,
  'Rp. 50 juta - Rp. 150 juta': 100,
  '> Rp. 150 juta': 200,
};

/** A real as the agency's app has always printed it: shortest text, ".0" on a whole value. */
function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The "Nilai Asets" row: the stated value in millions, its correction by class (none and class 1 give
 * the whole number 0, printed without a point) and the score of the corrected value in rupiah.
 */
export function assetRow(answers: StoredAnswers, hasilVemra: number | null | undefined): { count: string; corrected: string; score: number } {
  const millions = ASSET_MILLIONS[answers.quest_inde_25 ?? ''] ?? 0;
  const none = !hasVemraClass(hasilVemra) || hasilVemra === 1;
  const corrected = none ? 0 : millions * (hasilVemra === 2 ? 0.5 : 0.75);
  const rupiah = corrected * 1_000_000;
  const score = rupiah < 10_000_000 ? 1 : rupiah > 25_000_000 ? 3 : 2;
  return { count: `${millions} Juta`, corrected: `${none ? '0' : realText(corrected)} Juta`, score };
}
