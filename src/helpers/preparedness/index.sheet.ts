import { CLASS_COLORS, indexText, pct, sheetClass } from './index.format';
import type { IndexValue, PreparednessIndex } from './preparedness.index';
import { PARAMETERS } from './preparedness.schema';

/**
 * What a record's detail sheet shows of its index, as fixed Indonesian texts: the results table, the
 * radar of the four means, the bars of the ten hazard indices and the classes. The two sheets word the
 * hazards differently in the table and in the class list; both wordings are kept.
 */

export const RESULT_HEADERS = ['Bahaya', 'Pengetahuan', 'Peringatan Dini', 'Rencana Tanggap Darurat', 'Mobilisasi Sumber Daya'] as const;

const TABLE_LABELS = [
  'A. Gempa Bumi',
  'B. Tsunami',
  'C. Banjir',
  'D. Tanah Longsor',
  'E. Gelombang Ekstrim & Abrasi',
  'F. Cuaca Ekstrim (Angin Puting Beliung)',
  'G. Kebakaran Hutan & Lahan',
  'H. Letusan Gunungapi',
  'I. Banjir Bandang',
  'J. Kekeringan',
] as const;

const CLASS_LABELS = [
  'A. Gempa Bumi',
  'B. Tsunami',
  'C. Banjir',
  'D. Tanah Longsor',
  'E. Gelombang Ekstrim dan Abrasi',
  'F. Cuaca Ekstrim (Angin Puting beliung)',
  'G. Kebakaran Hutan dan Lahan',
  'H. Letusan Gunungapi',
  'I. Banjir Bandang',
  'J. Kekeringan',
] as const;

export const RADAR_FEATURES = ['Pengetahuan', 'Sistem Peringatan Dini', 'Perencanaan Tanggap Darurat', 'Mobilisasi Sumber Daya'] as const;
export const RADAR_TICKS = [0, 20, 40, 60, 80, 100] as const;
/** The one colour of every bar. */
export const BAR_COLOR = 0xff2196f3;

export interface ResultRow {
  readonly label: string;
  /** Knowledge, early warning, response planning, mobilisation, as table texts. */
  readonly cells: readonly string[];
}

export interface ClassRow {
  readonly label: string;
  /** "Tinggi", "Sedang", "Rendah", or "--" when the index could not be computed. */
  readonly text: string;
  readonly color: number;
}

export interface BarDatum {
  readonly label: string;
  readonly value: number | null;
  readonly color: number;
}

export interface IndexSheet {
  readonly results: readonly ResultRow[];
  readonly radar: readonly (number | null)[];
  readonly bars: readonly BarDatum[];
  readonly classes: readonly ClassRow[];
}

/** The grey of a class that could not be computed. */
const UNKNOWN_COLOR = 0xff858688;

function classRow(label: string, v: IndexValue): ClassRow {
  if (v === null) return { label, text: '--', color: UNKNOWN_COLOR };
  const text = sheetClass(v);
  return { label, text, color: CLASS_COLORS[text] };
}

export function indexSheet(index: PreparednessIndex): IndexSheet {
  const results: ResultRow[] = [
    ...index.hazards.map((h, i) => ({ label: TABLE_LABELS[i], cells: PARAMETERS.map((p) => indexText(h[p])) })),
    { label: 'Multi', cells: PARAMETERS.map((p) => indexText(index.means[p])) },
  ];
  return {
    results,
    radar: PARAMETERS.map((p) => pct(index.means[p])),
    bars: index.hazards.map((h) => ({ label: h.hazard.letter, value: pct(h.I), color: BAR_COLOR })),
    classes: [...index.hazards.map((h, i) => classRow(CLASS_LABELS[i], h.I)), classRow('Multi ', index.overall)],
  };
}
