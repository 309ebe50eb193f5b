/*
 * Draws the home screen's side menu and carries out what its entries ask for. The panel reads the
 * shared open state, builds its entries for the current platform and sign-in state, and takes its
 * visibility and focus handling from the drawer's focus helpers. A tap on an entry closes the menu
 * first and then hands the entry's action to one dispatcher, which navigates, calls a shell hook
 * or opens the login pop-up. The panel stays mounted while closed, so it can slide and its focus
 * hook can give the focus back.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigator, tr } from '../../framework';
import { port } from '../../platform/platform.ports';
import { screenSize } from '../../platform/screen/screen-size';
import { UtilService } from '../services/util.service';
import { shellHooks } from '../shell/shell.hooks';
import { controlName } from '../widgets/control.names';
import { loginList } from '../widgets/login-list';
import { popUp } from '../widgets/popup.dialog';
import { scale, sp } from '../widgets/sizing';
import { defaultStyle, toCss } from '../widgets/text-style';
import { drawerEntries, type DrawerAction } from './drawer.entries';
import { drawerReach, useDrawerFocus } from './drawer.focus';
import type { DrawerState } from './drawer.state';

/**
 * Carries out one entry's action. The calls are started and not awaited, so the tap handler
 * returns at once and a failure in one does not come back to it.
 */
function run(action: DrawerAction): void {
  switch (action.kind) {
    case 'to':
      void navigator.to(action.route);
      return;
    case 'off':
      void navigator.off(action.route);
      return;
    case 'review':
      void shellHooks().askForReview();
      return;
    case 'logout':
      void shellHooks().signOut();
      return;
    case 'login':
      // The route travels from the entry into the login list, which is how a guest's sign-in
      // started here gets its next page, "/home".
      void popUp(<div style={{ background: '#fff', padding: sp(30), borderRadius: sp(20) }}>{loginList({ nextRoute: action.nextRoute })}</div>, 'login');
  }
}

/**
 * Three soft orange discs behind the entries, placed in fractions of the screen width so they keep
 * their arrangement on any size. On a width of 400 the first is 360 across at top -140 and left
 * 180, so it runs 140 past the right edge, where the panel's hidden overflow cuts it off.
 */
function Circles() {
  const { width } = screenSize();
  const circle = (size: number, top: number, left: number, opacity: number) => (
    <span style={{ position: 'absolute', width: size, height: size, top, left, borderRadius: '50%', background: `radial-gradient(circle, rgba(245, 134, 52, ${opacity}), rgba(245, 134, 52, 0))` }} />
  );
  return (
    <>
      {circle(width * 0.9, -width * 0.35, width * 0.45, 0.35)}
      {circle(width * 0.7, width * 1.1, -width * 0.3, 0.25)}
      {circle(width * 0.5, width * 1.7, width * 0.6, 0.2)}
    </>
  );
}

/**
 * The side menu panel; it reads the sign-in state and the avatar each time it is built. Closed, it is out of
 * the Tab order and hidden from screen readers; opened, it takes the focus, and Escape closes it.
 */
export const DrawerPanel = observer(function DrawerPanel({ state }: { state: DrawerState }) {
  const { width, height } = screenSize();
  const { UserAvatar } = shellHooks();
  // Worked out on each render rather than kept, so the render that opens the menu already shows
  // "logout" or "login" as the sign-in state then stands.
  const entries = drawerEntries(port('device').platform(), new UtilService().isLoggedIn);
  // Reading the value inside the observer ties the panel to the state: opening or closing it from
  // elsewhere renders the panel again.
  const open = state.isOpen.value;
  const avatar = scale(130);
  // The percentage refers to the panel's own width, so -100% puts it just past the left edge
  // whatever its size.
  const reach = drawerReach(open, open ? 'translateX(0)' : 'translateX(-100%)');
  // The hook does not change the state itself; it gets this callback for Escape and reacts to the
  // new open value on the next render.
  const focus = useDrawerFocus(open, () => state.close());
  return (
    <nav
      ref={focus.panel}
      className="side-menu"
      data-testid="drawer"
      data-open={open ? 'true' : 'false'}
      aria-label={controlName('menu')}
      inert={reach.inert}
      aria-hidden={reach['aria-hidden']}
      onKeyDown={focus.onKeyDown}
      style={{ position: 'absolute', top: 0, left: 0, width, maxWidth: '100%', height: '100%', ...reach.style, zIndex: 950, pointerEvents: open ? 'auto' : 'none' }}
    >
      <div style={{ position: 'relative', width: '100%', height, maxHeight: '100%', background: 'rgba(255, 255, 255, 0.95)', overflow: 'hidden' }}>
        <Circles />
        <button
          type="button"
          aria-label={controlName('close')}
          data-testid="drawer-close"
          onClick={() => state.close()}
          style={{ all: 'unset', cursor: 'pointer', position: 'absolute', top: sp(20), right: sp(20), zIndex: 1, display: 'flex' }}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: sp(30), color: '#858688' }} />
        </button>
        <div style={{ position: 'relative', height: '100%', overflowY: 'auto', padding: `${sp(60)}px ${sp(30)}px ${sp(30)}px`, boxSizing: 'border-box' }}>
          <button
            type="button"
            data-testid="drawer-avatar"
            // Named by the page it opens, as the home header's avatar is: the picture alone says nothing.
            aria-label={controlName('profile')}
            onClick={() => void navigator.to('/profile')}
            style={{ all: 'unset', cursor: 'pointer', display: 'block', width: avatar, height: avatar, borderRadius: sp(12), overflow: 'hidden', background: '#f58634', boxShadow: '0 4px 10px rgba(0, 0, 0, 0.15)' }}
          >
            <UserAvatar />
          </button>
          <div style={{ height: 50 }} />
          {entries.map((entry, index) => (
            <button
              key={entry.key}
              type="button"
              data-testid={`drawer-${entry.key}`}
              onClick={() => {
                // Closing comes before the action, for every kind of entry. The focus returns to
                // the menu's opener only if the action has not moved it elsewhere, as a pop-up
                // may.
                state.close();
                run(entry.action);
              }}
              style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', width: '100%', height: index < entries.length - 1 ? 50 : undefined, paddingTop: index < entries.length - 1 ? 0 : 12 }}
            >
              <span style={{ ...toCss(defaultStyle({ size: 20, height: 1 })), lineHeight: 1.2 }}>{tr(entry.key)}</span>
            </button>
          ))}
        </div>
      </div>
    </nav>
  );
});

/** The side menu the home screen shows. */
export const drawer = (state: DrawerState) => <DrawerPanel state={state} />;
