/*
 * Keeps files on the device by handing each operation to the Filesystem plugin. Paths go through
 * documentsPath first, so a refused path never reaches the plugin.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { documentsPath, type FilesPort } from './files.port';

function toBase64(data: Uint8Array): string {
  let binary = '';
  // Spreading a whole file into one call could pass the engine's argument limit, so 0x8000 (32768)
  // bytes go at a time; 70000 bytes take three rounds.
  const chunk = 0x8000;
  for (let i = 0; i < data.length; i += chunk) binary += String.fromCharCode(...data.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The phone's documents directory through the Filesystem plugin; binary data crosses the bridge as base64. */
export class CapacitorFilesAdapter implements FilesPort {
  async makeDirectory(path: string): Promise<void> {
    const p = documentsPath(path);
    // An existing folder ends the call here, so mkdir is not asked to create it again.
    if (await this.exists(p)) return;
    await Filesystem.mkdir({ path: p, directory: Directory.Documents, recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: documentsPath(path), directory: Directory.Documents });
      return true;
    } catch {
      // A rejected stat is read as absence.
      return false;
    }
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: documentsPath(path), directory: Directory.Documents, data: toBase64(data) });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: documentsPath(path), directory: Directory.Documents });
    // The plugin may give a Blob instead of base64 text; it already holds the raw bytes and needs
    // no decoding.
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }

  /** The phone's documents directory is the user's own: the file is already where they find it. */
  async offerDownload(_path: string): Promise<void> {}

  async fileUri(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: documentsPath(path), directory: Directory.Documents });
    return uri;
  }
}
