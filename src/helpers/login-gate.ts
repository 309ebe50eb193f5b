import { createElement } from 'react';
import { navigator } from '../framework';
import { UtilService } from './services/util.service';
import { LoginPanel } from './widgets/login-list';
import { popUp } from './widgets/popup.dialog';

/**
 * Runs `action` for a signed-in user; otherwise offers the sign-in list, after which the sign-in opens
 * `nextRoute` (by default the page the action belongs to) again, signed in. The stored state is read at
 * every call, so signing in or out elsewhere takes effect at the next tap.
 */
export function requireLogin(action: () => unknown, nextRoute: string = navigator.currentRoute): boolean {
  if (new UtilService().isLoggedIn) {
    void action();
    return true;
  }
  void popUp(createElement(LoginPanel, { nextRoute }), 'login-gate');
  return false;
}

/** For a screen built from the stored state: whether it may show its content. */
export function isSignedIn(): boolean {
  return new UtilService().isLoggedIn;
}
