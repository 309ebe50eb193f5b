/*
 * Plays a Google sign-in whose outcome is set in advance: an account, a cancel or an error. signIn
 * and idToken both take it from currentAnswer, so a subclass that overrides that method steers
 * both. No signed-in state is kept: idToken follows the current answer even before signIn or after
 * disconnect.
 */
import type { GoogleAccount, GoogleSignInPort } from './google-sign-in.port';
import { standInIdToken } from './stand-in.id-token';

export type SignInAnswer<A> = { readonly kind: 'account'; readonly account: A } | { readonly kind: 'cancel' } | { readonly kind: 'error'; readonly message: string };

export const localGoogleAccount: GoogleAccount = {
  email: 'warga@halvora.local',
  displayName: 'Warga Halvora',
  photoUrl: null,
};

/** Tests steer the next answer; every sign-in and disconnect is counted. */
export class MemoryGoogleSignInAdapter implements GoogleSignInPort {
  answer: SignInAnswer<GoogleAccount> = { kind: 'account', account: localGoogleAccount };
  disconnectError: string | undefined;
  signIns = 0;
  disconnects = 0;
  /** The token handed over; by default the stand-in token of the answered account. */
  token: string | null | undefined;

  async signIn(): Promise<GoogleAccount | null> {
    // Counted before the outcome is looked at, so cancelled and failing attempts count too.
    this.signIns++;
    const answer = this.currentAnswer();
    if (answer.kind === 'error') throw new Error(answer.message);
    return answer.kind === 'account' ? answer.account : null;
  }

  async disconnect(): Promise<void> {
    this.disconnects++;
    if (this.disconnectError) throw new Error(this.disconnectError);
  }

  async idToken(): Promise<string | null> {
    // Undefined means no override, while null is an override for "no token", so a truthiness check
    // would not do here.
    if (this.token !== undefined) return this.token;
    const answer = this.currentAnswer();
    return answer.kind === 'account' && answer.account.email !== null ? standInIdToken(answer.account.email) : null;
  }

  protected currentAnswer(): SignInAnswer<GoogleAccount> {
    return this.answer;
  }
}
