import { safeFileName, type ShareContent, type SharePort } from './share.port';

/** Tests and the end-to-end build: records what was shared; `failure` makes the next shares fail. */
export class MemoryShareAdapter implements SharePort {
  readonly shared: ShareContent[] = [];
  failure: Error | undefined;

  async share(content: ShareContent): Promise<void> {
    if (content.file) safeFileName(content.file.name);
    if (this.failure) throw this.failure;
    this.shared.push(content);
  }
}
