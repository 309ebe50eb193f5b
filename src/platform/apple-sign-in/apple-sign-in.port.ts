/** What Sign in with Apple hands back; Apple may leave either field out. No token leaves the adapter. */
export interface AppleCredential {
  readonly email: string | null;
  readonly givenName: string | null;
}

/** Sign in with Apple with the scopes e-mail and full name. */
export interface AppleSignInPort {
  /** Null when the user cancelled the request. */
  signIn(): Promise<AppleCredential | null>;
}

declare module '../platform.ports' {
  interface Ports {
    appleSignIn: AppleSignInPort;
  }
}
