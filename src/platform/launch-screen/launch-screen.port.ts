/** The native launch screen shown from process start until the splash route removes it. */
export interface LaunchScreenPort {
  hide(): Promise<void>;
}

declare module '../platform.ports' {
  interface Ports {
    launchScreen: LaunchScreenPort;
  }
}
