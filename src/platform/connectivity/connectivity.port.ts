export type ConnectionKind = 'wifi' | 'cellular' | 'ethernet' | 'other' | 'none';

export interface ConnectionState {
  readonly connected: boolean;
  readonly kind: ConnectionKind;
}

/** Raised for a failure of the platform's connectivity facility itself, so callers can tell it apart. */
export class ConnectivityError extends Error {
  constructor(cause: unknown) {
    super(`connectivity state unavailable: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ConnectivityError';
  }
}

/** Whether the device has a network connection of any kind; it does not test that a server answers. */
export interface ConnectivityPort {
  state(): Promise<ConnectionState>;
  onChange(handler: (state: ConnectionState) => void): () => void;
}

declare module '../platform.ports' {
  interface Ports {
    connectivity: ConnectivityPort;
  }
}
