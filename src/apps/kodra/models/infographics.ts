import { filledRadarOption, gaugeOption, radialGradient, type ChartOption } from '../../../helpers/history/chart.options';

/** One recommendation: its text by language code. */
export type Recommendation = Readonly<Record<string, unknown>>;
/** Group key to its recommendations, in the reply's order. */
export type RecommendationTable = Readonly<Record<string, readonly Recommendation[]>>;

export interface InfographicsView {
  readonly year: string;
  /** The year's record, or none when the reply has no record for `min_year`. */
  readonly record: Readonly<Record<string, unknown>> | undefined;
  readonly school?: RecommendationTable;
  readonly teacher?: RecommendationTable;
  readonly student?: RecommendationTable;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value the reply gives as a score or count: a finite number (or the text of one); anything else is 0. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}

function recommendations(value: unknown): RecommendationTable | undefined {
  if (!isObject(value)) return undefined;
  const table: Record<string, Recommendation[]> = {};
  for (const [group, list] of Object.entries(value)) table[group] = Array.isArray(list) ? list.filter(isObject) : [];
  return table;
}

/** Element 0 of the reply as the screen reads it; an empty or unreadable reply gives the zero state. */
export function infographicsView(reply: readonly unknown[]): InfographicsView {
  const first = reply[0];
  if (!isObject(first)) return { year: '', record: undefined };
  const year = first.min_year === undefined || first.min_year === null ? '' : String(first.min_year);
  const data = isObject(first.data) ? first.data : {};
  const record = isObject(data[year]) ? data[year] : undefined;
  return { year, record, school: recommendations(first.rekomendasi_kepsek), teacher: recommendations(first.rekomendasi_guru), student: recommendations(first.rekomendasi_siswa) };
}

/** "12 M/ 30 F" from a record's male and female counts of one kind. */
export function countText(record: InfographicsView['record'], male: string, female: string): string {
  if (!record) return '0';
  return `${numberOf(record[male])} M/ ${numberOf(record[female])} F`;
}

export function warningText(record: InfographicsView['record'], key: 'teacher_warning' | 'student_warning'): string {
  const warning = record?.[key];
  return typeof warning === 'string' ? warning : '';
}

/** The header rows' text size: 13 on a screen wider than 320 points, 11 otherwise. */
export function headerTextSize(width: number): number {
  return width > 320 ? 13 : 11;
}

const fill = radialGradient('#ffffff', '#FFFF00', 3);

/** The series name: the record's name between single quotes, kept as text whatever it holds. */
function seriesName(record: InfographicsView['record']): string {
  const name = record?.name;
  return `'${typeof name === 'string' ? name : ''}'`;
}

export type RadarKind = 'components' | 'headmaster' | 'teacher' | 'student';

const radarIndicators: Readonly<Record<RadarKind, readonly string[]>> = {
  components: ['K', 'P', 'PRP', 'EWS', 'RMC'],
  headmaster: ['P', 'PRP', 'EWS', 'RMC'],
  teacher: ['K', 'PRP', 'EWS', 'RMC'],
  student: ['K', 'PRP', 'EWS', 'RMC'],
};

const radarSource: Readonly<Record<RadarKind, string | undefined>> = { components: undefined, headmaster: 'index_kepsek', teacher: 'index_guru', student: 'index_siswa' };

/** One of the four radars: the indicators in order, each over 0 to 100, the record's values (0 for any missing). */
export function radarChart(kind: RadarKind, record: InfographicsView['record']): ChartOption {
  const indicators = radarIndicators[kind];
  const source = radarSource[kind];
  const values = source === undefined ? record : isObject(record?.[source]) ? (record[source] as Record<string, unknown>) : undefined;
  return filledRadarOption({ indicators, values: indicators.map((name) => numberOf(values?.[name.toLowerCase()])), name: seriesName(record), max: 100, radius: 80, fill, opacity: 0.8 });
}

/** The overall index as a gauge: red below 60, amber to 80, green above. */
export function indexGauge(record: InfographicsView['record']): ChartOption {
  return gaugeOption({
    value: numberOf(record?.nilai_index_all),
    bands: [
      { upTo: 0.6, color: '#ed1c24' },
      { upTo: 0.8, color: '#fbb03b' },
      { upTo: 1, color: '#7ac943' },
    ],
  });
}

/** A table's groups in order, each with the texts of its recommendations in `language`; "" and absent ones left out. */
export function recommendationGroups(table: RecommendationTable | undefined, language: string): Array<{ group: string; texts: string[] }> {
  if (!table) return [];
  return Object.entries(table).map(([group, list]) => ({
    group,
    texts: list.map((item) => item[language]).filter((text): text is string => typeof text === 'string' && text !== ''),
  }));
}
