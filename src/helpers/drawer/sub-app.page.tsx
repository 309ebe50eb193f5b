import { IonIcon } from '@ionic/react';
import { ellipsisVertical, menu } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { navigator, useBackHandler } from '../../framework';
import { AppBar, appBarBack } from '../widgets/app.bar';
import { controlName } from '../widgets/control.names';
import { DrawerState } from './drawer.state';
import { EdgeSwipe } from './side-menu';

/** A sub-application's own look of its plain pages: the bar's colours, the page's colour, the menu icon. */
export interface SubAppLook {
  readonly bar?: { readonly background: string; readonly color: string };
  readonly page?: string;
  readonly menuIcon?: string;
  /** The title's own weight and colour (the bar's colour, weight 400). */
  readonly title?: { readonly weight: number; readonly color: string };
  /** The colour of the button that opens the second menu. */
  readonly endIcon?: string;
  /** The menu buttons' names in the sub-application's own language (the shared controls' names otherwise). */
  readonly names?: { readonly menu: string; readonly more?: string };
}

export interface SubAppPageProps {
  readonly title: string;
  readonly testId: string;
  /** The sub-application's side menu, built for this page's menu state. */
  readonly drawer: (state: DrawerState) => ReactNode;
  /** The menu button's test id. */
  readonly menuTestId?: string;
  readonly actions?: readonly ReactNode[];
  /** A second menu, on the right, behind a button of three vertical dots at the bar's end. */
  readonly endDrawer?: (state: DrawerState) => ReactNode;
  readonly endMenuTestId?: string;
  readonly look?: SubAppLook;
  /** What the back key does once no menu is open (a form that asks before it is left); back one page by default. */
  readonly onBack?: () => void;
  /** The id of the page's note that describes its title as the title takes the focus (a save's "not sent"). */
  readonly titleDescribedBy?: string;
  /** The screen's name said to a reader alone, where the bar shows no title (a hub with a bare bar). */
  readonly spokenTitle?: string;
  readonly children: ReactNode;
}

/** A button of the bar that opens a menu, saying whether its menu is open. */
const MenuButton = observer(function MenuButton({ state, name, testId, children }: { state: DrawerState; name: string; testId: string; children: ReactNode }) {
  return (
    <button type="button" className="menu-button" aria-label={name} aria-expanded={state.isOpen.value} data-testid={testId} onClick={() => state.open()} style={{ all: 'unset', cursor: 'pointer', padding: 8, display: 'flex' }}>
      {children}
    </button>
  );
});

/**
 * The frame of a sub-application's plain pages (home, about): app bar with the menu button, the body,
 * the side menu by button or edge swipe. The back key closes an open menu first.
 */
export function SubAppPage({ title, testId, drawer, menuTestId = 'sub-app-menu', actions, endDrawer, endMenuTestId = 'sub-app-end-menu', look = {}, onBack, titleDescribedBy, spokenTitle, children }: SubAppPageProps) {
  const [drawerState] = useState(() => new DrawerState());
  const [endState] = useState(() => new DrawerState());
  useBackHandler(() => {
    if (drawerState.isOpen.peek()) drawerState.close();
    else if (endState.isOpen.peek()) endState.close();
    else if (onBack) onBack();
    else if (navigator.previousRoute !== '') navigator.back();
    else appBarBack();
  });
  const menuButton = (
    <MenuButton state={drawerState} name={look.names?.menu ?? controlName('menu')} testId={menuTestId}>
      <IonIcon aria-hidden="true" icon={look.menuIcon ?? menu} style={{ fontSize: 26, color: look.bar?.color }} />
    </MenuButton>
  );
  const endButton = endDrawer && (
    <MenuButton state={endState} name={look.names?.more ?? controlName('more')} testId={endMenuTestId}>
      <IonIcon aria-hidden="true" icon={ellipsisVertical} style={{ fontSize: 24, color: look.endIcon ?? look.bar?.color }} />
    </MenuButton>
  );
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: look.page ?? '#ffffff', overflow: 'hidden' }}>
      <AppBar title={title} leading={menuButton} action={endButton ? [...(actions ?? []), endButton] : actions} colors={look.bar} titleStyle={look.title} titleDescribedBy={titleDescribedBy} spokenTitle={spokenTitle} />
      {children}
      <EdgeSwipe state={drawerState} />
      {drawer(drawerState)}
      {endDrawer?.(endState)}
    </div>
  );
}
