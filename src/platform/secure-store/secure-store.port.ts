/** The platform's protected key store (Keychain / Keystore) for the service tokens. */
export interface SecureStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

declare module '../platform.ports' {
  interface Ports {
    secureStore: SecureStorePort;
  }
}
