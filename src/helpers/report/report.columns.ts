import type { SqlParam, Values } from '../../platform/database/database.port';
import { KEY_COLUMN } from '../survey/survey.descriptor';
import { storable } from '../survey/survey.rows';

/** The table every activity report lives in, whichever sub-application wrote it. */
export const REPORT_TABLE = 'besolka_survey';

/** The activity kinds. */
export const KINDS_TABLE = 'besolka_kegiatan';

/** The report table's columns as declared, and the record kit's key column. */
export const reportColumns = [
  'id',
  'email',
  'idSurvey',
  'nama',
  'koordinator',
  'organisasi',
  'tanggal',
  'kegiatan',
  'lokasi',
  'latitude',
  'longitude',
  'foto',
  'deskripsi',
  'namapenerima',
  'nomortelepon',
  'jmlmasker',
  'jmlsanitizer',
  'isSynced',
  'localID',
  KEY_COLUMN,
] as const;

export type ReportColumn = (typeof reportColumns)[number];

const byLowerCase = new Map<string, ReportColumn>(reportColumns.map((column) => [column.toLowerCase(), column]));

/**
 * A report map under the table's own column names. The forms spell some keys in camel case
 * ("namaPenerima") where the column is lower case ("namapenerima"); the database would match either,
 * but the uploads and the history read the map by the declared names. A key that names no column is a
 * programming fault, refused before anything is stored.
 */
export function asReportRow(map: Readonly<Record<string, unknown>>): Values {
  const row: Record<string, SqlParam> = {};
  for (const [key, value] of Object.entries(map)) {
    const column = byLowerCase.get(key.toLowerCase());
    if (!column) throw new Error(`"${key}" is no column of ${REPORT_TABLE}`);
    row[column] = storable(value);
  }
  return row;
}
