/** What Google Sign-In hands back about the chosen account; the sign-in credential stays in the adapter. */
export interface GoogleAccount {
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

/** Google Sign-In with the single scope "email". */
export interface GoogleSignInPort {
  /** Shows the platform's account chooser; null when the user cancelled it. */
  signIn(): Promise<GoogleAccount | null>;
  /** Withdraws the app's access, so that the next sign-in asks for an account again. */
  disconnect(): Promise<void>;
  /**
   * The signed-in account's identity token, for a request the server must tie to that account (account
   * deletion); null when no account is signed in. The caller sends it and never logs or stores it.
   */
  idToken(): Promise<string | null>;
}

declare module '../platform.ports' {
  interface Ports {
    googleSignIn: GoogleSignInPort;
  }
}
