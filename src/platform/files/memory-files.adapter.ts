/*
 * Stores entries under the normalised path from documentsPath, so "a//b" and "a/b" name the same
 * one. makeDirectory and writeFile each look in the other's collection first, which keeps them
 * from making one path both a file and a folder.
 */
import { documentsPath, parentOf, type FilesPort } from './files.port';

/** The documents directory as two maps, for tests; it behaves like a file system (a file needs its folder). */
export class MemoryFilesAdapter implements FilesPort {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  /** The paths offered as downloads, in order. */
  readonly offered: string[] = [];

  async makeDirectory(path: string): Promise<void> {
    const parts = documentsPath(path).split('/');
    // Adds each prefix in turn: "a/b" adds "a", then "a/b".
    for (let i = 1; i <= parts.length; i++) {
      const dir = parts.slice(0, i).join('/');
      if (this.files.has(dir)) throw new Error(`${dir} is a file`);
      this.directories.add(dir);
    }
  }

  async exists(path: string): Promise<boolean> {
    const p = documentsPath(path);
    return this.files.has(p) || this.directories.has(p);
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const p = documentsPath(path);
    const parent = parentOf(p);
    // An empty parent means the top of the directory, which needs no folder entry.
    if (parent !== '' && !this.directories.has(parent)) throw new Error(`folder ${parent} does not exist`);
    if (this.directories.has(p)) throw new Error(`${p} is a folder`);
    // Stores a copy, so later changes to the caller's array do not reach the stored file.
    this.files.set(p, data.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = this.files.get(documentsPath(path));
    if (!file) throw new Error(`file ${path} does not exist`);
    return file.slice();
  }

  async fileUri(path: string): Promise<string> {
    return `memory:///documents/${documentsPath(path)}`;
  }

  async offerDownload(path: string): Promise<void> {
    // Called only for its check: a missing file throws before the path is recorded.
    await this.readFile(path);
    this.offered.push(documentsPath(path));
  }
}
