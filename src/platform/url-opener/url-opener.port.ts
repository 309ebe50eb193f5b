/** Opens a web address outside the app (the system browser or the app that handles it). */
export interface UrlOpenerPort {
  open(url: string): Promise<void>;
}

/**
 * Only http(s) addresses: a "javascript:", "file:" or "tel:" address must never reach the browser. The
 * refused address is not repeated in the error, as it may carry what the caller was handed.
 */
export function webAddress(url: string): string {
  if (!/^https?:\/\//i.test(url)) throw new Error('not a web address');
  return url;
}

declare module '../platform.ports' {
  interface Ports {
    urlOpener: UrlOpenerPort;
  }
}
