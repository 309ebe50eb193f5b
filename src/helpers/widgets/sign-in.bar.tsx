import { LoginList } from './login-list';
import { popUp } from './popup.dialog';
import { sp } from './sizing';
import { defaultStyle, toCss } from './text-style';

/** The grey "Login" bar of a signed-out page: the sign-in list in a dialog, returning to `nextRoute`. */
export function SignInBar({ nextRoute }: { nextRoute: string }) {
  return (
    <button
      type="button"
      data-testid="sign-in-bar"
      onClick={() =>
        void popUp(
          <div style={{ background: '#ffffff', borderRadius: sp(20), padding: sp(30) }}>
            <LoginList nextRoute={nextRoute} />
          </div>,
          'login',
        )
      }
      style={{ all: 'unset', cursor: 'pointer', flex: 'none', width: '100%', height: sp(50), background: '#eeeeee', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={toCss(defaultStyle({ size: 16, color: 0xff858688 }))}>Login</span>
    </button>
  );
}
