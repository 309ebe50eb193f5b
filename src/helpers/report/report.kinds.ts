import * as v from 'valibot';
import type { DatabaseExecutor } from '../../platform/database/database.port';
import { decodeEach, decodeReply, listReply } from '../../platform/http/reply.decode';
import { debug } from '../log';
import type { SurveyKitEnv } from '../survey';
import { readRows } from '../survey/survey.rows';
import { KINDS_TABLE } from './report.columns';
import { reportPaths } from './report.descriptor';
import { NamaKegiatan } from './report.record';

/** A kind as the server lists it: its id, its name under "kegiatan", or under "nama" where that is absent. */
const serverKind = v.object({
  id: v.union([v.string(), v.number()]),
  kegiatan: v.nullish(v.string()),
  nama: v.nullish(v.string()),
});

export function kindOfRow(row: Readonly<Record<string, unknown>>): NamaKegiatan {
  return NamaKegiatan.fromJson(row);
}

/**
 * The activity kinds: the stored table, newest id first, or (only when it is empty) the server's list,
 * stored as a whole before it is handed out.
 */
export class ReportKinds {
  constructor(private readonly env: SurveyKitEnv) {}

  private get db(): DatabaseExecutor {
    return this.env.db();
  }

  /** The stored kinds, kind 24 first; the server's when none is stored. A failed read raises "Failed to load data. ". */
  async getAllNamaKegiatan(): Promise<NamaKegiatan[]> {
    const rows = await readRows(this.db, `SELECT * FROM ${KINDS_TABLE} ORDER BY id DESC`, []);
    if (rows.length === 0) return this.fetchNamaKegiatan();
    return rows.map(kindOfRow);
  }

  /**
   * The server's kinds in its order. They are stored in one transaction that is awaited before they are
   * returned, so a read right after sees all of them or none. Never fails: a failure is logged and the
   * list is empty (a store that fails still hands out what the server sent).
   */
  async fetchNamaKegiatan(): Promise<NamaKegiatan[]> {
    let kinds: NamaKegiatan[];
    try {
      const { data } = await this.env.http.get(reportPaths.kinds, { timeoutMs: this.env.limits.lookupMs });
      const items = decodeEach(serverKind, decodeReply(listReply, data, 'activity kinds'), 'activity kind').items;
      kinds = items.map((item) => new NamaKegiatan({ id: String(item.id), nama: item.kegiatan ?? item.nama ?? undefined }));
    } catch (cause) {
      debug('error catch. ', cause instanceof Error ? cause.message : String(cause));
      return [];
    }
    try {
      await this.db.transaction(async (tx) => {
        for (const kind of kinds) await this.insertNamaKegiatan(kind, tx);
      });
    } catch (cause) {
      debug('error catch. ', cause instanceof Error ? cause.message : String(cause));
    }
    return kinds;
  }

  /** Renames the kind of that id, or adds it when no row has it. */
  async insertNamaKegiatan(kind: NamaKegiatan, db: DatabaseExecutor = this.db): Promise<void> {
    const row = { id: kind.id ?? null, nama: kind.nama ?? null };
    const changed = await db.update(KINDS_TABLE, row, 'id = ?', [row.id]);
    if (changed === 0) await db.insert(KINDS_TABLE, row);
  }
}
