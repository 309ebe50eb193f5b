import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useBackHandler, navigator } from '../../../framework';
import { DrawerState } from '../../../helpers/drawer/drawer.state';
import { EdgeSwipe } from '../../../helpers/drawer/side-menu';
import { AppBar, appBarBack } from '../../../helpers/widgets/app.bar';
import { vemraDrawer } from './drawer';

/** The frame of the home and about pages: app bar with the menu button, body, side menu. */
export function VemraPage({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const [drawerState] = useState(() => new DrawerState());
  useBackHandler(() => {
    if (drawerState.isOpen.peek()) drawerState.close();
    else if (navigator.previousRoute !== '') navigator.back();
    else appBarBack();
  });
  const menuButton = (
    <button type="button" aria-label="menu" data-testid="vemra-menu" onClick={() => drawerState.open()} style={{ all: 'unset', cursor: 'pointer', padding: 8, display: 'flex' }}>
      <IonIcon icon={menu} style={{ fontSize: 26 }} />
    </button>
  );
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff', overflow: 'hidden' }}>
      <AppBar title={title} leading={menuButton} />
      {children}
      <EdgeSwipe state={drawerState} />
      {vemraDrawer(drawerState)}
    </div>
  );
}
