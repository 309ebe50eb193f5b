/** Opens a web address outside the app (the system browser or the app that handles it). */
export interface UrlOpenerPort {
  open(url: string): Promise<void>;
}

declare module '../platform.ports' {
  interface Ports {
    urlOpener: UrlOpenerPort;
  }
}
