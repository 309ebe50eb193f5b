import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { navigator, useBackHandler } from '../../framework';
import { AppBar, appBarBack } from '../widgets/app.bar';
import { DrawerState } from './drawer.state';
import { EdgeSwipe } from './side-menu';

export interface SubAppPageProps {
  readonly title: string;
  readonly testId: string;
  /** The sub-application's side menu, built for this page's menu state. */
  readonly drawer: (state: DrawerState) => ReactNode;
  /** The menu button's test id. */
  readonly menuTestId?: string;
  readonly actions?: readonly ReactNode[];
  readonly children: ReactNode;
}

/**
 * The frame of a sub-application's plain pages (home, about): app bar with the menu button, the body,
 * the side menu by button or edge swipe. The back key closes an open menu first.
 */
export function SubAppPage({ title, testId, drawer, menuTestId = 'sub-app-menu', actions, children }: SubAppPageProps) {
  const [drawerState] = useState(() => new DrawerState());
  useBackHandler(() => {
    if (drawerState.isOpen.peek()) drawerState.close();
    else if (navigator.previousRoute !== '') navigator.back();
    else appBarBack();
  });
  const menuButton = (
    <button type="button" aria-label="menu" data-testid={menuTestId} onClick={() => drawerState.open()} style={{ all: 'unset', cursor: 'pointer', padding: 8, display: 'flex' }}>
      <IonIcon icon={menu} style={{ fontSize: 26 }} />
    </button>
  );
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff', overflow: 'hidden' }}>
      <AppBar title={title} leading={menuButton} action={actions} />
      {children}
      <EdgeSwipe state={drawerState} />
      {drawer(drawerState)}
    </div>
  );
}
