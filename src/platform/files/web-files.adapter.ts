import { IndexedDbFileStore } from '../database/indexeddb-file.store';
import { documentsPath, parentOf, type FilesPort } from './files.port';

const FOLDER = new Uint8Array(0);
const folderKey = (path: string) => `dir:${path}`;
const fileKey = (path: string) => `file:${path}`;

/**
 * In a browser the documents directory lives in IndexedDB: one record per file, and an empty marker
 * record per folder so that `exists` answers for folders as a device does.
 */
export class WebFilesAdapter implements FilesPort {
  constructor(private readonly store = new IndexedDbFileStore('halvora-documents')) {}

  async makeDirectory(path: string): Promise<void> {
    const parts = documentsPath(path).split('/');
    for (let i = 1; i <= parts.length; i++) {
      const dir = parts.slice(0, i).join('/');
      if (await this.store.read(fileKey(dir))) throw new Error(`${dir} is a file`);
      if (!(await this.store.read(folderKey(dir)))) await this.store.write(folderKey(dir), FOLDER);
    }
  }

  async exists(path: string): Promise<boolean> {
    const p = documentsPath(path);
    return (await this.store.read(fileKey(p))) !== undefined || (await this.store.read(folderKey(p))) !== undefined;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const p = documentsPath(path);
    const parent = parentOf(p);
    if (parent !== '' && !(await this.store.read(folderKey(parent)))) throw new Error(`folder ${parent} does not exist`);
    await this.store.write(fileKey(p), data.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = await this.store.read(fileKey(documentsPath(path)));
    if (!file) throw new Error(`file ${path} does not exist`);
    return file;
  }

  async offerDownload(path: string): Promise<void> {
    const data = await this.readFile(path);
    const url = URL.createObjectURL(new Blob([data.slice().buffer], { type: mediaType(path) }));
    const link = document.createElement('a');
    link.href = url;
    link.download = documentsPath(path).split('/').pop() ?? 'file';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download holds its own copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }

  /** An object URL of the stored bytes; the caller revokes it when the viewer closes. */
  async fileUri(path: string): Promise<string> {
    const data = await this.readFile(path);
    return URL.createObjectURL(new Blob([data.slice().buffer]));
  }
}

function mediaType(path: string): string {
  if (path.endsWith('.pdf')) return 'application/pdf';
  if (/\.jpe?g$/.test(path)) return 'image/jpeg';
  if (path.endsWith('.png')) return 'image/png';
  return 'application/octet-stream';
}
