import { SignInUnavailableError } from '../apple-sign-in/sign-in-unavailable.error';
import type { GoogleAccount, GoogleSignInPort } from './google-sign-in.port';

/**
 * A release build in a browser: this app has no Google web client, and a stand-in that accepts anyone
 * must never ship, so signing in is refused with a reason the sign-in screen shows.
 */
export class UnavailableGoogleSignInAdapter implements GoogleSignInPort {
  signIn(): Promise<GoogleAccount | null> {
    return Promise.reject(new SignInUnavailableError('Google'));
  }
  async disconnect(): Promise<void> {}
  async idToken(): Promise<string | null> {
    return null;
  }
}
