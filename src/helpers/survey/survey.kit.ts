import type { Rx } from '../../framework';
import type { DatabaseExecutor, Row, SqlParam, StoreGroup, Values } from '../../platform/database/database.port';
import { HttpStatusError } from '../../platform/http/http.client';
import { logError } from '../log';
import { newRecordKey } from './record.key';
import type { DescriptorSource, RecordView, Source, SurveyDescriptor, SyncInputs, UploadPhase } from './survey.descriptor';
import { surveyKitEnv, type SurveyKitEnv, type SurveyKitOptions } from './survey.env';
import type { Failure, FollowUp, SaveOutcome, SingleOutcome, SyncOutcome, SyncProgress, UploadOutcome } from './survey.outcome';
import { column, findRecord, joinedTables, recordShape, storeRecord, type RecordShape } from './survey.record';
import { absentPhotos, type AbsentPhotos } from './photo.wanted';
import { decodeRows, givenCount, holdsGiven, pendingCondition, quoted, readRows, recordServerId, sameChanges, serverIdText, storable, takeOffUntold, untoldCount, upgradeOnly, writeBack } from './survey.rows';
import { readSentStates } from './record.sent';
import { runSync } from './survey.sync';
import { baseName, buildParts, classify, failure, postOrdered, replyServerId } from './survey.upload';
import { claimRow, claimRowWhenFree, noteNotOnServer, releaseRow, tableSyncState, type TableSyncState } from './sync.state';
import { WriteTogether } from './write.together';

/** What an upload goes with besides the record as stored. */
export interface UploadWith {
  /** The save's own values, sent as they were given rather than as read back. */
  readonly saved?: RecordView;
  /** The group whose copy makes the write-back durable (a sync's); without one it is durable as the upload ends. */
  readonly storeWith?: StoreGroup;
}

/**
 * The record kit of one survey: save (every row in one transaction, then the upload), upload in the
 * descriptor's part order with the record's idempotency key, the two-way synchronisation (one run per
 * main table at a time), and the reads of the history. A sub-application's service holds one and keeps
 * its own member names as thin calls onto it.
 */
export class SurveyRecordKit<R> {
  readonly env: SurveyKitEnv;
  readonly descriptor: SurveyDescriptor<R>;
  readonly shape: RecordShape;
  private readonly shared: TableSyncState;
  private readonly writes: WriteTogether;

  constructor(descriptor: DescriptorSource<R>, env: SurveyKitOptions = {}) {
    const base = surveyKitEnv(env);
    this.descriptor = typeof descriptor === 'function' ? descriptor(base) : descriptor;
    // The survey's own limits apply unless the caller set one.
    this.env = { ...base, limits: { ...base.limits, ...this.descriptor.limits, ...env.limits } };
    this.shape = recordShape(this.descriptor as SurveyDescriptor<unknown>);
    this.shared = tableSyncState(this.descriptor.table, this.descriptor.scope);
    this.writes = new WriteTogether(() => this.env.db());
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

  private get main(): string {
    return this.descriptor.table;
  }

  private get idColumn(): string {
    return this.descriptor.localId.column;
  }

  private get generic(): SurveyDescriptor<unknown> {
    return this.descriptor as SurveyDescriptor<unknown>;
  }

  /** The owner filter and the survey's scope over the joined tables. */
  private ownerWhere(): string {
    const scope = this.descriptor.scope ? ` AND (${this.descriptor.scope})` : '';
    return `${column(this.descriptor.owner)} = ?${scope}`;
  }

  // — reads —

  /** The owner's records for the history list; rows that cannot be read are logged and left out. */
  async readAll(owner: string = this.env.owner()): Promise<R[]> {
    const columns = this.descriptor.listColumns?.map((c) => `${quoted(this.main)}.${quoted(c)}`).join(', ') ?? `${quoted(this.main)}.*`;
    const sql = this.descriptor.queries?.all ?? `SELECT ${columns} FROM ${joinedTables(this.shape)} WHERE ${this.ownerWhere()}`;
    const rows = await readRows(this.db, sql, [owner]);
    return decodeRows(this.descriptor.name, rows, this.descriptor.fromRow);
  }

  async readRowById(id: number): Promise<Row | undefined> {
    const sql = this.descriptor.queries?.byId ?? `SELECT * FROM ${quoted(this.main)} WHERE ${quoted(this.idColumn)} = ?`;
    const rows = await readRows(this.db, sql, [id]);
    return rows.at(-1);
  }

  /** The record of that local id; undefined when no row has it or it cannot be read. */
  async readById(id: number): Promise<R | undefined> {
    const row = await this.readRowById(id);
    return row ? decodeRows(this.descriptor.name, [row], this.descriptor.fromRow)[0] : undefined;
  }

  /** Every row of the record whose main row has that local id, as stored now; undefined when it is gone. */
  async readRecord(id: number): Promise<RecordView | undefined> {
    const [main] = await this.db.query(`SELECT * FROM ${quoted(this.main)} WHERE ${quoted(this.idColumn)} = ?`, [id]);
    return main ? findRecord(this.db, this.shape, main) : undefined;
  }

  /** The owner's main rows still to be sent (the descriptor's pending rule), those that can be read. */
  async readPendingRows(owner: string = this.env.owner()): Promise<Row[]> {
    const sql =
      this.descriptor.queries?.pending ??
      `SELECT DISTINCT ${quoted(this.main)}.* FROM ${joinedTables(this.shape)} WHERE ${this.ownerWhere()} AND ${pendingCondition(this.generic)}`;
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

  /**
   * Whether each of the owner's records shows as sent in its history, by local id: numbered, with nothing
   * to tell and not held back for its photos (`shownAsSent`).
   */
  sentStates(owner: string = this.env.owner()): Promise<Map<number, boolean>> {
    return readSentStates(this.db, this.generic, this.shape, owner);
  }

  /** Every server id the owner's records hold, as text; a record without one gives "null" (the server expects it). */
  async heldIds(owner: string = this.env.owner()): Promise<string[]> {
    const server = this.descriptor.serverId[0];
    if (!server) return [];
    const ids: string[] = [];
    try {
      const sql =
        this.descriptor.queries?.held ??
        `SELECT ${column(server)} FROM ${joinedTables(this.shape)} WHERE ${this.ownerWhere()} GROUP BY ${quoted(this.main)}.${quoted(this.idColumn)}`;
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

  /**
   * Insert of a map without the local id (a new record of the key's table gets its idempotency key);
   * update of that row, only the map's columns, with one.
   */
  async write(values: Values, table: string = this.main): Promise<number> {
    const idColumn = this.shape.idColumn(table);
    const id = values[idColumn];
    if (id === undefined || id === null) {
      const key = this.shape.key;
      const keyed = table === key.table && !(key.column in values) ? { ...values, [key.column]: newRecordKey() } : values;
      return this.db.insert(table, keyed);
    }
    const { [idColumn]: _, ...rest } = values;
    return this.db.update(table, rest, `${quoted(idColumn)} = ?`, [id]);
  }

  /** Stores a one-row record (its main row's values), then uploads it. */
  save(values: Values): Promise<SaveOutcome> {
    return this.saveRecord({ [this.main]: values });
  }

  /**
   * Stores every row of the record (values by table) in one transaction, with a new idempotency key,
   * then uploads it. Ends sent, stored but not sent (the sync sends it later), or not stored (the form
   * keeps its answers).
   */
  async saveRecord(given: Readonly<Record<string, Values>>): Promise<SaveOutcome> {
    const values: Record<string, Values> = { ...given };
    const prepare = this.descriptor.upload.prepare;
    if (prepare && values[this.main]) {
      try {
        values[this.main] = toValues(await prepare(values[this.main], 'save'));
      } catch (cause) {
        logError(`${this.descriptor.name} prepare`, cause);
      }
    }
    const key = this.shape.key;
    if (values[key.table] && !(key.column in values[key.table])) values[key.table] = { ...values[key.table], [key.column]: newRecordKey() };
    let stored: RecordView;
    try {
      // A lone row is one INSERT, a transaction of its own; the rows of several tables commit together.
      stored =
        this.shape.rows.length === 1 && !this.shape.rows[0].sharedBy
          ? await storeRecord(this.db, this.shape, values, 'save')
          : await this.db.transaction((tx) => storeRecord(tx, this.shape, values, 'save'));
    } catch (cause) {
      logError(`${this.descriptor.name} save`, cause);
      return { kind: 'not-stored', failure: failure('database', cause) };
    }
    const id = stored.ids[this.main];
    const outcome = await this.uploadRecord(id, 'save', undefined, { saved: stored });
    if (outcome.ok) return { kind: 'sent', id, serverId: outcome.serverId, missingPhotos: outcome.missingPhotos };
    if (outcome.failure.kind === 'already' && outcome.serverId) return { kind: 'sent', id, serverId: outcome.serverId, missingPhotos: [] };
    return { kind: 'stored', id, failure: outcome.failure };
  }

  /**
   * Uploads a stored record named by its main row's values (they hold the local id, and the server id as
   * the caller read it). On success the server id, the sent flag, the reply's and each row's
   * written-back columns are written, nothing else.
   */
  upload(source: Source, phase: UploadPhase = 'resend'): Promise<UploadOutcome> {
    const id = source[this.idColumn];
    if (typeof id !== 'number') return Promise.resolve({ ok: false, failure: failure('error', 'the record has no local id'), missingPhotos: [] });
    const server = this.descriptor.serverId[0];
    const read = server && server.table === this.main ? serverIdText(source[server.column]) : undefined;
    return this.uploadRecord(id, phase, read);
  }

  /**
   * The one way a record goes to the server. It claims the record, so no two uploads of it run at once,
   * then reads it again: a record that got a server id since the caller read it went up meanwhile and is
   * "already" sent. One numbered as read goes only where the device holds a change the server has not
   * acknowledged (where the survey counts them; otherwise its pending rule asked for it): by the survey's
   * change request where it has one, else whole with that number, and then only with every photo it
   * lists and every photo of the server's copy: one still to fetch makes it wait ("waiting"); one that
   * will never be on the device (its file gone, a name the download refused) keeps it on the device for
   * good ("kept"), since the server would take the photo off its copy. A record of another survey in the
   * same tables is never sent.
   * @param read the server id as the caller read it (none for a new save)
   */
  uploadRecord(id: number, phase: UploadPhase, read: string | undefined, options: UploadWith = {}): Promise<UploadOutcome> {
    if (!claimRow(this.main, id)) return Promise.resolve({ ok: false, failure: failure('busy', `${this.main} row ${id} is being sent`), missingPhotos: [] });
    return this.uploadClaimed(id, phase, read, options)
      .then((outcome) => {
        noteNotOnServer(this.main, id, outcome);
        return outcome;
      })
      .finally(() => releaseRow(this.main, id));
  }

  private async uploadClaimed(id: number, phase: UploadPhase, read: string | undefined, { saved, storeWith }: UploadWith): Promise<UploadOutcome> {
    const { descriptor, env } = this;
    let missingPhotos: string[] = [];
    try {
      let fresh: RecordView | undefined;
      try {
        fresh = await this.readRecord(id);
      } catch (cause) {
        logError(`${descriptor.name} read before upload`, cause);
        return { ok: false, failure: failure('database', cause), missingPhotos };
      }
      if (!fresh) return { ok: false, failure: failure('missing', `${this.main} row ${id} is gone`), missingPhotos };
      if (!(await this.inScope(id))) return { ok: false, failure: failure('foreign', `${this.main} row ${id} is not a record of ${descriptor.name}`), missingPhotos };
      const now = recordServerId(this.generic, fresh);
      if (now !== read) return { ok: false, failure: failure('already', `${this.main} row ${id} holds ${now ?? 'none'}`), serverId: now, missingPhotos };
      const told = untoldCount(this.generic, fresh);
      if (read !== undefined) {
        if (descriptor.untold && told === 0) return { ok: false, failure: failure('already', `${this.main} row ${id} holds nothing to tell`), serverId: read, missingPhotos };
        if (descriptor.changes) return await this.sendChanges(id, fresh, read, told, storeWith);
        const absent = await this.absentPhotos(fresh);
        if (absent.refused.length > 0) return this.kept(id, absent.refused, 'a photo name the download refused');
        if (absent.wanted.length > 0) return { ok: false, failure: failure('waiting', `${this.main} row ${id} waits for its photos`), missingPhotos };
      }
      const key = await this.recordKey(fresh);

      let record: RecordView = saved ? { rows: { ...fresh.rows, ...saved.rows }, ids: fresh.ids } : fresh;
      let prepared: Source = record.rows[this.main] ?? {};
      if (phase === 'resend' && descriptor.upload.prepare) {
        try {
          prepared = await descriptor.upload.prepare(prepared, 'resend');
          record = { rows: { ...record.rows, [this.main]: prepared }, ids: record.ids };
        } catch (cause) {
          logError(`${descriptor.name} prepare`, cause);
        }
      }
      const partList = phase === 'resend' ? (descriptor.upload.resendParts ?? descriptor.upload.parts) : descriptor.upload.parts;
      // A numbered record goes with every photo it lists or not at all: the server replaces its copy's list.
      const built = await buildParts(partList, record, this.main, read !== undefined);
      if (read !== undefined && built.missingPhotos.length > 0) return this.kept(id, built.missingPhotos.map(baseName), 'a photo file gone from the device');
      missingPhotos = built.missingPhotos;
      for (const path of missingPhotos) logError(`${descriptor.name} photo`, `missing file ${path}, sent without it`);
      let data: unknown;
      try {
        data = (await postOrdered(env.http, descriptor.upload.endpoint, built.parts, env.limits.uploadMs, key)).data;
      } catch (cause) {
        logError(`${descriptor.name} upload`, cause);
        return { ok: false, failure: await this.classified(cause), missingPhotos };
      }
      const accepted = replyServerId(data, descriptor.reply?.serverId ?? 'idSurvey');
      if (!accepted) {
        // The reply itself stays out of the log: it may carry the record's answers and position.
        logError(`${descriptor.name} upload`, `the reply is not a list whose element 0 holds "${descriptor.reply?.serverId ?? 'idSurvey'}"`);
        return { ok: false, failure: failure('malformed', 'reply without a server id'), missingPhotos };
      }
      const extra: Values = {};
      if (phase === 'resend') for (const c of descriptor.upload.preparedColumns ?? []) extra[c] = storable(prepared[c]);
      // A copy whose change request is on its way finishes it first, so what it hands over is told once.
      const copies = descriptor.changes ? await this.claimCopies(accepted.serverId, id, key) : [];
      // A change given before a first upload's re-send may not reach the server: one that already holds the
      // record under its key answers it and stores nothing. So it stays counted, and the change request
      // that follows the upload tells it.
      const carried = descriptor.changes && read === undefined ? 0 : told;
      let handed = 0;
      try {
        // One row is one UPDATE, atomic by itself; the rows of several tables change together.
        const target = { rows: record.rows, ids: fresh.ids };
        const written = async (tx: DatabaseExecutor) => {
          handed = await this.dropCopies(tx, accepted.serverId, id, key, target);
          await writeBack(tx, this.generic, this.shape, target, accepted.serverId, accepted.reply, extra, carried);
        };
        await (storeWith ? storeWith.transaction(written) : this.writes.write(written, Object.keys(fresh.ids).length === 1 && copies.length === 0));
      } catch (cause) {
        logError(`${descriptor.name} store server id`, cause);
        return { ok: false, failure: failure('database', cause), missingPhotos };
      } finally {
        for (const copy of copies) releaseRow(this.main, copy);
      }
      const sent = { ok: true as const, serverId: accepted.serverId, reply: accepted.reply, missingPhotos };
      const followUp = handed > 0 || carried < told ? await this.tellAfterUpload(id, accepted.serverId, storeWith) : undefined;
      return followUp ? { ...sent, followUp } : sent;
    } catch (cause) {
      logError(`${descriptor.name} upload`, cause);
      return { ok: false, failure: classify(cause), missingPhotos };
    }
  }

  /**
   * A numbered record's untold changes by the survey's change request: the `told` changes read with the
   * record are taken off once the server answers, so one made while the request is on its way stays to
   * tell. A record with nothing the request can carry has its count cleared unsent ("already").
   */
  private async sendChanges(id: number, record: RecordView, serverId: string, told: number, storeWith: StoreGroup | undefined): Promise<UploadOutcome> {
    const rules = this.descriptor.changes!;
    const acknowledged = (tx: DatabaseExecutor) => takeOffUntold(tx, this.generic, this.shape, record, told);
    const store = () => (storeWith ? storeWith.transaction(acknowledged) : this.writes.write(acknowledged, true));
    if (!rules.carries(record)) {
      logError(`${this.descriptor.name} change`, `${this.main} row ${id} holds nothing its change request carries: its count is cleared`);
      await store();
      return { ok: false, failure: failure('already', `${this.main} row ${id} holds nothing to tell`), serverId, missingPhotos: [] };
    }
    const { parts } = await buildParts(rules.parts, record, this.main);
    try {
      // No idempotency key: it names the record's upload, and a server may take a repeat of it for one.
      await postOrdered(this.env.http, rules.endpoint, parts, this.env.limits.changeMs);
    } catch (cause) {
      logError(`${this.descriptor.name} change`, cause);
      // The number is the request's subject: a 404 says the server holds no record of it, not that it failed.
      if (cause instanceof HttpStatusError && cause.status === 404) return { ok: false, failure: failure('notOnServer', cause), missingPhotos: [] };
      return { ok: false, failure: await this.classified(cause), missingPhotos: [] };
    }
    try {
      await store();
    } catch (cause) {
      logError(`${this.descriptor.name} store change`, cause);
      return { ok: false, failure: failure('database', cause), missingPhotos: [] };
    }
    return { ok: true, serverId, reply: {}, missingPhotos: [], changed: true };
  }

  /**
   * Tells a numbered record's untold changes by the survey's change request now; undefined for a record
   * without a number (its first upload carries them) or a survey without such a request. While another
   * send of the record is on its way this one does not wait ("busy"): what it did not carry stays
   * counted, and the next sync or send tells it.
   */
  async tellChanges(id: number): Promise<UploadOutcome | undefined> {
    if (!this.descriptor.changes) return undefined;
    const record = await this.readRecord(id);
    const read = record ? recordServerId(this.generic, record) : undefined;
    return read === undefined ? undefined : this.uploadRecord(id, 'resend', read);
  }

  /** Whether the record of that local id is one of this survey's (every record, for a survey that shares no table). */
  async inScope(id: number): Promise<boolean> {
    if (!this.descriptor.scope) return true;
    const sql = `SELECT 1 AS one FROM ${joinedTables(this.shape)} WHERE ${quoted(this.main)}.${quoted(this.idColumn)} = ? AND (${this.descriptor.scope}) LIMIT 1`;
    return (await this.db.query(sql, [id])).length > 0;
  }

  /** The photos of the server's copy of the record that its rows lack: still to be fetched, or refused. */
  private absentPhotos(record: RecordView): Promise<AbsentPhotos> {
    const tables = new Set((this.descriptor.download?.photos ?? []).map((p) => p.table ?? this.main));
    const rows = [...tables].flatMap((table) => (record.ids[table] === undefined ? [] : [{ table, rowId: record.ids[table] }]));
    return rows.length === 0 ? Promise.resolve({ wanted: [], refused: [] }) : absentPhotos(this.db, rows);
  }

  /** A numbered record not sent, for good, since a photo it lists will never be on the device. */
  private kept(id: number, names: readonly string[], why: string): UploadOutcome {
    logError(`${this.descriptor.name} upload`, `${this.main} row ${id} is kept on the device, not sent again: ${why} (${names.length})`);
    return { ok: false, failure: failure('kept', `${this.main} row ${id} lacks ${names.length} of its photos`), missingPhotos: [], absentPhotos: names };
  }

  /**
   * A change the device makes to a stored record: each table's values written into the record's row of
   * that table, and counted as untold in the same transaction, so the record goes up again under its
   * number with the next sync or send. False when the record is gone.
   */
  async change(id: number, values: Readonly<Record<string, Values>>): Promise<boolean> {
    const record = await this.readRecord(id);
    if (!record) return false;
    const untold = this.descriptor.untold;
    await this.db.transaction(async (tx) => {
      for (const [table, columns] of Object.entries(values)) {
        const rowId = record.ids[table];
        if (rowId !== undefined && Object.keys(columns).length > 0) await tx.update(table, columns, `${quoted(this.shape.idColumn(table))} = ?`, [rowId]);
      }
      // The change is counted as given too, where the survey tells those apart from an upgrade's count.
      for (const counted of [untold, this.descriptor.changes?.given]) {
        const rowId = counted ? record.ids[counted.table] : undefined;
        if (!counted || rowId === undefined) continue;
        const at = quoted(counted.column);
        await tx.execute(`UPDATE ${quoted(counted.table)} SET ${at} = COALESCE(${at}, 0) + 1 WHERE ${quoted(this.shape.idColumn(counted.table))} = ?`, [rowId]);
      }
    });
    return true;
  }

  /**
   * Runs `work` while the record is claimed, as an upload claims it: it waits for an upload of the record
   * on its way to end, and no upload of it starts until `work` is done. For a change that must not cross
   * an upload (a move on the server named by the number that upload brings).
   */
  async whileClaimed<T>(id: number, work: () => Promise<T>): Promise<T> {
    await claimRowWhenFree(this.main, id);
    try {
      return await work();
    } finally {
      releaseRow(this.main, id);
    }
  }

  /**
   * The copies a download stored of the record now numbered `serverId` (rows holding that number with
   * no key of their own, or this record's key): the server knew the record's key and never listed it.
   */
  private async copiesOf(db: DatabaseExecutor, serverId: string, id: number, key: string | undefined): Promise<RecordView[]> {
    const server = this.descriptor.serverId[0];
    if (!server) return [];
    const scope = this.descriptor.scope ? ` AND (${this.descriptor.scope})` : '';
    const main = `${quoted(this.main)}.${quoted(this.idColumn)}`;
    const rows = await db.query(`SELECT DISTINCT ${quoted(this.main)}.* FROM ${joinedTables(this.shape)} WHERE ${column(server)} = ? AND ${main} <> ?${scope}`, [serverId, id]);
    const copies: RecordView[] = [];
    for (const row of rows) {
      const copy = await findRecord(db, this.shape, row);
      const held = copy.rows[this.shape.key.table]?.[this.shape.key.column];
      if (typeof held === 'string' && held !== '' && held !== key) continue;
      copies.push(copy);
    }
    return copies;
  }

  /** Claims each copy of the record, waiting for a send of it on its way to end; gives the local ids claimed. */
  private async claimCopies(serverId: string, id: number, key: string | undefined): Promise<number[]> {
    let copies: RecordView[];
    try {
      copies = await this.copiesOf(this.db, serverId, id, key);
    } catch (cause) {
      logError(`${this.descriptor.name} upload`, cause);
      return [];
    }
    const ids = copies.map((copy) => copy.ids[this.main]).sort((a, b) => a - b);
    for (const copy of ids) await claimRowWhenFree(this.main, copy);
    return ids;
  }

  /**
   * The server answered a number another record of the survey holds: that one is the copy a download
   * stored of this very record, and gives way to it, handing over the change it holds (`handOver`). A
   * record with a key of its own is another record and stays. Gives the count of changes handed over.
   */
  private async dropCopies(tx: DatabaseExecutor, serverId: string, id: number, key: string | undefined, record: RecordView): Promise<number> {
    let handed = 0;
    for (const copy of await this.copiesOf(tx, serverId, id, key)) {
      logError(`${this.descriptor.name} upload`, `row ${String(copy.ids[this.main])} was a downloaded copy of server record ${serverId}: it gives way`);
      handed += await this.handOver(tx, copy, record);
      for (const [table, rowId] of Object.entries(copy.ids)) {
        if (this.shape.row(table)?.sharedBy) continue;
        await tx.execute(`DELETE FROM ${quoted(table)} WHERE ${quoted(this.shape.idColumn(table))} = ?`, [rowId]);
      }
    }
    return handed;
  }

  /**
   * What a copy giving way leaves its record, where the survey tells the device's changes by a change
   * request. A record that counts a change of its own keeps its columns: that change was given on the
   * record itself (or counted for it when its file was upgraded to version 10 or earlier), and nothing
   * tells whether the copy's is newer. Else the copy's columns go over: a copy with a change to tell holds
   * that change, one with nothing to tell the server's values as listed or a change it told since, both as
   * new as the record's upload. A copy's count goes over either way, so the record tells its columns at
   * once, by one request that takes off both counts. A count that only an upgrade made (nothing given on
   * the record) yields where the copy holds a change given on it after it came down, or already holds the
   * record's columns: the copy's columns and count replace the record's, so what the server holds is not
   * told over again. Surveys without a change request hand nothing over.
   */
  private async handOver(tx: DatabaseExecutor, copy: RecordView, record: RecordView): Promise<number> {
    const rules = this.descriptor.changes;
    const untold = this.descriptor.untold;
    if (!rules || !untold) return 0;
    const ownId = record.ids[untold.table];
    if (ownId === undefined) return 0;
    // The record as stored now: an earlier copy of this upload may have handed it something.
    const [mainRow] = await tx.query(`SELECT * FROM ${quoted(this.main)} WHERE ${quoted(this.idColumn)} = ?`, [record.ids[this.main]]);
    const now = mainRow ? await findRecord(tx, this.shape, mainRow) : record;
    const count = untoldCount(this.generic, copy);
    const yields = upgradeOnly(this.generic, now) && (holdsGiven(this.generic, copy) || sameChanges(this.generic, copy.rows, now.rows));
    if (untoldCount(this.generic, now) <= 0 || yields) {
      const byTable = new Map<string, Record<string, SqlParam>>();
      for (const at of rules.columns) {
        if (record.ids[at.table] === undefined || copy.rows[at.table] === undefined) continue;
        byTable.set(at.table, { ...byTable.get(at.table), [at.column]: storable(copy.rows[at.table][at.column]) });
      }
      for (const [table, values] of byTable) await tx.update(table, values, `${quoted(this.shape.idColumn(table))} = ?`, [record.ids[table]]);
    }
    const where = `${quoted(this.shape.idColumn(untold.table))} = ?`;
    const counted = quoted(untold.column);
    const given = rules.given && record.ids[rules.given.table] !== undefined ? rules.given : undefined;
    const copyGiven = given ? (givenCount(this.generic, copy) ?? 0) : 0;
    if (yields) {
      await tx.execute(`UPDATE ${quoted(untold.table)} SET ${counted} = ? WHERE ${where}`, [count, ownId]);
    } else if (count > 0) {
      await tx.execute(`UPDATE ${quoted(untold.table)} SET ${counted} = COALESCE(${counted}, 0) + ? WHERE ${where}`, [count, ownId]);
    }
    // What was given on the copy was given on this record: its count is no upgrade's alone any more.
    if (given && copyGiven > 0) {
      const at = quoted(given.column);
      await tx.execute(`UPDATE ${quoted(given.table)} SET ${at} = COALESCE(${at}, 0) + ? WHERE ${quoted(this.shape.idColumn(given.table))} = ?`, [copyGiven, record.ids[given.table]]);
    }
    return count > 0 ? count : 0;
  }

  /**
   * Tells at once, the record still claimed, the changes its upload may not have brought to the server
   * (a copy's handed over, one given before a re-send); what is not told stays counted.
   */
  private async tellAfterUpload(id: number, serverId: string, storeWith: StoreGroup | undefined): Promise<FollowUp | undefined> {
    try {
      const record = await this.readRecord(id);
      if (!record) return { told: false, failure: failure('missing', `${this.main} row ${id} is gone`) };
      const count = untoldCount(this.generic, record);
      // A copy that held the change and told it, handed over in place of an upgrade's count: nothing is left.
      if (count <= 0) return undefined;
      const told = await this.sendChanges(id, record, serverId, count, storeWith);
      // "already": nothing the request can carry, and the count is cleared.
      if (!told.ok && told.failure.kind === 'already') return undefined;
      return told.ok ? { told: true } : { told: false, failure: told.failure };
    } catch (cause) {
      logError(`${this.descriptor.name} change`, cause);
      return { told: false, failure: classify(cause) };
    }
  }

  /** A connection that failed while the device reports none is "offline"; with one, the server is out of reach. */
  private async classified(cause: unknown): Promise<Failure> {
    const sorted = classify(cause);
    if (sorted.kind !== 'unreachable') return sorted;
    const online = await this.env.isOnline().catch(() => true);
    return online ? sorted : { ...sorted, kind: 'offline' };
  }

  /** The record's key; a record stored before keys existed gets one now, stored before it is first sent. */
  private async recordKey(record: RecordView): Promise<string | undefined> {
    const key = this.shape.key;
    const id = record.ids[key.table];
    if (id === undefined) return undefined;
    const held = record.rows[key.table]?.[key.column];
    if (typeof held === 'string' && held !== '') return held;
    const fresh = newRecordKey();
    await this.db.update(key.table, { [key.column]: fresh }, `${quoted(this.shape.idColumn(key.table))} = ?`, [id]);
    return fresh;
  }

  /**
   * The history's send of one record: nothing when the server already holds it as it is. A numbered
   * record of a survey that counts untold changes goes again with its number while it holds one; it is
   * claimed and read again as every upload, so a record numbered or sent meanwhile is not sent twice.
   */
  async syncOne(id: number): Promise<SingleOutcome> {
    let record: RecordView | undefined;
    try {
      record = await this.readRecord(id);
    } catch (cause) {
      logError(`${this.descriptor.name} sync one`, cause);
      return { kind: 'missing' };
    }
    if (!record) return { kind: 'missing' };
    const read = recordServerId(this.generic, record);
    if (read !== undefined && !this.descriptor.untold) return { kind: 'already' };
    const upload = await this.uploadRecord(id, 'resend', read);
    if (!upload.ok && upload.failure.kind === 'already') return { kind: 'already' };
    return { kind: 'upload', upload };
  }

  /**
   * The two-way synchronisation: held ids, pending records, download, re-send. A second start while one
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

function toValues(source: Source): Values {
  const values: Record<string, SqlParam> = {};
  for (const [key, value] of Object.entries(source)) values[key] = storable(value);
  return values;
}
