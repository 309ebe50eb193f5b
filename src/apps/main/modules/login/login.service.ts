import { navigator as appNavigator, tr, type Navigator } from '../../../../framework';
import { debug, logError } from '../../../../helpers/log';
import { UtilService } from '../../../../helpers/services/util.service';
import { withTimeout } from '../../../../lib/timeout';
import { SignInUnavailableError } from '../../../../platform/apple-sign-in/sign-in-unavailable.error';
import { port } from '../../../../platform/platform.ports';

/**
 * How long an account chooser may stay unanswered. The user picks an account within it; a chooser that
 * never answers (a stuck plugin) must not hold the sign-in overlay for ever.
 */
export const SIGN_IN_LIMIT_MS = 120_000;

/** The routes after which signing in starts afresh on the home screen instead of returning somewhere. */
const homeRoutes = new Set(['/home', '']);

/**
 * Signing in asks Google or Apple who the user is and keeps the answer in the settings store; nothing
 * goes to the agency's server. The flows never raise: a failure is logged and the user stays put.
 */
export class LoginService {
  readonly google = port('googleSignIn');

  constructor(private readonly nav: Navigator = appNavigator) {}

  /** Resolves true when the user signed in and was sent on. */
  async googleLogin(nextRoute?: string): Promise<boolean> {
    try {
      const account = await withTimeout(this.google.signIn(), SIGN_IN_LIMIT_MS, 'google sign-in');
      // A closed chooser is no sign-in: storing nothing and going nowhere keeps a newcomer on "/login".
      if (!account?.email) {
        debug('google sign-in cancelled');
        return false;
      }
      const util = new UtilService();
      void util.updateIsLoggedIn(true);
      void util.updateUserEmail(account.email);
      void util.updateUserNama(account.displayName ?? '');
      void util.updateUserPhoto(account.photoUrl ?? '');
      void util.updateLoginProvider('google');
      this.afterSignIn(nextRoute);
      return true;
    } catch (cause) {
      logError('google sign-in', safeCause(cause));
      this.tellUnavailable(cause);
      return false;
    }
  }

  async signInWithApple(nextRoute?: string): Promise<boolean> {
    try {
      const credential = await withTimeout(port('appleSignIn').signIn(), SIGN_IN_LIMIT_MS, 'apple sign-in');
      if (!credential) {
        debug('apple sign-in cancelled');
        return false;
      }
      const util = new UtilService();
      void util.updateIsLoggedIn(true);
      // Apple gives the e-mail and name only on the first sign-in; an absent one reads as its default.
      void util.updateUserEmail(credential.email ?? '');
      if (credential.givenName !== null) void util.updateUserNama(credential.givenName);
      void util.updateLoginProvider('apple');
      this.afterSignIn(nextRoute);
      return true;
    } catch (cause) {
      logError('apple sign-in', safeCause(cause));
      this.tellUnavailable(cause);
      return false;
    }
  }

  /** A guest keeps no account: only the guest name, in the language of this moment. */
  guestLogin(): void {
    void new UtilService().updateUserNama(tr('tamu'));
    void this.nav.to('/home');
  }

  /**
   * Signing out must work offline too: a failed Google disconnect is logged and the device is signed
   * out all the same, or the user could never leave an account without a network.
   */
  async logout(): Promise<void> {
    const util = new UtilService();
    if (util.loginProvider === 'google') {
      try {
        await this.googleSignOut();
      } catch (cause) {
        logError('google disconnect', safeCause(cause));
      }
    }
    void util.updateIsLoggedIn(false);
    void util.updateUserEmail('');
    void util.updateUserNama('');
    void util.updateUserPhoto('');
    void util.updateLoginProvider('');
    void this.nav.offAll('/login');
  }

  googleSignOut(): Promise<void> {
    return this.google.disconnect();
  }

  /** A build without sign-in says so; any other failure leaves the user where they were. */
  private tellUnavailable(cause: unknown): void {
    if (cause instanceof SignInUnavailableError) this.nav.showSnackbar(tr('login'), tr('sign_in_unavailable'), 6000);
  }

  private afterSignIn(nextRoute: string | undefined): void {
    if (nextRoute === undefined || homeRoutes.has(nextRoute)) {
      void this.nav.offAll('/home');
      return;
    }
    // The sign-in panel lies over the page that asked for an account; that page opens again, signed in.
    this.nav.close();
    void this.nav.to(nextRoute);
  }
}

/** Plugin errors may quote a credential; long token-like runs never reach a log line. */
export function safeCause(cause: unknown): string {
  const text = cause instanceof Error ? cause.message : String(cause);
  return text.replace(/[A-Za-z0-9_\-.+/=]{24,}/g, '[redacted]');
}
