/*
 * Draws the sign-in buttons and two frames around them: a padded panel and a card centred over its
 * container. Both frames pass their route unchanged to the same button list, which hands it to the
 * shell's sign-in hook when a button is tapped. The device port is read on each render and the
 * hooks only at the tap, so the port must be in place before the first render. No state is kept
 * here and the outcome of a sign-in is not awaited.
 */
import type { ReactNode } from 'react';
import { tr } from '../../framework';
import { shellHooks } from '../shell/shell.hooks';
import { port } from '../../platform/platform.ports';
import { roundedButton } from './rounded-button';
import { newScale, sp } from './sizing';
import { argb, defaultStyle, toCss } from './text-style';

/** One sign-in button face: the provider's picture, then its label in white, on the provider's colour. */
export function loginButton(picture: string, label: string, color: number): ReactNode {
  // The fixed spacers stand at the left edge and between picture and label, and the label takes
  // the remaining width. The border has the fill's colour, so no edge shows.
  return roundedButton(
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', height: '100%' }}>
      <div style={{ width: newScale(20), flex: 'none' }} />
      <img src={picture} alt="" style={{ height: newScale(100), padding: 10, boxSizing: 'border-box', flex: 'none' }} />
      <div style={{ width: newScale(15), flex: 'none' }} />
      <div style={{ ...toCss(defaultStyle({ size: 18, height: 1.6, weight: 700, letterSpacing: 0.5, color: 0xffffffff })), flex: 1 }}>
        {label}
      </div>
    </div>,
    { color, bordercolor: color },
  );
}

/**
 * `display` must stay after `all: 'unset'`, which would otherwise reset it to inline. The explicit
 * button type keeps a tap from submitting a form around it.
 */
function TapArea({ testId, onTap, children }: { testId: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', display: 'block', maxWidth: '100%' }}>
      {children}
    </button>
  );
}

/**
 * The sign-in buttons; the shell runs the sign-in at the tap.
 */
export function LoginList({ nextRoute }: { nextRoute?: string }) {
  // Only the exact value 'ios' adds the Apple button and the gap below it; any other platform gets
  // Google alone.
  const ios = port('device').platform() === 'ios';
  return (
    <div className="login-list" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      {ios && (
        <>
          <TapArea testId="login-apple" onTap={() => void shellHooks().signInWithApple(nextRoute)}>
            {loginButton('assets/images/apple_logo.webp', tr('apple_sign_in'), 0xdd000000)}
          </TapArea>
          <div style={{ height: sp(15) }} />
        </>
      )}
      <TapArea testId="login-google" onTap={() => void shellHooks().signInWithGoogle(nextRoute)}>
        {loginButton('assets/images/google_logo.webp', tr('google_sign_in'), 0xffe94045)}
      </TapArea>
    </div>
  );
}

/**
 * The default argument allows a bare `loginList()`; the hooks then receive undefined as the route.
 */
export const loginList = ({ nextRoute }: { nextRoute?: string } = {}) => <LoginList nextRoute={nextRoute} />;

/** The white panel the action gate shows in its pop-up. */
export function LoginPanel({ nextRoute }: { nextRoute: string }) {
  return (
    <div data-testid="login-panel" style={{ background: argb(0xffffffff), padding: sp(30), borderRadius: sp(20) }}>
      <LoginList nextRoute={nextRoute} />
    </div>
  );
}

/** What a wizard screen shows instead of its pages while no one is signed in. */
export function LoginScreenGate({ nextRoute }: { nextRoute: string }) {
  // The same test as in `LoginList`, and the two must change together: the height is fixed, 250
  // for two buttons and 210 for one, with the padding counted inside it.
  const ios = port('device').platform() === 'ios';
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        data-testid="login-screen-gate"
        style={{
          height: sp(ios ? 250 : 210),
          padding: sp(20),
          boxSizing: 'border-box',
          borderRadius: sp(10),
          background: '#ffffff',
          border: '1px solid #ffffff',
          boxShadow: '0 0 10px 5px #eeeeee',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <LoginList nextRoute={nextRoute} />
      </div>
    </div>
  );
}
