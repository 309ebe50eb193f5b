/*
 * Holds a connection state that is switched by hand: `state` answers with it, and `set` replaces
 * it and calls the handlers added by `onChange`.
 */
import { ConnectivityError, type ConnectionKind, type ConnectionState, type ConnectivityPort } from './connectivity.port';

export class MemoryConnectivityAdapter implements ConnectivityPort {
  /** Set to make the platform call fail. */
  failure?: unknown;
  private current: ConnectionState;
  private readonly handlers = new Set<(state: ConnectionState) => void>();

  constructor(kind: ConnectionKind = 'wifi') {
    this.current = { connected: kind !== 'none', kind };
  }

  async state() {
    if (this.failure !== undefined) throw new ConnectivityError(this.failure);
    return this.current;
  }
  onChange(handler: (state: ConnectionState) => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }

  /** Switches the connection and tells the listeners. */
  set(kind: ConnectionKind): void {
    this.current = { connected: kind !== 'none', kind };
    // Runs over a copy, so a handler that subscribes or unsubscribes during the call does not
    // change this round.
    for (const handler of [...this.handlers]) handler(this.current);
  }
}
