import { LoginList } from './login-list';
import { popUp } from './popup.dialog';
import { sp } from './sizing';
import { defaultStyle, toCss } from './text-style';

const openSignIn = (nextRoute: string) => () =>
  void popUp(
    <div style={{ background: '#ffffff', borderRadius: sp(20), padding: sp(30) }}>
      <LoginList nextRoute={nextRoute} />
    </div>,
    'login',
  );

/**
 * The grey "Login" bar of a signed-out page (a home, a history), 50 high, "Login" at 16 in grey: the
 * sign-in list in a dialog, returning to `nextRoute`, unless the page gives its own tap.
 */
export function SignInBar({ nextRoute, onTap, testId = 'sign-in-bar' }: { nextRoute: string; onTap?: () => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap ?? openSignIn(nextRoute)}
      style={{ all: 'unset', cursor: 'pointer', flex: 'none', width: '100%', height: sp(50), background: '#eeeeee', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={toCss(defaultStyle({ size: 16, color: 0xff858688 }))}>Login</span>
    </button>
  );
}
