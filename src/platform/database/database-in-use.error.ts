/**
 * The file is held by another writer (in a browser: another tab of the same profile). Nothing was read
 * into this process's copy and nothing was written.
 */
export class DatabaseInUseError extends Error {
  constructor(readonly file: string) {
    super(`database ${file} is open in another tab`);
    this.name = 'DatabaseInUseError';
  }
}
