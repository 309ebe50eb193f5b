import { Browser } from '@capacitor/browser';
import type { UrlOpenerPort } from './url-opener.port';

export class CapacitorUrlOpenerAdapter implements UrlOpenerPort {
  async open(url: string): Promise<void> {
    if (!/^https?:\/\//i.test(url)) throw new Error(`not a web address: ${url}`);
    await Browser.open({ url });
  }
}
