import { port } from '../../platform/platform.ports';
import { HttpStatusError, type HttpClient, type MultipartPart } from '../../platform/http/http.client';
import { TimeoutError } from '../timeout';
import { valueText } from './number.text';
import type { Source, UploadPart } from './survey.descriptor';
import type { Failure, FailureKind } from './survey.outcome';
import { serverIdText } from './survey.rows';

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

/** The body in exactly the descriptor's order; an absent value goes as "". */
export async function buildParts(partList: readonly UploadPart[], source: Source): Promise<BuiltParts> {
  const parts: MultipartPart[] = [];
  const missingPhotos: string[] = [];
  for (const part of partList) {
    if (part.kind === 'text') {
      parts.push({ field: part.field, value: valueText(part.value(source), part.form) });
      continue;
    }
    for (const path of photoPaths(source[part.column])) {
      try {
        const data = await readPhoto(path);
        parts.push({ field: part.field, name: baseName(path), data: new Blob([data as BlobPart], { type: 'image/jpeg' }) });
      } catch {
        missingPhotos.push(path);
      }
    }
  }
  return { parts, missingPhotos };
}

/** Element 0 of a reply that is a list of objects, else undefined. */
export function firstElement(data: unknown): Readonly<Record<string, unknown>> | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first: unknown = data[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as Record<string, unknown>) : undefined;
}

/** Success only when element 0 carries a server id. */
export function replyServerId(data: unknown, key: string): { serverId: string; reply: Readonly<Record<string, unknown>> } | undefined {
  const reply = firstElement(data);
  const serverId = reply ? serverIdText(reply[key]) : undefined;
  return reply && serverId ? { serverId, reply } : undefined;
}

export function failure(kind: FailureKind, cause: unknown): Failure {
  return { kind, detail: cause instanceof Error ? cause.message : String(cause) };
}

/** Sorts a failed exchange into what the user is told. */
export function classify(cause: unknown): Failure {
  if (cause instanceof TimeoutError) return failure('timeout', cause);
  if (cause instanceof HttpStatusError) return failure('status', cause);
  if (cause instanceof SyntaxError) return failure('malformed', cause);
  // fetch raises a TypeError for a refused, broken or absent connection.
  if (cause instanceof TypeError) return failure('offline', cause);
  if (cause instanceof Error && cause.name === 'AbortError') return failure('timeout', cause);
  return failure('error', cause);
}

export interface Exchange {
  readonly data: unknown;
}

/** One request with one limit over the whole exchange. */
export async function postOrdered(http: HttpClient, endpoint: string, parts: readonly MultipartPart[], timeoutMs: number): Promise<Exchange> {
  const response = await http.postParts(endpoint, parts, { timeoutMs });
  return { data: response.data };
}
