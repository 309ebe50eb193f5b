export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

/** The Firebase client: initialised once at start-up, before messaging and remote configuration. */
export interface FirebasePort {
  initialize(options: FirebaseOptions): Promise<void>;
}

declare module '../platform.ports' {
  interface Ports {
    firebase: FirebasePort;
  }
}
