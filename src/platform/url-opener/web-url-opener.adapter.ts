import type { UrlOpenerPort } from './url-opener.port';

export class WebUrlOpenerAdapter implements UrlOpenerPort {
  async open(url: string): Promise<void> {
    // Only web addresses: a "javascript:" or "file:" address must never reach window.open.
    if (!/^https?:\/\//i.test(url)) throw new Error(`not a web address: ${url}`);
    window.open(url, '_blank', 'noopener');
  }
}
