export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  /** A fetch within this interval of the last successful one answers from the cached values. */
  readonly minimumFetchIntervalSeconds: number;
}

/** Firebase Remote Config: text parameters fetched from the project's configuration. */
export interface RemoteConfigPort {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** The activated value; the empty text when the parameter is not defined. */
  getString(key: string): Promise<string>;
}

declare module '../platform.ports' {
  interface Ports {
    remoteConfig: RemoteConfigPort;
  }
}
