import { mailtoAddress, safeFileName, type ShareContent, type SharePort } from './share.port';

/** The parts of `navigator` the adapter uses, so a test can hand in its own. */
export interface WebShareHost {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/**
 * The Web Share API where the browser has it. Elsewhere a text opens a new mail through a "mailto:" link
 * the adapter clicks itself, and a file is saved through a download link; a link that cannot be followed
 * fails with "Failed to launch " and its address.
 */
export class WebShareAdapter implements SharePort {
  constructor(
    private readonly host: WebShareHost = globalThis.navigator,
    private readonly doc: Document = document,
  ) {}

  async share(content: ShareContent): Promise<void> {
    const data = this.shareData(content);
    if (data && typeof this.host.share === 'function') {
      try {
        await this.host.share(data);
      } catch (cause) {
        // A user closing the sheet (a DOMException, not always an Error where the API is polyfilled).
        if ((cause as { name?: unknown } | null)?.name === 'AbortError') return;
        throw cause;
      }
      return;
    }
    if (content.file) {
      const url = URL.createObjectURL(new Blob([content.file.bytes as BlobPart], { type: content.file.mimeType }));
      try {
        this.follow(url, safeFileName(content.file.name));
      } finally {
        // The download has its own copy once the click has been handled.
        setTimeout(() => URL.revokeObjectURL(url), 10_000);
      }
      return;
    }
    this.follow(mailtoAddress(content.subject ?? '', content.text ?? ''));
  }

  /** What the share sheet is given, or nothing when this browser cannot share it (files often). */
  private shareData(content: ShareContent): ShareData | undefined {
    const data: ShareData = { title: content.subject, text: content.text };
    if (!content.file) return data;
    const withFile: ShareData = { ...data, files: [new File([content.file.bytes as BlobPart], safeFileName(content.file.name), { type: content.file.mimeType })] };
    return this.host.canShare?.(withFile) ? withFile : undefined;
  }

  private follow(address: string, download?: string): void {
    try {
      const link = this.doc.createElement('a');
      link.href = address;
      if (download) link.download = download;
      link.style.display = 'none';
      this.doc.body.append(link);
      link.click();
      link.remove();
    } catch {
      throw new Error(`Failed to launch ${address}`);
    }
  }
}
