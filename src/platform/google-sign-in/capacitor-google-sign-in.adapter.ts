import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { GoogleAccount, GoogleSignInPort } from './google-sign-in.port';
import { isCancel } from '../apple-sign-in/sign-in.errors';

/** Google Sign-In through the Firebase Authentication plugin; the credential is dropped here. */
export class CapacitorGoogleSignInAdapter implements GoogleSignInPort {
  async signIn(): Promise<GoogleAccount | null> {
    try {
      const { user } = await FirebaseAuthentication.signInWithGoogle({ scopes: ['email'] });
      if (!user) return null;
      return { email: user.email, displayName: user.displayName, photoUrl: user.photoUrl };
    } catch (cause) {
      if (isCancel(cause)) return null;
      throw cause;
    }
  }

  async disconnect(): Promise<void> {
    // The plugin's sign-out also signs the Google client out, so the chooser shows again next time.
    await FirebaseAuthentication.signOut();
  }

  async idToken(): Promise<string | null> {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    if (!user) return null;
    return (await FirebaseAuthentication.getIdToken()).token;
  }
}
