import { logError } from '../log';
import { HttpStatusError, type HttpClient } from '../../platform/http/http.client';
import { port } from '../../platform/platform.ports';

/** How a document download ended: the file written, or why nothing was written. */
export type PdfDownload =
  | { readonly kind: 'saved'; readonly path: string; readonly name: string }
  | { readonly kind: 'failed'; readonly reason: 'status' | 'not-pdf' | 'network' | 'write'; readonly name: string };

/** Every PDF file starts with these five bytes; an error page or a JSON text does not. */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';
}

/**
 * A file's base name from a text a server gave (a School ID): letters, digits, ".", "_" and "-" kept,
 * anything else (a separator, a control character) as "_", no leading dot, at most 100 characters.
 */
export function safeBaseName(text: string): string {
  const name = text.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '').slice(0, 100);
  return name === '' ? 'document' : name;
}

export interface PdfDownloadRequest {
  readonly client: HttpClient;
  /** A path of the client's host; ":name" segments are filled from `params`, each encoded as one segment. */
  readonly path: string;
  readonly params?: Readonly<Record<string, string>>;
  /** The folder in the documents directory ("" for its top), made with its parents when missing. */
  readonly folder: string;
  /** The file's name, already a safe base name. */
  readonly name: string;
  readonly timeoutMs: number;
}

/**
 * Fetches a document and writes it, replacing a file of that name, only when the server answered 200 with
 * a PDF: an error page never takes the place of a document the user kept.
 */
export async function downloadPdf({ client, path, params, folder, name, timeoutMs }: PdfDownloadRequest): Promise<PdfDownload> {
  let data: Uint8Array;
  try {
    const reply = await client.downloadTyped(path, { params, timeoutMs });
    data = reply.data;
  } catch (cause) {
    logError(`download ${name}`, cause);
    return { kind: 'failed', reason: cause instanceof HttpStatusError ? 'status' : 'network', name };
  }
  if (!isPdf(data)) return { kind: 'failed', reason: 'not-pdf', name };
  const target = folder === '' ? name : `${folder}/${name}`;
  try {
    const files = port('files');
    if (folder !== '') await files.makeDirectory(folder);
    await files.writeFile(target, data);
  } catch (cause) {
    logError(`write ${name}`, cause);
    return { kind: 'failed', reason: 'write', name };
  }
  return { kind: 'saved', path: target, name };
}
