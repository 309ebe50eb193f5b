import type { HistoryMapClass } from '../../../../helpers/history/history-map.descriptor';

/** The sheet's "Tingkat Kerentanan": fixed Indonesian texts in both languages. */
export function vulnerabilityClass(risk: number | undefined | null): string {
  if (risk === undefined || risk === null) return '-';
  if (risk >= 80) return 'Tidak Rentan';
  if (risk >= 50) return 'Rentan';
  return 'Sangat Rentan';
}

/** A multi-storey record gets its value from the server: before the upload there is no class yet. */
export function vulnerabilityClass2(risk: number | undefined | null, idSurvey: string | undefined | null): string {
  const uploaded = idSurvey !== undefined && idSurvey !== null && idSurvey !== '' && idSurvey !== 'null';
  return uploaded ? vulnerabilityClass(risk) : '-';
}

/** The one-storey map's classes: the score says how safe a house is, so a high score is low risk. */
export const vemra1MapClasses: readonly HistoryMapClass[] = [
  { name: 'Rendah', markerColor: 0xff4caf50, pieColor: '#a9cf46' },
  { name: 'Sedang', markerColor: 0xffff9800, pieColor: '#fbb030' },
  { name: 'Tinggi', markerColor: 0xfff44336, pieColor: '#e94045' },
];

/** ≥ 80 "Rendah", ≥ 50 "Sedang", below 50 "Tinggi"; an unknown score is shown as "Rendah". */
export function vemra1MapClass(score: number | undefined): string {
  if (score === undefined || score >= 80) return 'Rendah';
  if (score >= 50) return 'Sedang';
  return 'Tinggi';
}
