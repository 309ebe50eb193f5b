import type { DatabaseExecutor } from '../../platform/database/database.port';
import { WANTED_TABLE, wantedPhotoTable } from '../database/survey-records.schema';
import { logError } from '../log';
import { refusedPhotoName, type WantedPhoto } from './photo.download';
import { quoted } from './survey.rows';
import { photoPaths } from './survey.upload';

export { WANTED_TABLE, wantedPhotoTable };

export interface WantedRow extends WantedPhoto {
  readonly table: string;
  readonly rowId: number;
  readonly column: string;
  readonly position: number;
}

export async function addWanted(tx: DatabaseExecutor, photo: Omit<WantedRow, 'id'>): Promise<void> {
  await tx.insert(WANTED_TABLE, { table_name: photo.table, row_id: photo.rowId, column_name: photo.column, position: photo.position, name: photo.name });
}

/**
 * The wanted photos of these photo columns whose row is still there and whose name may be asked for,
 * oldest first; none when the list does not exist yet. A refused name stays in the list only to keep
 * its record from going up again without it: it is never fetched.
 */
export async function readWanted(db: DatabaseExecutor, columns: ReadonlyArray<{ readonly table: string; readonly column: string }>): Promise<WantedRow[]> {
  const wanted: WantedRow[] = [];
  try {
    for (const { table, column } of columns) {
      const rows = await db.query(
        `SELECT w.id, w.row_id, w.position, w.name FROM ${WANTED_TABLE} w JOIN ${quoted(table)} t ON t.rowid = w.row_id ` +
          'WHERE w.table_name = ? AND w.column_name = ? ORDER BY w.id',
        [table, column],
      );
      for (const row of rows) {
        if (refusedPhotoName(row.name) !== undefined) continue;
        wanted.push({ id: Number(row.id), table, rowId: Number(row.row_id), column, position: Number(row.position), name: String(row.name) });
      }
    }
  } catch (cause) {
    if (!/no such table/i.test(String(cause))) logError('read wanted photos', cause);
    return [];
  }
  return wanted.sort((a, b) => a.id - b.id);
}

/**
 * Puts fetched photos into their rows' lists at their places in the server's order (among those that
 * arrived) and forgets them, in the caller's transaction. A row that is gone just drops its photo.
 */
export async function placeFetched(tx: DatabaseExecutor, fetched: ReadonlyArray<{ readonly photo: WantedRow; readonly path: string }>): Promise<void> {
  const byRow = new Map<string, Array<{ photo: WantedRow; path: string }>>();
  for (const item of fetched) {
    const key = JSON.stringify([item.photo.table, item.photo.column, item.photo.rowId]);
    byRow.set(key, [...(byRow.get(key) ?? []), item]);
  }
  for (const items of byRow.values()) {
    const { table, column, rowId } = items[0].photo;
    const [row] = await tx.query(`SELECT ${quoted(column)} AS paths, rowid AS rid FROM ${quoted(table)} WHERE rowid = ?`, [rowId]);
    if (row) {
      const paths = photoPaths(row.paths);
      for (const { photo, path } of [...items].sort((a, b) => a.photo.position - b.photo.position)) {
        paths.splice(Math.min(photo.position, paths.length), 0, path);
      }
      await tx.update(table, { [column]: JSON.stringify(paths) }, 'rowid = ?', [rowId]);
    }
    for (const { photo } of items) await tx.execute(`DELETE FROM ${WANTED_TABLE} WHERE id = ?`, [photo.id]);
  }
}

/** The photos of a record's server copy that are not on the device, by name. */
export interface AbsentPhotos {
  /** Still to be fetched by a later sync. */
  readonly wanted: readonly string[];
  /** Refused by the download ("../x.jpg"; "" for a name that was no text): never fetched, so never on the device. */
  readonly refused: readonly string[];
}

/** The photos of the server's copy that these rows lack; none where the list does not exist yet. */
export async function absentPhotos(db: DatabaseExecutor, rows: ReadonlyArray<{ readonly table: string; readonly rowId: number }>): Promise<AbsentPhotos> {
  const wanted: string[] = [];
  const refused: string[] = [];
  try {
    for (const { table, rowId } of rows) {
      for (const row of await db.query(`SELECT name FROM ${WANTED_TABLE} WHERE table_name = ? AND row_id = ? ORDER BY id`, [table, rowId])) {
        const name = typeof row.name === 'string' ? row.name : '';
        (refusedPhotoName(name) === undefined ? wanted : refused).push(name);
      }
    }
  } catch (cause) {
    if (!/no such table/i.test(String(cause))) throw cause;
  }
  return { wanted, refused };
}
