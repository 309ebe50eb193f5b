import type { AppleCredential, AppleSignInPort } from './apple-sign-in.port';
import { SignInUnavailableError } from './sign-in-unavailable.error';

/** A release build in a browser has no Sign in with Apple: it is refused with a reason. */
export class UnavailableAppleSignInAdapter implements AppleSignInPort {
  signIn(): Promise<AppleCredential | null> {
    return Promise.reject(new SignInUnavailableError('Apple'));
  }
  async idToken(): Promise<string | null> {
    return null;
  }
}
