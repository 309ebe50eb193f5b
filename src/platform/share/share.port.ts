/** A file handed to the share sheet: its plain name (no folder), its bytes and its media type. */
export interface ShareFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

export interface ShareContent {
  /** The subject line where the receiving app has one (a mail's subject). */
  readonly subject?: string;
  readonly text?: string;
  readonly file?: ShareFile;
}

/** The platform's share sheet. Rejects when nothing could be opened; a user who closes the sheet is no failure. */
export interface SharePort {
  share(content: ShareContent): Promise<void>;
}

/** Where there is no share sheet a text goes out as a new mail: each value URL-encoded, joined by "&". */
export function mailtoAddress(subject: string, body: string): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** A file name that cannot leave the folder it is written to. */
export function safeFileName(name: string): string {
  if (!/^[^/\\\0]+$/.test(name) || name === '.' || name === '..') throw new Error('not a plain file name');
  return name;
}

declare module '../platform.ports' {
  interface Ports {
    share: SharePort;
  }
}
