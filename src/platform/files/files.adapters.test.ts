/*
 * Runs one set of checks over the memory and the IndexedDB versions of the documents directory, so
 * that both keep the same FilesPort rules. Each test calls make() for a new adapter instead of
 * sharing one.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbFileStore } from '../database/indexeddb-file.store';
import { UnsafePathError, type FilesPort } from './files.port';
import { MemoryFilesAdapter } from './memory-files.adapter';
import { WebFilesAdapter } from './web-files.adapter';

const adapters: [string, () => FilesPort][] = [
  ['memory', () => new MemoryFilesAdapter()],
  ['browser', () => new WebFilesAdapter(new IndexedDbFileStore('documents-test', () => new IDBFactory()))],
];

describe.each(adapters)('%s documents directory', (_name, make) => {
  it('keeps a file written into a folder made with its parents', async () => {
    const files = make();
    await files.makeDirectory('Halvora/OfflineMaps');
    // The repeated call checks that making an existing folder again does not fail.
    await files.makeDirectory('Halvora/OfflineMaps');
    await files.writeFile('Halvora/OfflineMaps/a.pdf', new Uint8Array([37, 80, 68, 70]));

    // Only the nested path was asked for, so this shows that its parent was created too.
    expect(await files.exists('Halvora')).toBe(true);
    expect(await files.exists('Halvora/OfflineMaps/a.pdf')).toBe(true);
    expect(await files.exists('Halvora/OfflineMaps/b.pdf')).toBe(false);
    expect([...(await files.readFile('Halvora/OfflineMaps/a.pdf'))]).toEqual([37, 80, 68, 70]);
  });

  it('offers no download of a file that is not there', async () => {
    // The path itself is valid, so the rejection has to come from the missing file and not from
    // the path check.
    await expect(make().offerDownload('ZEPO Documents/none.pdf')).rejects.toThrow();
  });

  it('refuses a file whose folder is missing', async () => {
    await expect(make().writeFile('Nowhere/a.pdf', new Uint8Array([1]))).rejects.toThrow();
  });

  // Parent segments are refused wherever they stand, not resolved, and a leading slash is refused
  // too.
  it.each([['../a.pdf'], ['Halvora/../../a.pdf'], ['/a.pdf']])('refuses the path %j', async (path) => {
    const files = make();
    await expect(files.writeFile(path, new Uint8Array([1]))).rejects.toThrow(UnsafePathError);
    await expect(files.makeDirectory(path)).rejects.toThrow(UnsafePathError);
  });
});
