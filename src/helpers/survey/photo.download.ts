import { picturesFolder } from '../../platform/camera/photo.store';
import type { HttpClient } from '../../platform/http/http.client';
import { port } from '../../platform/platform.ports';
import { logError } from '../log';

/** At most this many photo downloads run at once. */
export const PHOTOS_AT_ONCE = 4;

/** The longest stored photo name, extension included. */
export const PHOTO_NAME_MAX = 120;

/**
 * Why a server's photo name is never asked for: it would name another place than one file of the
 * upload folder (".." fetched the folder's own page).
 */
export function refusedPhotoName(name: unknown): string | undefined {
  if (typeof name !== 'string' || name.trim() === '') return 'no file name';
  if (name === '.' || name === '..') return 'not a file name';
  if (/[\\/]/.test(name)) return 'a path, not a file name';
  return undefined;
}

// Control characters and the invisible format characters: the marks that reorder text on screen (a
// "gpj.exe" shown as "exe.jpg"), zero-width spaces and joiners, the byte-order mark, the soft hyphen.
// Shown, none of them can be seen; in a file name they make two names that look alike differ.
const UNSAFE_CHARACTERS = /[\p{Cc}\p{Cf}]/gu;

/** A server's text without control characters and the invisible format characters. */
export function withoutUnsafeCharacters(text: string): string {
  return text.replace(UNSAFE_CHARACTERS, '');
}

/**
 * The name a downloaded photo is stored under: the server's name without control or invisible format
 * characters and characters a file system refuses, at most 120 characters with its extension kept.
 */
export function storedPhotoName(name: string): string {
  let cleaned = withoutUnsafeCharacters(name).replace(/[:*?"<>|]/g, '_').replace(/^\.+/, '').trim();
  if (cleaned === '') cleaned = 'photo.jpg';
  if (cleaned.length <= PHOTO_NAME_MAX) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const ext = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, PHOTO_NAME_MAX - ext.length) + ext;
}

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

/** A photo the device still wants, and where it goes once fetched. */
export interface WantedPhoto {
  readonly id: number;
  readonly name: string;
}

export interface PhotoFetchOutcome<P extends WantedPhoto> {
  /** Each fetched photo with its stored path, in the order they were asked for. */
  readonly fetched: ReadonlyArray<{ readonly photo: P; readonly path: string }>;
  /** What was not fetched: failed, timed out, or not reached before the phase's bound. */
  readonly notFetched: readonly P[];
}

/** Anything but a page or a JSON text: an HTML error page is never stored as a photo. */
function isPhotoType(contentType: string): boolean {
  return !/^(text\/|application\/(json|xml|xhtml))/i.test(contentType.trim());
}

/**
 * Fetches photos at most four at once, each requested by the server's own name as one percent-encoded
 * path segment within `photoMs`, all within `phaseMs`; what has not arrived by then waits for the next
 * sync. Fetched bytes are stored only for photos that arrived in time.
 */
export async function fetchWantedPhotos<P extends WantedPhoto>(
  http: HttpClient,
  prefixOf: (photo: P) => string,
  wanted: readonly P[],
  limits: { readonly photoMs: number; readonly phaseMs: number },
  onDone: (done: number) => void = () => undefined,
): Promise<PhotoFetchOutcome<P>> {
  const arrived = new Map<number, Uint8Array>();
  let next = 0;
  let done = 0;
  let open = true;
  const worker = async () => {
    while (open && next < wanted.length) {
      const photo = wanted[next++];
      try {
        const { data, contentType } = await http.downloadTyped(`${prefixOf(photo)}${encodeURIComponent(photo.name)}`, { timeoutMs: limits.photoMs });
        if (!isPhotoType(contentType)) throw new TypeError(`the reply is ${contentType}, not a photo`);
        if (open) arrived.set(photo.id, data);
      } catch (cause) {
        logError(`download photo ${JSON.stringify(photo.name.slice(0, PHOTO_NAME_MAX))}`, cause);
      }
      if (open) onDone(++done);
    }
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, limits.phaseMs)));
  await Promise.race([Promise.all(Array.from({ length: Math.min(PHOTOS_AT_ONCE, wanted.length) }, worker)), bound]);
  open = false;
  clearTimeout(timer);

  const fetched: Array<{ photo: P; path: string }> = [];
  const notFetched: P[] = [];
  await port('files').makeDirectory(picturesFolder);
  for (const photo of wanted) {
    const data = arrived.get(photo.id);
    if (!data) {
      notFetched.push(photo);
      continue;
    }
    try {
      const path = await uniquePhotoPath(storedPhotoName(photo.name));
      await port('files').writeFile(path, data);
      fetched.push({ photo, path });
    } catch (cause) {
      logError('store photo', cause);
      notFetched.push(photo);
    }
  }
  return { fetched, notFetched };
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
