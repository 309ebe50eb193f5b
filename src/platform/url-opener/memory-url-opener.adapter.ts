import { webAddress, type UrlOpenerPort } from './url-opener.port';

/** Records what was opened; refuses what the device and browser adapters refuse. */
export class MemoryUrlOpenerAdapter implements UrlOpenerPort {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(webAddress(url));
  }
}
