/** The application process: the Android hardware back button and leaving the app. */
export interface AppPort {
  onBackButton(handler: () => void): () => void;
  exit(): void;
}

declare module '../platform.ports' {
  interface Ports {
    app: AppPort;
  }
}
