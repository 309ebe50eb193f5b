import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { navigator, useBackHandler } from '../../framework';
import { AppBar, appBarBack } from '../widgets/app.bar';
import { DrawerState } from './drawer.state';
import { EdgeSwipe } from './side-menu';

/** A sub-application's own look of its plain pages: the bar's colours, the page's colour, the menu icon. */
export interface SubAppLook {
  readonly bar?: { readonly background: string; readonly color: string };
  readonly page?: string;
  readonly menuIcon?: string;
}

export interface SubAppPageProps {
  readonly title: string;
  readonly testId: string;
  /** The sub-application's side menu, built for this page's menu state. */
  readonly drawer: (state: DrawerState) => ReactNode;
  /** The menu button's test id. */
  readonly menuTestId?: string;
  readonly actions?: readonly ReactNode[];
  readonly look?: SubAppLook;
  readonly children: ReactNode;
}

/**
 * The frame of a sub-application's plain pages (home, about): app bar with the menu button, the body,
 * the side menu by button or edge swipe. The back key closes an open menu first.
 */
export function SubAppPage({ title, testId, drawer, menuTestId = 'sub-app-menu', actions, look = {}, children }: SubAppPageProps) {
  const [drawerState] = useState(() => new DrawerState());
  useBackHandler(() => {
    if (drawerState.isOpen.peek()) drawerState.close();
    else if (navigator.previousRoute !== '') navigator.back();
    else appBarBack();
  });
  const menuButton = (
    <button type="button" aria-label="menu" data-testid={menuTestId} onClick={() => drawerState.open()} style={{ all: 'unset', cursor: 'pointer', padding: 8, display: 'flex' }}>
      <IonIcon icon={look.menuIcon ?? menu} style={{ fontSize: 26, color: look.bar?.color }} />
    </button>
  );
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: look.page ?? '#ffffff', overflow: 'hidden' }}>
      <AppBar title={title} leading={menuButton} action={actions} colors={look.bar} />
      {children}
      <EdgeSwipe state={drawerState} />
      {drawer(drawerState)}
    </div>
  );
}
