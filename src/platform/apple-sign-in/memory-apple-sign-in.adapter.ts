import type { SignInAnswer } from '../google-sign-in/memory-google-sign-in.adapter';
import type { AppleCredential, AppleSignInPort } from './apple-sign-in.port';
import { standInIdToken } from '../google-sign-in/stand-in.id-token';

export const localAppleCredential: AppleCredential = { email: 'warga@privaterelay.local', givenName: 'Warga' };

/** Tests and the browser: answers with a configurable credential, a cancel or an error. */
export class MemoryAppleSignInAdapter implements AppleSignInPort {
  answer: SignInAnswer<AppleCredential> = { kind: 'account', account: localAppleCredential };
  signIns = 0;
  /** The token handed over; by default the stand-in token of the answered account. */
  token: string | null | undefined;

  async signIn(): Promise<AppleCredential | null> {
    this.signIns++;
    const answer = this.answer;
    if (answer.kind === 'error') throw new Error(answer.message);
    return answer.kind === 'account' ? answer.account : null;
  }

  async idToken(): Promise<string | null> {
    if (this.token !== undefined) return this.token;
    const answer = this.answer;
    return answer.kind === 'account' && answer.account.email !== null ? standInIdToken(answer.account.email) : null;
  }
}
