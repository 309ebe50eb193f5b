/*
 * Turns raw request bodies into parsed values, and handler results into plain reply objects. A
 * body is first drained into one buffer, which then goes with its Content-Type header to the JSON
 * or form parser. Failures on either step are thrown as an HttpError carrying the status: 413 for
 * size, 415 for the wrong media type, 400 for content that does not parse.
 */
import type { IncomingMessage } from 'node:http';

/** What a handler gives back; the server adds CORS headers and writes it. */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** Thrown by handlers for an answer other than success; the server turns it into a JSON reply. */
export class HttpError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export function json(body: unknown, status = 200): Reply {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) };
}

export function text(body: string, contentType = 'text/plain; charset=utf-8', status = 200): Reply {
  return { status, headers: { 'Content-Type': contentType }, body };
}

export function binary(body: Buffer, contentType: string, cacheSeconds = 0): Reply {
  const headers: Record<string, string> = { 'Content-Type': contentType, 'Content-Length': String(body.length) };
  // With the default of 0 no caching header is sent at all, rather than a max-age of 0.
  if (cacheSeconds > 0) headers['Cache-Control'] = `public, max-age=${cacheSeconds}`;
  return { status: 200, headers, body };
}

export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  size: number;
  data: Buffer;
}

/** A parsed URL-encoded or multipart form; a field sent twice keeps its last value. */
export interface FormBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/**
 * Counted over the bytes that arrive, not read from Content-Length; a body of exactly 67,108,864
 * bytes still passes.
 */
const MAX_BODY_BYTES = 64 * 1024 * 1024;

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    // Checked before the chunk is kept, so memory use stays bounded by the limit plus the chunk in
    // hand.
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

function mediaType(contentType: string | undefined): string {
  // "Application/JSON; charset=utf-8" becomes "application/json". A missing header becomes an
  // empty string, which matches no accepted type and so ends in a 415.
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

export function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (mediaType(contentType) !== 'application/json') throw new HttpError(415, 'Expected a JSON body');
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Body is not valid JSON');
  }
}

/** Multipart and URL-encoded bodies go through the platform's own form parser rather than a hand-written one. */
export async function parseForm(raw: Buffer, contentType: string | undefined): Promise<FormBody> {
  const type = mediaType(contentType);
  if (type !== 'multipart/form-data' && type !== 'application/x-www-form-urlencoded') {
    throw new HttpError(415, 'Expected a form body');
  }
  let data: FormData;
  try {
    // Request demands an absolute URL, but nothing is sent to it. The header is passed on whole
    // because a multipart body can only be split with the boundary parameter that mediaType cuts
    // off.
    data = await new Request('http://devserver.invalid/', {
      method: 'POST',
      headers: { 'Content-Type': contentType ?? type },
      body: Uint8Array.from(raw),
    }).formData();
  } catch {
    throw new HttpError(400, 'Form body could not be parsed');
  }
  const form: FormBody = { fields: {}, files: [] };
  for (const [field, value] of data) {
    if (typeof value === 'string') {
      form.fields[field] = value;
    } else {
      const bytes = Buffer.from(await value.arrayBuffer());
      form.files.push({ field, filename: value.name, type: value.type, size: bytes.length, data: bytes });
    }
  }
  return form;
}
