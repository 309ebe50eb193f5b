/*
 * Opens web addresses in a new browsing context that gets no `window.opener`.
 */
import { webAddress, type UrlOpenerPort } from './url-opener.port';

export class WebUrlOpenerAdapter implements UrlOpenerPort {
  async open(url: string): Promise<void> {
    window.open(webAddress(url), '_blank', 'noopener');
  }
}
