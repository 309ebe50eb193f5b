import { picturesFolder } from '../../platform/camera/photo.store';
import type { Row, Values } from '../../platform/database/database.port';
import { port } from '../../platform/platform.ports';
import { debug, logError } from '../log';
import { valueText } from './number.text';
import { fetchPhotos, photoNames } from './photo.download';
import type { DownloadContext, DownloadRules, Source, SurveyDescriptor, SyncInputs } from './survey.descriptor';
import type { SurveyKitEnv } from './survey.env';
import type { Failure, SyncOutcome, SyncProgress, UploadOutcome } from './survey.outcome';
import { quoted, serverIdText, writeBack, type StoredRowRef } from './survey.rows';
import { syncOutcomeText } from './survey.texts';
import { classify, failure, postOrdered } from './survey.upload';

/** What the synchronisation needs of the kit. */
export interface SyncHost {
  readonly descriptor: SurveyDescriptor<unknown>;
  readonly env: SurveyKitEnv;
  heldIds(owner: string): Promise<string[]>;
  readPendingRows(owner: string): Promise<Row[]>;
  readRowById(id: number): Promise<Row | undefined>;
  upload(source: Source, phase: 'resend'): Promise<UploadOutcome>;
}

type Counts = { -readonly [K in keyof Omit<SyncOutcome, 'text' | 'completed' | 'failure'>]: number };

interface Downloaded {
  readonly rows: Values[];
  /** Pending rows that the lost-reply guard found on the server, with the server id each takes. */
  readonly settled: ReadonlyArray<{ readonly row: Row; readonly serverId: string }>;
  readonly skipped: number;
  readonly photoFailures: number;
}

export async function runSync(host: SyncHost, inputs: SyncInputs, progress: (p: SyncProgress) => void): Promise<SyncOutcome> {
  const counts: Counts = { sent: 0, notSent: 0, received: 0, settled: 0, skipped: 0, photoFailures: 0, missingPhotos: 0 };
  const end = (outcome: Omit<SyncOutcome, 'text'>): SyncOutcome => {
    const done = { ...outcome, text: syncOutcomeText(outcome) };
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
    let pending = inputs.pendingIds ? await rowsById(host, inputs.pendingIds) : await host.readPendingRows(owner);

    if (descriptor.download) {
      let downloaded: Downloaded;
      try {
        downloaded = await download(host, descriptor.download, { owner, deviceId: inputs.deviceId ?? env.deviceId(), heldIds: held }, pending, progress);
      } catch (cause) {
        logError(`${descriptor.name} sync download`, cause);
        return stop(classify(cause));
      }
      try {
        await storeDownload(host, downloaded);
      } catch (cause) {
        logError(`${descriptor.name} sync store`, cause);
        return stop(failure('database', cause));
      }
      counts.received = downloaded.rows.length;
      counts.settled = downloaded.settled.length;
      counts.skipped = downloaded.skipped;
      counts.photoFailures = downloaded.photoFailures;
      const settledRows = new Set(downloaded.settled.map((s) => s.row));
      pending = pending.filter((row) => !settledRows.has(row));
    }

    for (const [index, row] of pending.entries()) {
      progress({ step: 'resend', done: index, total: pending.length });
      const outcome = await host.upload(row, 'resend');
      counts.missingPhotos += outcome.missingPhotos.length;
      if (outcome.ok) counts.sent++;
      // A row that a save is sending right now is that save's to finish; it is not "not sent".
      else if (outcome.failure.kind !== 'busy') counts.notSent++;
    }
    return end({ ...counts, completed: true });
  } catch (cause) {
    logError(`${descriptor.name} sync`, cause);
    return stop(failure('database', cause));
  }
}

function identityKey(columns: readonly string[], row: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(columns.map((c) => valueText(row[c])));
}

async function storedServerIds(host: SyncHost): Promise<string[]> {
  const { descriptor } = host;
  const server = descriptor.serverId.find((s) => s.table === descriptor.table);
  if (!server) return [];
  const column = quoted(server.column);
  const rows = await host.env.db().query(`SELECT DISTINCT ${column} AS id FROM ${quoted(descriptor.table)} WHERE ${column} IS NOT NULL`);
  return rows.map((row) => String(row.id));
}

/** The caller's pending rows as stored now; under the default rule a row that got its server id meanwhile is left out. */
async function rowsById(host: SyncHost, ids: readonly number[]): Promise<Row[]> {
  const { descriptor } = host;
  const server = descriptor.pending ? undefined : descriptor.serverId.find((s) => s.table === descriptor.table);
  const rows: Row[] = [];
  for (const id of ids) {
    const row = await host.readRowById(id);
    if (row && (!server || serverIdText(row[server.column]) === undefined)) rows.push(row);
  }
  return rows;
}

async function download(
  host: SyncHost,
  rules: DownloadRules,
  context: DownloadContext,
  pending: readonly Row[],
  progress: (p: SyncProgress) => void,
): Promise<Downloaded> {
  const { descriptor, env } = host;
  const { owner, deviceId, heldIds } = context;
  const form = rules.form?.(context) ?? [
    ['email', owner],
    ['localID', deviceId],
    ['localIdSurvey', JSON.stringify(heldIds)],
  ];
  progress({ step: 'download', done: 0, total: 0 });
  const { data } = await postOrdered(env.http, rules.endpoint, form.map(([field, value]) => ({ field, value })), env.limits.listMs);
  if (!Array.isArray(data)) throw new SyntaxError(`the list reply is not a list: ${String(data).slice(0, 80)}`);

  await port('files').makeDirectory(picturesFolder);
  const permitted = rules.photos.length > 0 ? await env.photoPermission() : false;
  // Whatever the held list said, a server id that a row of the table already holds is never stored twice.
  const known = new Set([...heldIds, ...(await storedServerIds(host))].filter((id) => id !== 'null'));
  const identity = descriptor.identity;
  const waiting = new Map<string, Row[]>();
  if (identity) {
    for (const row of pending) {
      const key = identityKey(identity, row);
      waiting.set(key, [...(waiting.get(key) ?? []), row]);
    }
  }
  const rows: Values[] = [];
  const settled: Array<{ row: Row; serverId: string }> = [];
  let skipped = 0;
  let photoFailures = 0;
  for (const [index, item] of data.entries()) {
    progress({ step: 'photos', done: index, total: data.length });
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      logError(`${descriptor.name} download`, `not a record: ${JSON.stringify(item)?.slice(0, 80)}`);
      skipped++;
      continue;
    }
    const server = item as Source;
    const serverId = serverIdText(server[rules.serverId]);
    if (!serverId) {
      logError(`${descriptor.name} download`, `a record without "${rules.serverId}" was skipped`);
      skipped++;
      continue;
    }
    if (known.has(serverId)) continue;
    known.add(serverId);

    let row: Values;
    try {
      row = rules.toRow(server, Object.fromEntries(rules.photos.map((p) => [p.column, '[]'])));
    } catch (cause) {
      logError(`${descriptor.name} download record ${serverId}`, cause);
      skipped++;
      continue;
    }
    if (identity) {
      const candidates = waiting.get(identityKey(identity, row));
      const match = candidates?.shift();
      if (match) {
        settled.push({ row: match, serverId });
        continue;
      }
    }
    const photos: Record<string, string> = {};
    for (const p of rules.photos) {
      const names = permitted ? photoNames(server[p.key]) : [];
      const fetched = await fetchPhotos(env.http, rules.photoPrefix, names, env.limits.photoMs);
      photoFailures += fetched.failures;
      photos[p.column] = JSON.stringify(fetched.paths);
    }
    rows.push({ ...row, ...photos });
  }
  return { rows, settled, skipped, photoFailures };
}

/** The records of one download and the settled pending rows: one transaction, one commit. */
async function storeDownload(host: SyncHost, downloaded: Downloaded): Promise<void> {
  const { descriptor } = host;
  if (downloaded.rows.length === 0 && downloaded.settled.length === 0) return;
  await host.env.db().transaction(async (tx) => {
    for (const row of downloaded.rows) await tx.insert(descriptor.table, row);
    for (const { row, serverId } of downloaded.settled) {
      const id = row[descriptor.localId.column];
      if (typeof id !== 'number') continue;
      let refs: StoredRowRef[] = [{ table: descriptor.table, id }];
      if (descriptor.relatedRows) refs = [...refs, ...(await descriptor.relatedRows(row))];
      await writeBack(tx, descriptor, refs, serverId, {});
    }
  });
}
