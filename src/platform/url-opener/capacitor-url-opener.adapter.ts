/*
 * Opens web addresses through Capacitor's Browser plugin; for any other address `webAddress`
 * throws first, which rejects the call.
 */
import { Browser } from '@capacitor/browser';
import { webAddress, type UrlOpenerPort } from './url-opener.port';

export class CapacitorUrlOpenerAdapter implements UrlOpenerPort {
  async open(url: string): Promise<void> {
    await Browser.open({ url: webAddress(url) });
  }
}
