/** Persistent key-value storage behind the settings store. Values are JSON-compatible. */
export interface SettingsStoragePort {
  loadAll(): Promise<Record<string, unknown>>;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

declare module '../platform.ports' {
  interface Ports {
    settings: SettingsStoragePort;
  }
}
