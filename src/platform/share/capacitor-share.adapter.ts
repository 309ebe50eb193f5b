import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { safeFileName, type ShareContent, type SharePort } from './share.port';

/** Bytes as Base64, which the file plugin writes as they are. */
function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The phone's share sheet. A file is written to the app's cache first: the sheet takes file addresses,
 * and the cache is the folder the system may empty once the receiving app has read it.
 */
export class CapacitorShareAdapter implements SharePort {
  async share(content: ShareContent): Promise<void> {
    const files: string[] = [];
    if (content.file) {
      const written = await Filesystem.writeFile({ path: safeFileName(content.file.name), data: base64(content.file.bytes), directory: Directory.Cache });
      files.push(written.uri);
    }
    try {
      await Share.share({ title: content.subject, text: content.text, files: files.length > 0 ? files : undefined });
    } catch (cause) {
      // The plugin rejects when the user closes the sheet without choosing an app.
      if (cause instanceof Error && /cancel/i.test(cause.message)) return;
      throw cause;
    }
  }
}
