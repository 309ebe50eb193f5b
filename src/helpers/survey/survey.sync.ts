import * as v from 'valibot';
import type { Row, StoreGroup, Values } from '../../platform/database/database.port';
import { decodeEach, decodeReply, listReply } from '../../platform/http/reply.decode';
import { debug, logError } from '../log';
import { fetchWantedPhotos, photoNames, refusedPhotoName } from './photo.download';
import { listedFacts, matchReading, pendingFacts } from './match.facts';
import { addWanted, placeFetched, readWanted, wantedPhotoTable, type WantedRow } from './photo.wanted';
import { matchListed, type ListedFacts } from './record.match';
import type { DownloadRules, RecordView, Slot, Source, SurveyDescriptor, SyncInputs } from './survey.descriptor';
import type { SurveyKitEnv } from './survey.env';
import type { Failure, SyncOutcome, SyncProgress, UploadOutcome } from './survey.outcome';
import { column, findRecord, joinedTables, storeRecord, type RecordShape } from './survey.record';
import { pendingCondition, quoted, recordServerId, sameChanges, serverIdText, untoldCount, upgradeOnly, writeBack } from './survey.rows';
import { syncOutcomeText } from './survey.texts';
import { classify, failure, isNetworkFailure, postOrdered } from './survey.upload';
import { answeredNotOnServer } from './sync.state';

/** At most this many uploads of one sync run at once; each record is still claimed by one of them. */
export const UPLOADS_AT_ONCE = 4;

/** A sync round stops after this many network failures in a row: the link is down or stalled. */
export const NETWORK_FAILURES_TO_STOP = 2;

/** What the synchronisation needs of the kit. */
export interface SyncHost {
  readonly descriptor: SurveyDescriptor<unknown>;
  readonly shape: RecordShape;
  readonly env: SurveyKitEnv;
  heldIds(owner: string): Promise<string[]>;
  readPendingRows(owner: string): Promise<Row[]>;
  readRecord(id: number): Promise<RecordView | undefined>;
  uploadRecord(id: number, phase: 'resend', read: string | undefined, options: { storeWith: StoreGroup }): Promise<UploadOutcome>;
}

/** A record to re-send and the server id it held when the sync read it. */
interface Pending {
  readonly id: number;
  readonly record: RecordView;
  readonly read: string | undefined;
}

type Counts = { -readonly [K in keyof Omit<SyncOutcome, 'text' | 'completed' | 'failure' | 'interrupted' | 'photosNotFetched' | 'photosRefused' | 'photosAbsent' | 'downloads'>]: number };

interface Downloaded {
  /** Each new server record's rows by table, with its photo names. */
  readonly records: ReadonlyArray<{ readonly rows: Readonly<Record<string, Values>>; readonly photos: ReadonlyArray<readonly [DownloadPhotosOf, readonly unknown[]]> }>;
  /**
   * Pending records the lost-reply guard found on the server, with the server id each takes; `told` where
   * the listed record already holds what only an upgrade counted for it (its count is cleared unsent).
   */
  readonly settled: ReadonlyArray<{ readonly pending: Pending; readonly serverId: string; readonly told: boolean }>;
  readonly skipped: number;
}

type DownloadPhotosOf = { readonly table: string; readonly column: string };

export async function runSync(host: SyncHost, inputs: SyncInputs, progress: (p: SyncProgress) => void): Promise<SyncOutcome> {
  const counts: Counts = { sent: 0, resent: 0, changed: 0, notSent: 0, changeNotTold: 0, notOnServer: 0, received: 0, settled: 0, skipped: 0, photoFailures: 0, missingPhotos: 0, waiting: 0, kept: 0 };
  let photosNotFetched: string[] = [];
  let photosRefused: string[] = [];
  const photosAbsent: string[] = [];
  const end = (outcome: Omit<SyncOutcome, 'text' | 'photosNotFetched' | 'photosRefused' | 'photosAbsent'>): SyncOutcome => {
    const whole = { ...outcome, photosNotFetched, photosRefused, photosAbsent, downloads: host.descriptor.download !== undefined };
    const done = { ...whole, text: syncOutcomeText(whole) };
    debug(`${host.descriptor.name} sync:`, done.text);
    return done;
  };
  const stop = (f: Failure): SyncOutcome => end({ ...counts, completed: false, failure: f });
  const { descriptor, env } = host;
  try {
    if (!(await env.isOnline())) return stop(failure('offline', 'the device reports no connection'));
    const owner = inputs.owner ?? env.owner();
    progress({ step: 'held', done: 0, total: 0 });
    const held = descriptor.download ? (inputs.heldIds ?? (await host.heldIds(owner))) : [];
    progress({ step: 'pending', done: 0, total: 0 });
    let pending = await readPending(host, owner, inputs.pendingIds);

    if (descriptor.download) {
      let downloaded: Downloaded;
      try {
        downloaded = await download(host, descriptor.download, { owner, deviceId: inputs.deviceId ?? env.deviceId(), heldIds: held }, pending, progress);
      } catch (cause) {
        logError(`${descriptor.name} sync download`, cause);
        return stop(classify(cause));
      }
      try {
        photosRefused = await storeDownload(host, downloaded);
        counts.photoFailures += photosRefused.length;
      } catch (cause) {
        logError(`${descriptor.name} sync store`, cause);
        return stop(failure('database', cause));
      }
      counts.received = downloaded.records.length;
      counts.settled = downloaded.settled.length;
      counts.skipped = downloaded.skipped;
      const settled = new Set(downloaded.settled.map((s) => s.pending));
      pending = pending.filter((p) => !settled.has(p));
      // A settled record holds its number now; a change it still counts (a class given before the number
      // came) is told in this round, as any numbered record's is, not left for the next sync.
      for (const { pending: p, serverId, told } of downloaded.settled) if (!told && untoldCount(descriptor, p.record) > 0) pending.push({ ...p, read: serverId });
      try {
        photosNotFetched = await photoPhase(host, descriptor.download, progress);
      } catch (cause) {
        // The photos stay wanted; the records and the re-sends do not wait on them.
        logError(`${descriptor.name} sync photos`, cause);
      }
      counts.photoFailures += photosNotFetched.length;
    }

    // Records the server does not hold yet go first, so a round stopped by the network cannot leave
    // them behind the numbered ones that only carry a change; last, those whose number the server
    // answered it does not hold, so they never take the tries of a lossy link from the others.
    const numbered = pending.filter((p) => p.read !== undefined);
    const unknown = (p: Pending) => answeredNotOnServer(descriptor.table, p.id);
    const order = [...pending.filter((p) => p.read === undefined), ...numbered.filter((p) => !unknown(p)), ...numbered.filter(unknown)];
    const interrupted = await resend(host, order, counts, photosAbsent, progress);
    return end({ ...counts, completed: true, interrupted });
  } catch (cause) {
    logError(`${descriptor.name} sync`, cause);
    return stop(failure('database', cause));
  }
}

/** The records to re-send as stored now: the caller's, or the owner's pending ones. */
async function readPending(host: SyncHost, owner: string, ids: readonly number[] | undefined): Promise<Pending[]> {
  const pending: Pending[] = [];
  if (ids) {
    // The caller read these as pending; one that the survey's rule no longer counts as pending went up
    // meanwhile (under a rule of its own a record may hold an id and still wait, so the id says nothing).
    const localId = `${quoted(host.shape.main)}.${quoted(host.descriptor.localId.column)}`;
    const scope = host.descriptor.scope ? ` AND (${host.descriptor.scope})` : '';
    const stillPending = `SELECT ${localId} AS id FROM ${joinedTables(host.shape)} WHERE ${localId} = ? AND ${pendingCondition(host.descriptor)}${scope}`;
    for (const id of ids) {
      if ((await host.env.db().query(stillPending, [id])).length === 0) continue;
      const record = await host.readRecord(id);
      if (record) pending.push({ id, record, read: recordServerId(host.descriptor, record) });
    }
    return pending;
  }
  const idColumn = host.descriptor.localId.column;
  // Each pending row is its record's main row as stored; the other rows are found from it.
  for (const row of await host.readPendingRows(owner)) {
    const id = row[idColumn];
    if (typeof id !== 'number') continue;
    const record = await findRecord(host.env.db(), host.shape, row);
    pending.push({ id, record, read: recordServerId(host.descriptor, record) });
  }
  return pending;
}

/**
 * Up to four uploads at once, records started in their order. After a network failure no new upload
 * starts until one on its way answers: a success goes on, a second failure in a row stops the round.
 * What was not started stays pending and is counted as not sent.
 */
async function resend(host: SyncHost, pending: readonly Pending[], counts: Counts, photosAbsent: string[], progress: (p: SyncProgress) => void): Promise<Failure | undefined> {
  let next = 0;
  let finished = 0;
  let onTheirWay = 0;
  let inARow = 0;
  let stopped: Failure | undefined;
  let settled: () => void = () => undefined;
  let answered = new Promise<void>((resolve) => (settled = resolve));
  const heard = () => {
    settled();
    answered = new Promise<void>((resolve) => (settled = resolve));
  };
  progress({ step: 'resend', done: 0, total: pending.length });
  const storeWith = host.env.db().storeTogether(host.env.limits.writeBacks);
  // One server record changed twice in a round (a downloaded copy's class, then its record's handed over
  // and told after the re-send) is one record changed for the user: it is counted once, by its number.
  const changedRecords = new Set<string>();
  const changed = (serverId: string) => {
    if (changedRecords.has(serverId)) return;
    changedRecords.add(serverId);
    counts.changed++;
  };
  const worker = async () => {
    while (!stopped && next < pending.length) {
      if (inARow > 0 && onTheirWay > 0) {
        await answered;
        continue;
      }
      const { id, read } = pending[next++];
      onTheirWay++;
      const outcome = await host.uploadRecord(id, 'resend', read, { storeWith });
      onTheirWay--;
      counts.missingPhotos += outcome.missingPhotos.length;
      if (outcome.ok) {
        if (outcome.changed) changed(outcome.serverId);
        else {
          counts.sent++;
          if (read !== undefined) counts.resent++;
        }
        // Changes told right after the upload: told, or still to tell. The record itself is on the server
        // either way, so a change not told is said apart from the records not sent.
        if (outcome.followUp?.told) changed(outcome.serverId);
        else if (outcome.followUp?.failure.kind === 'notOnServer') counts.notOnServer++;
        else if (outcome.followUp) counts.changeNotTold++;
        inARow = 0;
      } else if (outcome.failure.kind === 'missing') {
        // Gone since the round read it: a copy that gave way to its record. Nothing is left to send.
      } else if (outcome.failure.kind === 'waiting') {
        counts.waiting++;
      } else if (outcome.failure.kind === 'notOnServer') {
        // Answered: the server holds no record of its number. Another try would be told the same.
        counts.notOnServer++;
        inARow = 0;
      } else if (outcome.failure.kind === 'kept') {
        counts.kept++;
        photosAbsent.push(...(outcome.absentPhotos ?? []));
      } else if (outcome.failure.kind !== 'busy' && outcome.failure.kind !== 'already') {
        // A record that a save or another send has in hand is theirs to finish: it is not "not sent"; one
        // with nothing to tell was not this round's to send.
        counts.notSent++;
        inARow = isNetworkFailure(outcome.failure.kind) ? inARow + 1 : 0;
        if (inARow >= NETWORK_FAILURES_TO_STOP) stopped ??= outcome.failure;
      }
      progress({ step: 'resend', done: ++finished, total: pending.length });
      heard();
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(UPLOADS_AT_ONCE, pending.length) }, worker));
  } finally {
    // The round is told only once every write-back of it is durable.
    await storeWith.end();
  }
  counts.notSent += pending.length - next;
  if (stopped) logError(`${host.descriptor.name} sync`, `stopped after ${NETWORK_FAILURES_TO_STOP} network failures in a row, ${pending.length - next} not tried`);
  return stopped;
}

/** Values of one column over the survey's records in scope, those that are set. */
async function storedValues(host: SyncHost, s: Slot): Promise<Set<string>> {
  const scope = host.descriptor.scope ? ` AND (${host.descriptor.scope})` : '';
  const rows = await host.env
    .db()
    .query(`SELECT DISTINCT ${column(s)} AS value FROM ${joinedTables(host.shape)} WHERE ${column(s)} IS NOT NULL${scope}`);
  return new Set(rows.map((row) => String(row.value)));
}

const keyText = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

async function download(
  host: SyncHost,
  rules: DownloadRules,
  context: { owner: string; deviceId: string; heldIds: readonly string[] },
  pending: readonly Pending[],
  progress: (p: SyncProgress) => void,
): Promise<Downloaded> {
  const { descriptor, env, shape } = host;
  const form = rules.form?.(context) ?? [
    ['email', context.owner],
    ['localID', context.deviceId],
    [rules.heldField ?? 'localIdSurvey', JSON.stringify(context.heldIds)],
  ];
  progress({ step: 'download', done: 0, total: 0 });
  const { data } = await postOrdered(env.http, rules.endpoint, form.map(([field, value]) => ({ field, value })), env.limits.listMs);
  const list = decodeReply(listReply, data, `${descriptor.name} list`);
  const item = v.looseObject({ [rules.serverId]: v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]) });
  const decoded = decodeEach(item, list, `${descriptor.name} download`);
  let skipped = decoded.skipped;

  // Whatever the held list said, a server id or a key that a record of the survey already holds is never stored twice.
  const firstServerId = descriptor.serverId[0];
  const known = new Set([...context.heldIds.filter((id) => id !== 'null'), ...(firstServerId ? await storedValues(host, firstServerId) : [])]);
  const keysHeld = await storedValues(host, shape.key);
  const toRows = (server: Source) => (rules.toRows ? rules.toRows(server) : { [shape.main]: rules.toRow ? rules.toRow(server) : {} });

  // Every record of the list, once: those the device holds count too, as what a pending record may share.
  const reading = matchReading(descriptor, shape);
  const listed: Array<{ server: Source; serverId: string; rows: Readonly<Record<string, Values>>; key?: string; facts: ListedFacts }> = [];
  const seen = new Set<string>();
  for (const server of decoded.items as Source[]) {
    const serverId = serverIdText(server[rules.serverId]);
    if (!serverId) {
      skipped++;
      continue;
    }
    if (seen.has(serverId)) continue;
    seen.add(serverId);
    const held = known.has(serverId);
    let rows: Readonly<Record<string, Values>> | undefined;
    try {
      rows = toRows(server);
    } catch (cause) {
      // A record the device holds is not stored again, so one it cannot read is nothing to report.
      if (!held) {
        logError(`${descriptor.name} download record ${serverId}`, cause);
        skipped++;
        continue;
      }
    }
    const key = keyText(server[rules.key ?? 'idempotency_key']);
    listed.push({ server, serverId, rows: rows ?? {}, key, facts: listedFacts(reading, server, rows, held, key) });
  }
  const pendingMatchFacts = pending.map((p) => pendingFacts(reading, p.record, p.read !== undefined, keyText(p.record.rows[shape.key.table]?.[shape.key.column])));

  const records: Array<Downloaded['records'][number]> = [];
  const settled: Array<Downloaded['settled'][number]> = [];
  for (const [at, match] of matchListed(listed.map((l) => l.facts), pendingMatchFacts, keysHeld).entries()) {
    const c = listed[at];
    if (match.kind === 'held') continue;
    if (match.kind === 'settles') {
      const p = pending[match.pending];
      // A count only an upgrade made, for columns the server's record already holds: there is nothing to tell.
      settled.push({ pending: p, serverId: c.serverId, told: upgradeOnly(descriptor, p.record) && sameChanges(descriptor, c.rows, p.record.rows) });
      continue;
    }
    if (match.kind === 'unsure') {
      // It may be one of them: it is not stored now. They are sent again, and a server that knows their
      // keys answers this record's number; one that does not lists it again next time, when nothing
      // pending looks like it any more.
      logError(`${descriptor.name} download`, `server record ${c.serverId} may be one of ${match.pending.length} pending records: none is settled by it, they are sent again`);
      continue;
    }
    const rows: Record<string, Values> = { ...c.rows };
    if (c.key && rows[shape.key.table]) rows[shape.key.table] = { ...rows[shape.key.table], [shape.key.column]: c.key };
    const photos = rules.photos.map((p) => {
      const at = { table: p.table ?? shape.main, column: p.column };
      if (rows[at.table]) rows[at.table] = { ...rows[at.table], [p.column]: '[]' };
      return [at, photoNames(c.server[p.key])] as const;
    });
    records.push({ rows, photos });
  }
  return { records, settled, skipped };
}

/**
 * The records of one download, their wanted photos and the settled pending records: one transaction,
 * one commit. Gives the photo names refused, as text ("" for a name that is no text).
 */
async function storeDownload(host: SyncHost, downloaded: Downloaded): Promise<string[]> {
  const { descriptor, shape } = host;
  if (downloaded.records.length === 0 && downloaded.settled.length === 0) return [];
  const refused: string[] = [];
  await host.env.db().transaction(async (tx) => {
    if (downloaded.records.some((r) => r.photos.some(([, names]) => names.length > 0))) await tx.execute(wantedPhotoTable);
    for (const record of downloaded.records) {
      const stored = await storeRecord(tx, shape, record.rows);
      for (const [at, names] of record.photos) {
        // A shared row the device already held keeps its photos: another record brought them, or its own.
        if (stored.found.has(at.table)) continue;
        const rowId = stored.ids[at.table];
        for (const [position, name] of names.entries()) {
          const why = refusedPhotoName(name);
          if (why || rowId === undefined) {
            logError(`${descriptor.name} download photo`, `${why ?? 'no row'}: ${JSON.stringify(name)?.slice(0, 130)}`);
            refused.push(typeof name === 'string' || typeof name === 'number' ? String(name) : '');
          }
          // A refused name is kept too, never to be fetched: the server's copy holds it, so the record
          // never goes up again without it (the server would take it off its list).
          if (rowId !== undefined) await addWanted(tx, { table: at.table, rowId, column: at.column, position, name: typeof name === 'string' ? name : '' });
        }
      }
    }
    for (const { pending, serverId, told } of downloaded.settled) {
      await writeBack(tx, descriptor, shape, pending.record, serverId, {}, {}, told ? untoldCount(descriptor, pending.record) : 0);
    }
  });
  return refused;
}

/** Fetches the photos the survey still wants (this download's and earlier ones'), and gives the names not fetched. */
async function photoPhase(host: SyncHost, rules: DownloadRules, progress: (p: SyncProgress) => void): Promise<string[]> {
  const { env, shape } = host;
  const columns = rules.photos.map((p) => ({ table: p.table ?? shape.main, column: p.column }));
  const wanted = await readWanted(env.db(), columns);
  if (wanted.length === 0) return [];
  progress({ step: 'photos', done: 0, total: wanted.length });
  if (!(await env.photoPermission())) return wanted.map((w) => w.name);
  const prefix = rules.photoPrefix;
  const limits = { photoMs: env.limits.photoMs, phaseMs: env.limits.photoPhaseMs };
  const outcome = await fetchWantedPhotos<WantedRow>(env.http, () => prefix, wanted, limits, (done) => progress({ step: 'photos', done, total: wanted.length }));
  if (outcome.fetched.length > 0) await env.db().transaction((tx) => placeFetched(tx, outcome.fetched));
  return outcome.notFetched.map((w) => w.name);
}
