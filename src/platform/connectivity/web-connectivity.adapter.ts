/*
 * Answers with the browser's online flag, read anew for each query and each `online` or `offline`
 * event.
 */
import type { ConnectionState, ConnectivityPort } from './connectivity.port';

/** The browser only knows whether it is on a network, not which kind. */
function current(): ConnectionState {
  // Without a `navigator` the state counts as connected.
  const connected = globalThis.navigator?.onLine ?? true;
  return { connected, kind: connected ? 'other' : 'none' };
}

export class WebConnectivityAdapter implements ConnectivityPort {
  async state() {
    return current();
  }
  onChange(handler: (state: ConnectionState) => void) {
    // Removal needs the very function that was added, so one `notify` serves all four calls.
    const notify = () => handler(current());
    globalThis.addEventListener('online', notify);
    globalThis.addEventListener('offline', notify);
    return () => {
      globalThis.removeEventListener('online', notify);
      globalThis.removeEventListener('offline', notify);
    };
  }
}
