import { MemoryGoogleSignInAdapter, type SignInAnswer } from './memory-google-sign-in.adapter';
import type { GoogleAccount } from './google-sign-in.port';
import { webStandInIdToken } from './stand-in.id-token';

/** localStorage key an end-to-end test or a developer sets to make the browser answer a cancel or an error. */
export const webGoogleAnswerKey = 'halvora.dev.googleSignIn';

/**
 * The browser has no Google client of this app: a local start signs in as a fixed local account, so a
 * newcomer can get past "/login". The answer can be changed through localStorage.
 */
export class WebGoogleSignInAdapter extends MemoryGoogleSignInAdapter {
  override async idToken(): Promise<string | null> {
    const answer = this.currentAnswer();
    return webStandInIdToken(answer.kind === 'account' ? answer.account.email : null);
  }

  protected override currentAnswer(): SignInAnswer<GoogleAccount> {
    const raw = globalThis.localStorage?.getItem(webGoogleAnswerKey);
    if (!raw) return this.answer;
    try {
      return JSON.parse(raw) as SignInAnswer<GoogleAccount>;
    } catch {
      return this.answer;
    }
  }
}
