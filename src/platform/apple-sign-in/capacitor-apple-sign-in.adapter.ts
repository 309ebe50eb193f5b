/*
 * Signs in with Apple through Firebase Authentication and reduces the result to an e-mail and a
 * given name; the token is fetched separately, for whichever user is then signed in.
 */
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { AppleCredential, AppleSignInPort } from './apple-sign-in.port';
import { isCancel } from './sign-in.errors';

export class CapacitorAppleSignInAdapter implements AppleSignInPort {
  async signIn(): Promise<AppleCredential | null> {
    try {
      const { user, additionalUserInfo } = await FirebaseAuthentication.signInWithApple({ scopes: ['email', 'name'] });
      if (!user) return null;
      const profile = additionalUserInfo?.profile ?? {};
      // Falls back on the display name's first word: "Ana Maria" gives "Ana".
      const given = profile.given_name ?? profile.givenName ?? user.displayName?.split(' ')[0];
      return { email: user.email, givenName: typeof given === 'string' && given !== '' ? given : null };
    } catch (cause) {
      // Cancelling counts as an answer; other failures reach the caller.
      if (isCancel(cause)) return null;
      throw cause;
    }
  }

  async idToken(): Promise<string | null> {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    if (!user) return null;
    return (await FirebaseAuthentication.getIdToken()).token;
  }
}
