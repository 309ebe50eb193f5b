/*
 * Draws the panel at the bottom of the home screen and lets the user pull it up or down by its
 * handle. The height is a share of the screen kept in MapsController: a drag writes it, the
 * observer reads it back and redraws the sheet. An outer frame moves the whole panel out of view
 * in full-map mode, while the inner box carries the dragged height. The launcher and menu buttons
 * close the place search before they do their own work.
 */
import { IonIcon } from '@ionic/react';
import { apps, chevronForward, menu } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { navigator, registry, tr } from '../../../../framework';
import type { DrawerState } from '../../../../helpers/drawer/drawer.state';
import { controlName } from '../../../../helpers/widgets/control.names';
import { scale, sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { screenSize } from '../../../../platform/screen/screen-size';
import { HomeMapScreen } from '../map/home-map.screen';
import { HOME_SHEET_MAX, HOME_SHEET_MIN, MapsController } from '../map/maps.controller';
import { showUserRisk } from '../risk/risk.present';
import { AppSearchController } from '../search/search.controller';
import { SearchScreen } from '../search/search.screen';
import { AssetIcon } from './asset.icon';
import { listApps } from './home-launcher';



/**
 * The children are decorative icons, so the label is what a screen reader says. Without a value
 * for expanded React leaves the attribute out, and the launcher button is not announced as
 * something that unfolds.
 */
function OrangeSquare({ testId, label, onTap, expanded, children }: { testId: string; label: string; onTap: () => void; expanded?: boolean; children: ReactNode }) {
  const size = scale(40);
  return (
    <button
      type="button"
      className="menu-button"
      data-testid={testId}
      aria-label={label}
      aria-expanded={expanded}
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', width: size, height: size, flex: 'none', borderRadius: sp(6), background: '#f58634', display: 'flex', alignItems: 'center', justifyContent: 'center', marginRight: sp(10) }}
    >
      {children}
    </button>
  );
}

/** The menu button, which says whether the menu is open (and is drawn again alone when it opens or closes). */
const MenuSquare = observer(function MenuSquare({ drawer, onTap }: { drawer: DrawerState; onTap: () => void }) {
  return (
    <OrangeSquare testId="home-menu" label={controlName('menu')} expanded={drawer.isOpen.value} onTap={onTap}>
      <IonIcon icon={menu} aria-hidden="true" style={{ fontSize: scale(26), color: '#fff' }} />
    </OrangeSquare>
  );
});

/** The sheet's height is the map controller's, so the map buttons stand above it however far it is pulled. */
function useDragSize(height: number, share: { value: number }) {
  // The share is a fraction of the screen height, not pixels. It is read here during the caller's
  // render, which is why HomeSheet must be an observer to follow the drag.
  const size = share.value;
  const setSize = (next: number) => (share.value = next);
  // Holds where the drag began, or undefined while none is under way. A ref survives the redraws
  // that the moves cause and causes none itself.
  const drag = useRef<{ y: number; size: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { y: event.clientY, size };
    // With the pointer captured, moves keep reaching the handle after the finger has left it. The
    // optional call allows for environments without pointer capture.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse passing over the handle sends moves without a press; they must not resize the sheet.
    if (!drag.current) return;
    // Measured from the start of the drag, so rounding does not add up over many moves. clientY
    // grows downwards, so pulling up enlarges the sheet: with height 800, a start share of 0.4 and
    // y going from 500 to 420, the result is 0.4 + 80 / 800 = 0.5 before the limits.
    const next = drag.current.size + (drag.current.y - event.clientY) / height;
    // The limits apply to the result and not to the stored start, so a pointer that went past the
    // end must come back as far before the sheet moves again.
    setSize(Math.min(HOME_SHEET_MAX, Math.max(HOME_SHEET_MIN, next)));
  };
  const onPointerUp = () => {
    // A cancelled pointer ends the drag the same way; the sheet stays at the height it had
    // reached.
    drag.current = undefined;
  };
  // These belong on the handle alone, whose touchAction of none stops the browser from taking the
  // pull as a scroll; the content below keeps its normal scrolling.
  return { size, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}

/** The draggable sheet over the map's bottom: search, launcher, menu, risk entry, hazard layers. */
export const HomeSheet = observer(function HomeSheet({ drawer }: { drawer: DrawerState }) {
  const { height } = screenSize();
  // The risk entry reads the marker position from here when it is tapped, so it uses the position
  // of that moment.
  const maps = registry.find(MapsController);
  const fullMap = maps.isFullMap.value;
  const { size, handlers } = useDragSize(height, maps.sheetShare);
  const closeSearch = () => registry.tryFind(AppSearchController)?.closeSearch();
  // Lowering the frame by the largest share hides the sheet whatever its current height, and
  // leaves the share alone, so it returns at the height it had. The frame ignores pointers so that
  // touches outside the sheet reach the map beneath.
  return (
    <div
      data-testid="home-sheet-frame"
      style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: fullMap ? -HOME_SHEET_MAX * height : 0, transition: 'bottom 500ms ease', pointerEvents: 'none', zIndex: 700 }}
    >
      <div
        data-testid="home-sheet"
        data-hidden={fullMap ? 'true' : 'false'}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: size * height, pointerEvents: 'auto', background: '#fff', borderTopLeftRadius: sp(20), borderTopRightRadius: sp(20), boxShadow: '0 -4px 14px rgba(0, 0, 0, 0.15)', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <div {...handlers} data-testid="home-sheet-handle" style={{ flex: 'none', padding: `${sp(8)}px 0 ${sp(10)}px`, display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}>
          <span style={{ width: sp(40), height: sp(5), borderRadius: sp(3), background: '#d0d0d0' }} />
        </div>
        <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <SearchScreen />
            <OrangeSquare
              testId="home-launcher"
              label={controlName('apps')}
              onTap={() => {
                // The search is closed first, so it is not left open under the launcher.
                closeSearch();
                void navigator.openSheet(listApps, { name: 'listApps' });
              }}
            >
              <AssetIcon src="assets/icons/get_risk_icon.svg" fallback={apps} size={scale(24)} />
            </OrangeSquare>
            <MenuSquare
              drawer={drawer}
              onTap={() => {
                closeSearch();
                drawer.toggle();
              }}
            />
          </div>
          <button
            type="button"
            data-testid="home-risk-entry"
            onClick={() => showUserRisk(maps.markerLatitude.peek(), maps.markerLongitude.peek())}
            style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'space-between', boxSizing: 'border-box', width: '100%', padding: `${sp(14)}px ${sp(12)}px ${sp(8)}px` }}
          >
            <span style={{ ...toCss(defaultStyle({ size: 18, weight: 500 })), lineHeight: 1.2 }}>{tr('your_risk')}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: sp(22), color: '#f58634' }} />
          </button>
          {HomeMapScreen.listLayer()}
        </div>
      </div>
    </div>
  );
});
