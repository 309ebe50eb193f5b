import { v4 as uuidv4 } from 'uuid';

/**
 * The pieces of the main schema that the survey record kit reads and writes: they belong to the
 * database, which creates them in its version steps, and the kit takes them from here.
 */

/** The column every survey record keeps its idempotency key in, unless its descriptor names another. */
export const KEY_COLUMN = 'idempotency_key';

/**
 * A new record's idempotency key (a random UUID v4): given once, when the record is first stored, and
 * sent with every upload of it, so a server can tell a repeated upload from a new record.
 */
export const newRecordKey = (): string => uuidv4();

/**
 * Photos of downloaded records that the device has not fetched yet: each names its row, column and
 * place in the server's list, so a later sync puts it where it belongs. Created in the main database
 * by its schema, and by the kit in any other database on first use.
 */
export const WANTED_TABLE = 'survey_photo_wanted';

export const wantedPhotoTable =
  `CREATE TABLE IF NOT EXISTS ${WANTED_TABLE} (id INTEGER PRIMARY KEY AUTOINCREMENT, table_name TEXT, row_id INTEGER, ` +
  'column_name TEXT, position INTEGER, name TEXT)';

/**
 * The column of a survey record's key row that counts the changes the device made to it and the server
 * has not acknowledged yet (a class given later, say): 0 is nothing to tell. An acknowledged upload
 * takes off only the count it read, so a change made while it was on its way stays to tell.
 */
export const UNTOLD_COLUMN = 'untold_changes';

/** The key tables of the surveys whose numbered records go up again when changed. */
export const untoldTables: readonly string[] = ['kerentanan_question', 'kesiapsiagaan_masyarakat_answer', 'kesiapsiagaan_rumahtangga_answer'];

/**
 * Version 8: the count of untold changes, 0 for every record already stored, except the numbered
 * vulnerability records: until now a class given on the device reached the server only because every
 * sync sent every record again, so each may hold one the server never heard of, and goes up once more.
 * The family survey's halves (local ids beginning with "SIAGA") go up with their own survey only.
 */
export const untoldChanges: readonly string[] = [
  ...untoldTables.map((table) => `ALTER TABLE ${table} ADD COLUMN ${UNTOLD_COLUMN} INTEGER NOT NULL DEFAULT 0`),
  `UPDATE kerentanan_question SET ${UNTOLD_COLUMN} = 1 WHERE no_kuesioner IS NOT NULL AND no_kuesioner NOT IN ('', 'null') ` +
    "AND (localID IS NULL OR localID NOT LIKE 'SIAGA%')",
];

/**
 * Version 10: a class given on a record not numbered yet counts as a change to tell too. Before version
 * 8 such a class reached the server only with the record's re-send, and version 8 counted numbered
 * records alone: a record whose reply had been lost kept its class with nothing to tell, so the sync
 * settled it by the server's list and never told the class (and a downloaded copy of it handed its own
 * class over the record's). Each such row counts one change, told once by the class update after the
 * record has its number; a file at version 8 or 9 may hold such a row from before its upgrade too. A
 * row that already counts one keeps its count; the family survey's halves go up with their own survey.
 */
export const unnumberedClasses: readonly string[] = [
  `UPDATE kerentanan_question SET ${UNTOLD_COLUMN} = 1 WHERE COALESCE(${UNTOLD_COLUMN}, 0) = 0 ` +
    "AND (no_kuesioner IS NULL OR no_kuesioner IN ('', 'null')) AND hasil_vemra IS NOT NULL AND CAST(hasil_vemra AS TEXT) NOT IN ('', '0') " +
    "AND (localID IS NULL OR localID NOT LIKE 'SIAGA%')",
];

/**
 * The column of the vulnerability record's key row that counts the changes given on this device (a class
 * given on the record, or on a downloaded copy after it came down), never taken off when told. Beside it
 * the untold count tells which of its changes only an upgrade counted: a row that counts changes but
 * holds none given (0 here) holds only the count an upgrade made, for a class nobody may have changed.
 */
export const GIVEN_COLUMN = 'given_changes';

/**
 * Version 11: the count of changes given, 0 for a file older than version 8, whose counts every upgrade
 * step made. A file at 8, 9 or 10 may hold counts of classes given there, not told apart from those its
 * own upgrade made: each count it holds is kept as given, as the hand-over has taken it until now. It
 * runs before the version-10 count of a file older than 10, so that count is never among the given.
 */
export function givenChanges(fromVersion: number): readonly string[] {
  const add = `ALTER TABLE kerentanan_question ADD COLUMN ${GIVEN_COLUMN} INTEGER NOT NULL DEFAULT 0`;
  if (fromVersion < 8) return [add];
  return [add, `UPDATE kerentanan_question SET ${GIVEN_COLUMN} = ${UNTOLD_COLUMN} WHERE COALESCE(${UNTOLD_COLUMN}, 0) > 0`];
}
