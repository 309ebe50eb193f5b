import type { SignInAnswer } from '../google-sign-in/memory-google-sign-in.adapter';
import type { AppleCredential, AppleSignInPort } from './apple-sign-in.port';

export const localAppleCredential: AppleCredential = { email: 'warga@privaterelay.local', givenName: 'Warga' };

/** Tests and the browser: answers with a configurable credential, a cancel or an error. */
export class MemoryAppleSignInAdapter implements AppleSignInPort {
  answer: SignInAnswer<AppleCredential> = { kind: 'account', account: localAppleCredential };
  signIns = 0;

  async signIn(): Promise<AppleCredential | null> {
    this.signIns++;
    const answer = this.answer;
    if (answer.kind === 'error') throw new Error(answer.message);
    return answer.kind === 'account' ? answer.account : null;
  }
}
