import { logError } from '../../lib/log';
import { port } from '../platform.ports';
import type { PhotoRequest } from './camera.port';

/** Taken and downloaded photos live in this folder of the documents directory. */
export const picturesFolder = 'Pictures';

export interface TakenPhoto {
  /** Relative to the documents directory, e.g. "Pictures/1700000000000_IMG_1.jpg". */
  readonly path: string;
  readonly name: string;
}

export interface TakePhotoOptions extends PhotoRequest {
  /** The stored name made from the picker's (already cleaned) name; by default the picker's name. */
  readonly rename?: (pickerName: string) => string;
}

/**
 * Reduces a name that came from the picker to one plain file name, so that it can neither leave the
 * Pictures folder ("../", "/", "\") nor carry control characters.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = base.replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '_').replace(/^\.+/, '').trim();
  return cleaned === '' ? 'photo.jpg' : cleaned;
}

/**
 * Lets the user take or choose one photo and stores it in the Pictures folder. Gives undefined when the
 * user cancels or the photo could not be stored, so the caller adds nothing.
 */
export async function takePhoto(options: TakePhotoOptions): Promise<TakenPhoto | undefined> {
  const { rename, ...request } = options;
  try {
    const picked = await port('camera').pick(request);
    if (!picked) return undefined;
    const pickerName = safeFileName(picked.name);
    const name = safeFileName(rename ? rename(pickerName) : pickerName);
    const files = port('files');
    await files.makeDirectory(picturesFolder);
    const path = `${picturesFolder}/${name}`;
    await files.writeFile(path, picked.data);
    return { path, name };
  } catch (cause) {
    logError('take picture', cause);
    return undefined;
  }
}
