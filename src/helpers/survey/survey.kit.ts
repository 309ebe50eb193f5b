import type { Rx } from '../../framework';
import type { DatabaseExecutor, Row, SqlParam, Values } from '../../platform/database/database.port';
import { logError } from '../log';
import type { RecordRows, Source, SurveyDescriptor, SyncInputs, UploadPhase } from './survey.descriptor';
import { surveyKitEnv, type SurveyKitEnv, type SurveyKitOptions } from './survey.env';
import type { SaveOutcome, SingleOutcome, SyncOutcome, SyncProgress, UploadOutcome } from './survey.outcome';
import { decodeRows, pendingCondition, quoted, readRows, serverIdText, storable, writeBack, type StoredRowRef } from './survey.rows';
import { runSync } from './survey.sync';
import { buildParts, classify, failure, postOrdered, replyServerId } from './survey.upload';
import { claimRow, releaseRow, tableSyncState, type TableSyncState } from './sync.state';

/**
 * The record kit of one survey: save (one transaction, then the upload), upload in the descriptor's
 * part order, the two-way synchronisation (one run per table at a time), and the reads of the history.
 * A sub-application's service holds one and keeps its own member names as thin calls onto it.
 */
export class SurveyRecordKit<R> {
  readonly env: SurveyKitEnv;
  private readonly shared: TableSyncState;

  constructor(
    readonly descriptor: SurveyDescriptor<R>,
    env: SurveyKitOptions = {},
  ) {
    this.env = surveyKitEnv(env, descriptor.limits);
    this.shared = tableSyncState(descriptor.table);
  }

  /** True while a synchronisation of this table runs, whoever started it. */
  get isSyncing(): Rx<boolean> {
    return this.shared.isSyncing;
  }

  get progress(): Rx<SyncProgress> {
    return this.shared.progress;
  }

  get lastSync(): Rx<SyncOutcome | undefined> {
    return this.shared.lastOutcome;
  }

  private get db(): DatabaseExecutor {
    return this.env.db();
  }

  private get table(): string {
    return quoted(this.descriptor.table);
  }

  private get idColumn(): string {
    return this.descriptor.localId.column;
  }

  // — reads —

  /** The owner's records for the history list; rows that cannot be read are logged and left out. */
  async readAll(owner: string = this.env.owner()): Promise<R[]> {
    const columns = this.descriptor.listColumns?.map(quoted).join(', ') ?? '*';
    const sql = this.descriptor.queries?.all ?? `SELECT ${columns} FROM ${this.table} WHERE ${quoted(this.descriptor.owner.column)} = ?`;
    const rows = await readRows(this.db, sql, [owner]);
    return decodeRows(this.descriptor.name, rows, this.descriptor.fromRow);
  }

  async readRowById(id: number): Promise<Row | undefined> {
    const sql = this.descriptor.queries?.byId ?? `SELECT * FROM ${this.table} WHERE ${quoted(this.idColumn)} = ?`;
    const rows = await readRows(this.db, sql, [id]);
    return rows.at(-1);
  }

  /** The record of that local id; undefined when no row has it or it cannot be read. */
  async readById(id: number): Promise<R | undefined> {
    const row = await this.readRowById(id);
    return row ? decodeRows(this.descriptor.name, [row], this.descriptor.fromRow)[0] : undefined;
  }

  /** The owner's rows still to be sent (the descriptor's pending rule), those that can be read. */
  async readPendingRows(owner: string = this.env.owner()): Promise<Row[]> {
    const sql =
      this.descriptor.queries?.pending ??
      `SELECT * FROM ${this.table} WHERE ${quoted(this.descriptor.owner.column)} = ? AND ${pendingCondition(this.descriptor)}`;
    const rows = await readRows(this.db, sql, [owner]);
    const readable: Row[] = [];
    for (const row of rows) {
      try {
        this.descriptor.fromRow(row);
        readable.push(row);
      } catch (cause) {
        logError(`read ${this.descriptor.name} row ${String(row[this.idColumn] ?? '?')}`, cause);
      }
    }
    return readable;
  }

  async readPending(owner: string = this.env.owner()): Promise<R[]> {
    return (await this.readPendingRows(owner)).map((row) => this.descriptor.fromRow(row));
  }

  /** Every server id the owner's rows hold, as text; a row without one gives "null" (the server expects it). */
  async heldIds(owner: string = this.env.owner()): Promise<string[]> {
    const server = this.descriptor.serverId.find((s) => s.table === this.descriptor.table);
    if (!server) return [];
    const ids: string[] = [];
    try {
      const sql = this.descriptor.queries?.held ?? `SELECT ${quoted(server.column)} FROM ${this.table} WHERE ${quoted(this.descriptor.owner.column)} = ?`;
      for (const row of await this.db.query(sql, [owner])) {
        const value = Object.values(row)[0];
        ids.push(value === null || value === undefined ? 'null' : String(value));
      }
    } catch (cause) {
      logError(`${this.descriptor.name} held ids`, cause);
    }
    return ids;
  }

  // — writes —

  /** Insert of a map without the local id; update of that row (only the map's columns) with one. */
  async write(values: Values, table: string = this.descriptor.table): Promise<number> {
    const id = values[this.idColumn];
    if (id === undefined || id === null) return this.db.insert(table, values);
    const { [this.idColumn]: _, ...rest } = values;
    return this.db.update(table, rest, `${quoted(this.idColumn)} = ?`, [id]);
  }

  /**
   * Stores every row of the record in one transaction, then uploads it. Ends sent, stored but not
   * sent (the sync sends it later), or not stored (the form keeps its answers).
   */
  async save(record: RecordRows | Values): Promise<SaveOutcome> {
    const rows: RecordRows = isRecordRows(record) ? record : { main: record };
    let main: Source = rows.main;
    const prepare = this.descriptor.upload.prepare;
    if (prepare) {
      try {
        main = await prepare(main, 'save');
      } catch (cause) {
        logError(`${this.descriptor.name} prepare`, cause);
      }
    }
    let stored: StoredRowRef[];
    try {
      const others = rows.others ?? [];
      // A lone row is one INSERT, a transaction of its own; rows of several tables commit together.
      stored =
        others.length === 0
          ? [{ table: this.descriptor.table, id: await this.db.insert(this.descriptor.table, storableValues(main)) }]
          : await this.db.transaction(async (tx) => {
              const id = await tx.insert(this.descriptor.table, storableValues(main));
              const refs: StoredRowRef[] = [{ table: this.descriptor.table, id }];
              for (const other of others) refs.push({ table: other.table, id: await tx.insert(other.table, other.values(id)) });
              return refs;
            });
    } catch (cause) {
      logError(`${this.descriptor.name} save`, cause);
      return { kind: 'not-stored', failure: failure('database', cause) };
    }
    const id = stored[0].id;
    const outcome = await this.uploadRows({ ...main, [this.idColumn]: id }, stored, 'save');
    return outcome.ok
      ? { kind: 'sent', id, serverId: outcome.serverId, missingPhotos: outcome.missingPhotos }
      : { kind: 'stored', id, failure: outcome.failure };
  }

  /**
   * Uploads a stored record from its source (a stored row or the save's map, holding the local id).
   * On success the server id, the sent flag and the reply's columns are written, nothing else.
   */
  async upload(source: Source, phase: UploadPhase = 'resend'): Promise<UploadOutcome> {
    const id = source[this.idColumn];
    if (typeof id !== 'number') return { ok: false, failure: failure('error', 'the record has no local id'), missingPhotos: [] };
    let refs: StoredRowRef[] = [{ table: this.descriptor.table, id }];
    if (this.descriptor.relatedRows) {
      try {
        refs = [...refs, ...(await this.descriptor.relatedRows(source as Row))];
      } catch (cause) {
        logError(`${this.descriptor.name} related rows`, cause);
        return { ok: false, failure: failure('database', cause), missingPhotos: [] };
      }
    }
    return this.uploadRows(source, refs, phase);
  }

  private async uploadRows(source: Source, rows: readonly StoredRowRef[], phase: UploadPhase): Promise<UploadOutcome> {
    const { descriptor, env } = this;
    const id = rows[0].id;
    if (!claimRow(descriptor.table, id)) return { ok: false, failure: failure('busy', `${descriptor.table} row ${id} is being sent`), missingPhotos: [] };
    let missingPhotos: string[] = [];
    try {
      let prepared = source;
      if (phase === 'resend' && descriptor.upload.prepare) {
        try {
          prepared = await descriptor.upload.prepare(source, 'resend');
        } catch (cause) {
          logError(`${descriptor.name} prepare`, cause);
        }
      }
      const partList = phase === 'resend' ? (descriptor.upload.resendParts ?? descriptor.upload.parts) : descriptor.upload.parts;
      const built = await buildParts(partList, prepared);
      missingPhotos = built.missingPhotos;
      for (const path of missingPhotos) logError(`${descriptor.name} photo`, `missing file ${path}, sent without it`);
      let data: unknown;
      try {
        data = (await postOrdered(env.http, descriptor.upload.endpoint, built.parts, env.limits.uploadMs)).data;
      } catch (cause) {
        logError(`${descriptor.name} upload`, cause);
        return { ok: false, failure: classify(cause), missingPhotos };
      }
      const accepted = replyServerId(data, descriptor.reply?.serverId ?? 'idSurvey');
      if (!accepted) {
        logError(`${descriptor.name} upload`, `reply without a server id: ${JSON.stringify(data)?.slice(0, 200)}`);
        return { ok: false, failure: failure('malformed', 'reply without a server id'), missingPhotos };
      }
      const extra: Values = { ...(descriptor.upload.writtenWithId?.(prepared) ?? {}) };
      if (phase === 'resend') for (const column of descriptor.upload.preparedColumns ?? []) extra[column] = storable(prepared[column]);
      try {
        // One row is one UPDATE, atomic by itself; the rows of several tables change together.
        if (rows.length === 1) await writeBack(this.db, descriptor, rows, accepted.serverId, accepted.reply, extra);
        else await this.db.transaction((tx) => writeBack(tx, descriptor, rows, accepted.serverId, accepted.reply, extra));
      } catch (cause) {
        logError(`${descriptor.name} store server id`, cause);
        return { ok: false, failure: failure('database', cause), missingPhotos };
      }
      return { ok: true, serverId: accepted.serverId, reply: accepted.reply, missingPhotos };
    } catch (cause) {
      logError(`${descriptor.name} upload`, cause);
      return { ok: false, failure: classify(cause), missingPhotos };
    } finally {
      releaseRow(descriptor.table, id);
    }
  }

  /** The history's send of one record: nothing when the server already holds it. */
  async syncOne(id: number): Promise<SingleOutcome> {
    let row: Row | undefined;
    try {
      row = await this.readRowById(id);
    } catch (cause) {
      logError(`${this.descriptor.name} sync one`, cause);
      return { kind: 'missing' };
    }
    if (!row) return { kind: 'missing' };
    const server = this.descriptor.serverId.find((s) => s.table === this.descriptor.table);
    if (server && serverIdText(row[server.column]) !== undefined) return { kind: 'already' };
    return { kind: 'upload', upload: await this.upload(row, 'resend') };
  }

  /**
   * The two-way synchronisation: held ids, pending rows, download, re-send. A second start while one
   * runs on the same table joins it and gets its outcome.
   */
  sync(inputs: SyncInputs = {}): Promise<SyncOutcome> {
    const shared = this.shared;
    if (shared.running) return shared.running;
    shared.isSyncing.value = true;
    const running = runSync(this, inputs, (progress) => (shared.progress.value = progress)).finally(() => {
      shared.running = undefined;
      shared.isSyncing.value = false;
      shared.progress.value = { step: 'idle', done: 0, total: 0 };
    });
    shared.running = running;
    void running.then(
      (outcome) => (shared.lastOutcome.value = outcome),
      () => undefined,
    );
    return running;
  }
}

function isRecordRows(record: RecordRows | Values): record is RecordRows {
  const main = (record as RecordRows).main;
  return typeof main === 'object' && main !== null && !Array.isArray(main) && !(main instanceof Uint8Array);
}

function storableValues(source: Source): Values {
  const values: Record<string, SqlParam> = {};
  for (const [key, value] of Object.entries(source)) values[key] = storable(value);
  return values;
}
