import * as v from 'valibot';
import { port } from '../../platform/platform.ports';
import { HttpStatusError, type HttpClient, type MultipartPart } from '../../platform/http/http.client';
import { ReplyShapeError } from '../../platform/http/reply.decode';
import { TimeoutError } from '../timeout';
import { valueText } from './number.text';
import type { RecordView, UploadPart } from './survey.descriptor';
import type { Failure, FailureKind } from './survey.outcome';
import { serverIdText } from './survey.rows';

/** The header that carries a record's idempotency key with every upload of it. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The paths of a photo column: a stored JSON list text, a list, or nothing. */
export function photoPaths(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/** The text after the last "/": what the server names the file by. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Reads a photo by its stored path: relative to the documents directory, or an older absolute form of it. */
async function readPhoto(path: string): Promise<Uint8Array> {
  const files = port('files');
  const at = path.indexOf('Pictures/');
  const relative = path.startsWith('/') && at >= 0 ? path.slice(at) : path;
  return files.readFile(relative);
}

export interface BuiltParts {
  readonly parts: MultipartPart[];
  /** Paths whose file could not be read: left out of the upload. */
  readonly missingPhotos: string[];
}

/** A photo the record cannot go without could not be read (or its row holds no list): nothing is sent. */
export class RequiredPhotoError extends Error {
  constructor(what: string) {
    super(`a photo of the record cannot be read: ${what}`);
    this.name = 'RequiredPhotoError';
  }
}

/** Whether a photo column holds a list at all (a JSON list text or a list). */
function holdsList(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'string') return false;
  try {
    return Array.isArray(JSON.parse(value));
  } catch {
    return false;
  }
}

/**
 * The body in exactly the descriptor's order, each part from its own row; an absent value goes as "".
 * With `listEveryMissing` a file that cannot be read is listed whether the record can go without it or
 * not (a numbered re-send, which goes with every photo or not at all).
 */
export async function buildParts(partList: readonly UploadPart[], record: RecordView, main: string, listEveryMissing = false): Promise<BuiltParts> {
  const parts: MultipartPart[] = [];
  const missingPhotos: string[] = [];
  for (const part of partList) {
    if (part.kind === 'text') {
      parts.push({ field: part.field, value: valueText(part.value(record.rows[part.table ?? main] ?? {}, record), part.form) });
      continue;
    }
    const stored = part.paths ? undefined : record.rows[part.table ?? main]?.[part.column ?? ''];
    if (part.required && !part.paths && !holdsList(stored)) throw new RequiredPhotoError(`${part.table ?? main}.${part.column ?? ''} holds no list`);
    const paths = part.paths ? part.paths(record) : photoPaths(stored);
    for (const path of paths) {
      try {
        const data = await readPhoto(path);
        parts.push({ field: part.field, name: baseName(path), data: new Blob([data as BlobPart], { type: 'image/jpeg' }) });
      } catch {
        if (part.required && !listEveryMissing) throw new RequiredPhotoError(path);
        missingPhotos.push(path);
      }
    }
  }
  return { parts, missingPhotos };
}

const serverIdValue = v.union([v.string(), v.number()]);

/**
 * Success only when the reply is a list whose element 0 is an object carrying a server id; anything
 * else gives undefined.
 */
export function replyServerId(data: unknown, key: string): { serverId: string; reply: Readonly<Record<string, unknown>> } | undefined {
  const schema = v.pipe(v.array(v.unknown()), v.minLength(1), v.transform((list) => list[0]), v.looseObject({ [key]: serverIdValue }));
  const result = v.safeParse(schema, data);
  if (!result.success) return undefined;
  const reply = result.output as Record<string, unknown>;
  const serverId = serverIdText(reply[key]);
  return serverId ? { serverId, reply } : undefined;
}

export function failure(kind: FailureKind, cause: unknown): Failure {
  return { kind, detail: cause instanceof Error ? cause.message : String(cause) };
}

/** Sorts a failed exchange into what the user is told. */
export function classify(cause: unknown): Failure {
  if (cause instanceof RequiredPhotoError) return failure('photo', cause);
  if (cause instanceof TimeoutError) return failure('timeout', cause);
  if (cause instanceof HttpStatusError) return failure('status', cause);
  if (cause instanceof SyntaxError || cause instanceof ReplyShapeError) return failure('malformed', cause);
  // fetch raises a TypeError for a refused, reset or unreachable connection: the server, not the device, is out of reach.
  if (cause instanceof TypeError) return failure('unreachable', cause);
  if (cause instanceof Error && cause.name === 'AbortError') return failure('timeout', cause);
  return failure('error', cause);
}

/** A failure of the way to the server (time-out, refused, reset), as against one the server answered. */
export function isNetworkFailure(kind: FailureKind): boolean {
  return kind === 'timeout' || kind === 'unreachable' || kind === 'offline';
}

export interface Exchange {
  readonly data: unknown;
}

/** One request with one limit over the whole exchange; `key` goes as the idempotency header. */
export async function postOrdered(http: HttpClient, endpoint: string, parts: readonly MultipartPart[], timeoutMs: number, key?: string): Promise<Exchange> {
  const headers = key ? { [IDEMPOTENCY_HEADER]: key } : undefined;
  const response = await http.postParts(endpoint, parts, { timeoutMs, headers });
  return { data: response.data };
}
