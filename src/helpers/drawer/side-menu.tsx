import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../framework';
import { screenSize } from '../../platform/screen/screen-size';
import { defaultStyle, toCss } from '../widgets/text-style';
import type { DrawerState } from './drawer.state';

/** One entry of a sub-application's side menu: its label key and what a tap does after the menu closed. */
export interface SideMenuEntry {
  readonly key: string;
  readonly onTap: () => void;
}

function Circles({ width }: { width: number }) {
  const circle = (size: number, top: number, left: number) => (
    <span style={{ position: 'absolute', width: size, height: size, top, left, borderRadius: '50%', background: 'rgba(255, 157, 84, 0.18)' }} />
  );
  return (
    <>
      {circle(width * 0.8, -width * 0.3, width * 0.4)}
      {circle(width * 0.6, width * 1.15, -width * 0.25)}
      {circle(width * 0.45, width * 1.75, width * 0.55)}
    </>
  );
}

/**
 * A sub-application's side menu: a white panel 0.9 of the screen wide with three soft orange circles, a
 * blank row, then the entries (black, size 20, 50 high). Every entry first closes the menu. A tap on the
 * dimmed rest of the screen closes it too.
 */
export const SideMenu = observer(function SideMenu({ state, entries, testId = 'side-menu' }: { state: DrawerState; entries: readonly SideMenuEntry[]; testId?: string }) {
  const { width, height } = screenSize();
  const open = state.isOpen.value;
  return (
    <>
      {open && <div data-testid={`${testId}-scrim`} onClick={() => state.close()} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)', zIndex: 940 }} />}
      <nav
        data-testid={testId}
        data-open={open ? 'true' : 'false'}
        aria-hidden={!open}
        style={{ position: 'absolute', top: 0, left: 0, width: width * 0.9, maxWidth: '90%', height: '100%', transform: open ? 'translateX(0)' : 'translateX(-105%)', transition: 'transform 250ms ease', zIndex: 950, pointerEvents: open ? 'auto' : 'none' }}
      >
        <div style={{ position: 'relative', width: '100%', height, maxHeight: '100%', background: '#ffffff', overflow: 'hidden', boxShadow: '2px 0 8px rgba(0,0,0,0.2)' }}>
          <Circles width={width} />
          <div style={{ position: 'relative', height: '100%', overflowY: 'auto', padding: 30, boxSizing: 'border-box' }}>
            <div style={{ height: 50 }} />
            {entries.map((entry) => (
              <button
                key={entry.key}
                type="button"
                data-testid={`${testId}-${entry.key}`}
                onClick={() => {
                  state.close();
                  entry.onTap();
                }}
                style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', width: '100%', height: 50 }}
              >
                <span style={toCss(defaultStyle({ size: 20, height: 1.2 }))}>{tr(entry.key)}</span>
              </button>
            ))}
          </div>
        </div>
      </nav>
    </>
  );
});

/**
 * A thin strip along the left edge: a swipe to the right from it opens the menu (the pages whose app bar
 * holds a back arrow have no menu button).
 */
export function EdgeSwipe({ state }: { state: DrawerState }) {
  const start = useRef<number | undefined>(undefined);
  return (
    <div
      data-testid="edge-swipe"
      onPointerDown={(e) => {
        start.current = e.clientX;
        // Keep receiving the moves once the finger has left the thin strip.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current !== undefined && e.clientX - start.current > 30) {
          start.current = undefined;
          state.open();
        }
      }}
      onPointerUp={() => (start.current = undefined)}
      onPointerCancel={() => (start.current = undefined)}
      style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: 16, zIndex: 930, touchAction: 'pan-y' }}
    />
  );
}
