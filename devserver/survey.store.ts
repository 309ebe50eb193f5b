import { appendFileSync, existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FormBody } from './http';
import type { DevState, RequestContext } from './context';

/** A record as a survey stand-in keeps it: the members its list returns. */
export type ServerRecord = Record<string, unknown>;

/**
 * The photos of one survey kind by name; with a data folder each is also a file there, so a devserver
 * started again on the folder still has it.
 */
export class PhotoShelf {
  private readonly held = new Map<string, Buffer>();

  constructor(private readonly dir?: string) {}

  get(name: string): Buffer | undefined {
    const kept = this.held.get(name);
    if (kept || !this.dir) return kept;
    const file = join(this.dir, encodeURIComponent(name));
    if (!existsSync(file)) return undefined;
    const data = readFileSync(file);
    this.held.set(name, data);
    return data;
  }

  set(name: string, data: Buffer): void {
    this.held.set(name, data);
    if (!this.dir) return;
    mkdirSync(this.dir, { recursive: true });
    // Written whole under another name first: a process killed mid-write leaves no half photo.
    const file = join(this.dir, encodeURIComponent(name));
    writeFileSync(`${file}.part`, data);
    renameSync(`${file}.part`, file);
  }
}

/** What every survey stand-in keeps: its records, their photos, the next id and the records' keys. */
export interface SurveyRecords {
  readonly kind: string;
  readonly records: ServerRecord[];
  readonly photos: PhotoShelf;
  nextId: number;
  /** Account and idempotency key → the id of the record stored under it. */
  readonly keys: Map<string, string>;
  /** A record's id as the survey names it. */
  readonly idOf: (record: ServerRecord) => string;
}

interface Journal {
  readonly file: string;
  readonly idOf: (record: ServerRecord) => string;
}

const journals = new WeakMap<SurveyRecords, Journal>();

/** The member of every stored record that holds its key, returned by the lists as the kit expects it. */
export const KEY_MEMBER = 'idempotency_key';

const keyOf = (account: string, key: string) => `${account}\n${key}`;

/**
 * The records of one survey kind on this instance, made on first use from the seeds and, with a data
 * folder, from what earlier runs stored there (one JSON line per stored record, written before the reply
 * leaves, so a process killed at any moment keeps what it answered).
 */
export function surveyRecords<S extends SurveyRecords>(
  state: DevState,
  kind: string,
  seed: () => { records: ServerRecord[]; nextId: number },
  idOf: (record: ServerRecord) => string,
  extras: Omit<S, keyof SurveyRecords> = {} as Omit<S, keyof SurveyRecords>,
): S {
  const existing = state.surveyStores.get(kind) as S | undefined;
  if (existing) return existing;
  const seeded = seed();
  const dir = state.dataDir;
  const base: SurveyRecords = { kind, records: seeded.records, nextId: seeded.nextId, photos: new PhotoShelf(dir && join(dir, `${kind}.photos`)), keys: new Map(), idOf };
  if (dir) {
    const file = join(dir, `${kind}.jsonl`);
    journals.set(base, { file, idOf });
    if (existsSync(file)) {
      for (const line of readFileSync(file, 'utf8').split('\n')) {
        if (line.trim() === '') continue;
        let entry: { record?: ServerRecord; removed?: string; nextId: number; account?: string; key?: string };
        try {
          entry = JSON.parse(line);
        } catch {
          // The last line of a process killed mid-write: that record was never answered.
          continue;
        }
        if (entry.removed !== undefined) {
          takeOff(base, entry.removed);
          continue;
        }
        if (!entry.record) continue;
        place(base, idOf, entry.record);
        base.nextId = Math.max(base.nextId, entry.nextId);
        if (entry.account !== undefined && entry.key) base.keys.set(keyOf(entry.account, entry.key), idOf(entry.record));
      }
    }
  }
  const store = Object.assign(base, extras) as S;
  state.surveyStores.set(kind, store);
  return store;
}

function place(store: SurveyRecords, idOf: (record: ServerRecord) => string, record: ServerRecord): void {
  const at = store.records.findIndex((r) => idOf(r) === idOf(record));
  if (at >= 0) store.records[at] = record;
  else store.records.push(record);
}

function takeOff(store: SurveyRecords, id: string): boolean {
  const at = store.records.findIndex((r) => store.idOf(r) === id);
  if (at < 0) return false;
  store.records.splice(at, 1);
  return true;
}

/**
 * Takes the record of that id off the survey, as an administrator of a real server may: its list no
 * longer gives it and a request naming its number finds none. Kept in the data folder, so a restart
 * does not bring it back. False when the survey holds no such record.
 */
export function removeRecord(store: SurveyRecords, id: string): boolean {
  if (!takeOff(store, id)) return false;
  const journal = journals.get(store);
  if (journal) {
    mkdirSync(join(journal.file, '..'), { recursive: true });
    appendFileSync(journal.file, `${JSON.stringify({ removed: id, nextId: store.nextId })}\n`);
  }
  return true;
}

/** The instance's survey files: gone with a reset, as its records in memory are. */
export function forgetSurveyFiles(dataDir: string | undefined): void {
  if (!dataDir || !existsSync(dataDir)) return;
  for (const name of readdirSync(dataDir)) {
    if (name.endsWith('.jsonl') || name.endsWith('.photos')) rmSync(join(dataDir, name), { recursive: true, force: true });
  }
}

export interface KeptUpload {
  /** The e-mail the record belongs to: keys are unique per account. */
  readonly account: string;
  /** The server number the upload names (a re-send of a numbered record), when its form has one. */
  readonly named?: string;
  /** The record to keep under `id`, the new one or the one it replaces. */
  readonly build: (id: string) => ServerRecord;
}

/**
 * The one way every survey save endpoint stores an upload. With an `Idempotency-Key` the server has
 * seen for this account: an upload naming no server number answers the stored record and stores
 * nothing; one naming the record's number replaces it and answers the same number. An upload naming a
 * number the survey holds replaces that record; anything else is a new record under the next id. An
 * instance set to ignore keys reads no header and keeps no key.
 */
export function keepUpload(ctx: RequestContext, store: SurveyRecords, upload: KeptUpload, idOf: (record: ServerRecord) => string): { record: ServerRecord; stored: boolean } {
  const key = ctx.settings.ignoresKeys ? undefined : ctx.header('Idempotency-Key')?.trim() || undefined;
  const known = key ? store.keys.get(keyOf(upload.account, key)) : undefined;
  const named = upload.named?.trim() || undefined;
  if (known !== undefined && named !== known) {
    const record = store.records.find((r) => idOf(r) === known);
    if (record) return { record, stored: false };
  }
  const replaces = named !== undefined && store.records.some((r) => idOf(r) === named) ? named : undefined;
  const id = replaces ?? String(store.nextId);
  const record: ServerRecord = { ...upload.build(id), ...(key ? { [KEY_MEMBER]: key } : {}) };
  if (!replaces) store.nextId++;
  place(store, idOf, record);
  if (key) store.keys.set(keyOf(upload.account, key), id);
  const journal = journals.get(store);
  if (journal) {
    mkdirSync(join(journal.file, '..'), { recursive: true });
    appendFileSync(journal.file, `${JSON.stringify({ record, nextId: store.nextId, account: upload.account, key })}\n`);
  }
  return { record, stored: true };
}

/** Keeps each file of a form field under the base name of its file name; gives the names in order. */
export function keepPhotos(store: SurveyRecords, form: FormBody, field: string): string[] {
  const names: string[] = [];
  for (const file of form.files.filter((f) => f.field === field)) {
    const name = file.filename.split(/[\\/]/).pop() ?? '';
    if (!name) continue;
    store.photos.set(name, file.data);
    names.push(name);
  }
  return names;
}

/** Records as a sync's list gives them: with their keys, unless the instance is set to be a server that lists or knows none. */
export function listed<R extends ServerRecord>(ctx: Pick<RequestContext, 'settings'>, records: readonly R[]): R[] {
  if (ctx.settings.listsKeys && !ctx.settings.ignoresKeys) return [...records];
  return records.map((record) => {
    const { [KEY_MEMBER]: _, ...rest } = record;
    return rest as R;
  });
}

/**
 * The creation time a save endpoint stores: the device's answer date, as the devserver has always kept
 * it, or its own clock when the instance is set to write its own (as a real server may).
 */
export function createdAt(ctx: Pick<RequestContext, 'settings'>, deviceDate: string | undefined | null): string | null {
  if (!ctx.settings.serverCreatedAt) return deviceDate ?? null;
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}
