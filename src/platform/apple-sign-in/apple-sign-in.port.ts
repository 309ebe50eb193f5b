/** What Sign in with Apple hands back; Apple may leave either field out. The credential stays in the adapter. */
export interface AppleCredential {
  readonly email: string | null;
  readonly givenName: string | null;
}

/** Sign in with Apple with the scopes e-mail and full name. */
export interface AppleSignInPort {
  /** Null when the user cancelled the request. */
  signIn(): Promise<AppleCredential | null>;
  /** As Google's: the signed-in account's identity token, null when none; sent, never logged or stored. */
  idToken(): Promise<string | null>;
}

declare module '../platform.ports' {
  interface Ports {
    appleSignIn: AppleSignInPort;
  }
}
