/*
 * Lays out the home page as layers: the map at the bottom, then the header, the sheet and the side
 * menu. The header works on the registered home controller, while the sheet and the side menu
 * share one drawer state made here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry, tr, useBackHandler } from '../../../../framework';
import { drawer } from '../../../../helpers/drawer/drawer';
import { DrawerState } from '../../../../helpers/drawer/drawer.state';
import { exitDialog } from '../../../../helpers/widgets/question.dialog';
import { HomeMapScreen } from '../map/home-map.screen';
import { HomeController } from './home.controller';
import { HomeHeader } from './home-header';
import { HomeSheet } from './home-sheet';

/** "/home": the map full screen, the header card and the sheet over it, and the side menu. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = registry.find(HomeController);
  // The initializer function runs on the first render only, so redraws keep the same drawer and
  // its open state.
  const [drawerState] = useState(() => new DrawerState());
  // Back closes an open drawer first; only with the drawer closed does it ask about quitting.
  useBackHandler(() => {
    if (drawerState.isOpen.peek()) drawerState.close();
    else void exitDialog(tr('you_want_to_quit'));
  });
  return (
    <div data-testid="home-screen" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <HomeMapScreen />
      <HomeHeader controller={controller} />
      <HomeSheet drawer={drawerState} />
      {drawer(drawerState)}
    </div>
  );
});
