import type { GoogleAccount, GoogleSignInPort } from './google-sign-in.port';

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

  async signIn(): Promise<GoogleAccount | null> {
    this.signIns++;
    const answer = this.currentAnswer();
    if (answer.kind === 'error') throw new Error(answer.message);
    return answer.kind === 'account' ? answer.account : null;
  }

  async disconnect(): Promise<void> {
    this.disconnects++;
    if (this.disconnectError) throw new Error(this.disconnectError);
  }

  protected currentAnswer(): SignInAnswer<GoogleAccount> {
    return this.answer;
  }
}
