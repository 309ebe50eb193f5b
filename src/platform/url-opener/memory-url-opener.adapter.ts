import type { UrlOpenerPort } from './url-opener.port';

export class MemoryUrlOpenerAdapter implements UrlOpenerPort {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
