/**
 * Files in the application's documents directory (downloaded photos, offline region maps). Paths are
 * relative to that directory and "/"-separated; `documentsPath` refuses anything that could leave it.
 */
export interface FilesPort {
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  makeDirectory(path: string): Promise<void>;
  /** True for an existing file or folder. */
  exists(path: string): Promise<boolean>;
  /** Writes the whole file at once; its folder must exist. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** The address a viewer can open the file by. */
  fileUri(path: string): Promise<string>;
  /**
   * Where the user cannot browse the documents directory (a browser keeps it in its own storage), hands
   * a copy of the stored file to the user as a download under its base name; elsewhere does nothing.
   */
  offerDownload(path: string): Promise<void>;
}

declare module '../platform.ports' {
  interface Ports {
    files: FilesPort;
  }
}

/** Thrown for a path that is absolute, holds "." / ".." segments, backslashes or control characters. */
export class UnsafePathError extends Error {
  constructor(path: string) {
    super(`unsafe path in documents directory: ${JSON.stringify(path)}`);
    this.name = 'UnsafePathError';
  }
}

/**
 * The normalised relative form of `path`. Every adapter goes through it, so a name that came from a
 * server cannot point outside the documents directory whichever platform runs.
 */
export function documentsPath(path: string): string {
  // eslint-disable-next-line no-control-regex
  if (path === '' || path.startsWith('/') || /[\\\u0000-\u001f]/.test(path) || /^[A-Za-z]:/.test(path)) {
    throw new UnsafePathError(path);
  }
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) throw new UnsafePathError(path);
  return segments.join('/');
}

/** The folder part of a normalised path ('' for a file at the top). */
export function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? '' : path.slice(0, at);
}
