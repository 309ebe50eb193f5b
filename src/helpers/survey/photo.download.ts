import { picturesFolder, safeFileName } from '../../platform/camera/photo.store';
import type { HttpClient } from '../../platform/http/http.client';
import { port } from '../../platform/platform.ports';
import { logError } from '../log';

/** A free name in the Pictures folder: the name itself, else "stem_1.ext", "stem_2.ext" … */
export async function uniquePhotoPath(name: string): Promise<string> {
  const files = port('files');
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  let candidate = `${picturesFolder}/${name}`;
  for (let n = 1; await files.exists(candidate); n++) candidate = `${picturesFolder}/${stem}_${n}${ext}`;
  return candidate;
}

export interface PhotoFetch {
  /** Stored paths, in the server's order, of the photos that arrived. */
  readonly paths: string[];
  readonly failures: number;
}

/**
 * Fetches a server record's photos one by one: each requested by the server's own name as one
 * percent-encoded path segment, within its own limit, and stored under that name reduced to a safe base
 * name, made unique in the folder. A name that is empty or no text, or a photo that fails, is skipped.
 */
export async function fetchPhotos(http: HttpClient, prefix: string, names: readonly unknown[], timeoutMs: number): Promise<PhotoFetch> {
  const paths: string[] = [];
  let failures = 0;
  for (const name of names) {
    if (typeof name !== 'string' || name.trim() === '') {
      logError('download photo', `no file name (${JSON.stringify(name)})`);
      failures++;
      continue;
    }
    try {
      const data = await http.download(`${prefix}${encodeURIComponent(name)}`, { timeoutMs });
      const path = await uniquePhotoPath(safeFileName(name));
      await port('files').writeFile(path, data);
      paths.push(path);
    } catch (cause) {
      logError(`download photo ${JSON.stringify(name)}`, cause);
      failures++;
    }
  }
  return { paths, failures };
}

/** The names of a server record's photo member: a JSON list text or a list; anything else is none. */
export function photoNames(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    logError('photo list', `not a JSON list: ${value.slice(0, 80)}`);
    return [];
  }
}
