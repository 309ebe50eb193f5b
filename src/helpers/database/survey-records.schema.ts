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
