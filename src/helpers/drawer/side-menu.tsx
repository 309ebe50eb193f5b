import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { navigator, tr, type Navigator } from '../../framework';
import { screenSize } from '../../platform/screen/screen-size';
import { controlName } from '../widgets/control.names';
import { defaultStyle, toCss } from '../widgets/text-style';
import { drawerReach, useDrawerFocus } from './drawer.focus';
import type { DrawerState } from './drawer.state';
import { runMenuMove, type MenuMove } from './menu.moves';

/** One entry of a sub-application's side menu: its label key and what a tap does once the menu is closed. */
export interface MenuEntry {
  readonly key: string;
  /** The route the entry leads to, by `move` (default `to`). */
  readonly route?: string;
  readonly move?: MenuMove;
  /** Anything else a tap does (a sign-out); runs in place of the route. */
  readonly onTap?: () => void;
  /** An icon drawn before the label (above it in tiles). */
  readonly icon?: string;
}

/** A sub-application's own look of its menu; what is not given is the survey sub-applications' look. */
export interface MenuLook {
  /** The panel's colour (white). */
  readonly background?: string;
  /** The labels' and icons' colour (black). */
  readonly color?: string;
  /** The three soft circles' colour; `null` draws none. */
  readonly circles?: string | null;
  /** A thin line of this colour between entries. */
  readonly divider?: string;
  /** Drawn above the entries in place of the blank row 50 high. */
  readonly header?: () => ReactNode;
  /** Drawn below the entries (a bar that leads back to the shell). */
  readonly footer?: (close: () => void) => ReactNode;
  /** Entries as tiles, this many a row, icon above label. */
  readonly columns?: number;
  /** The tiles' own colour, the panel showing between them. */
  readonly tileBackground?: string;
  readonly fontSize?: number;
  /** The panel's share of the screen width (0.9). */
  readonly widthShare?: number;
  /** The panel's height as a share of the screen width (a small box of tiles); the screen's height when absent. */
  readonly heightShare?: number;
  /** The edge the panel slides in from (left). */
  readonly side?: 'left' | 'right';
  /** The text of an entry's key, for a sub-application with its own language tables (the app's `tr`). */
  readonly label?: (key: string) => string;
  /** The menu's name for a screen reader, for a sub-application with its own language tables ("Menu"). */
  readonly name?: () => string;
}

export interface SideMenuSpec {
  readonly testId: string;
  /** Read at each build, so an entry may follow the sign-in state. */
  readonly entries: readonly MenuEntry[] | (() => readonly MenuEntry[]);
  readonly look?: MenuLook;
}

function Circles({ width, color }: { width: number; color: string }) {
  const circle = (size: number, top: number, left: number) => <span style={{ position: 'absolute', width: size, height: size, top, left, borderRadius: '50%', background: color }} />;
  return (
    <>
      {circle(width * 0.8, -width * 0.3, width * 0.4)}
      {circle(width * 0.6, width * 1.15, -width * 0.25)}
      {circle(width * 0.45, width * 1.75, width * 0.55)}
    </>
  );
}

/** What a tap on the entry does once the menu is closed. */
export function runMenuEntry(nav: Navigator, entry: MenuEntry): void {
  if (entry.onTap) entry.onTap();
  else if (entry.route !== undefined) runMenuMove(nav, entry.move ?? 'to', entry.route);
}

function EntryButton({ entry, look, testId, tile, onTap }: { entry: MenuEntry; look: Required<Pick<MenuLook, 'color' | 'fontSize'>> & MenuLook; testId: string; tile: boolean; onTap: () => void }) {
  const label = <span style={{ ...toCss(defaultStyle({ size: tile ? 11 : look.fontSize, height: 1.2 })), color: look.color }}>{(look.label ?? tr)(entry.key)}</span>;
  const icon = entry.icon && <IonIcon icon={entry.icon} aria-hidden="true" style={{ fontSize: tile ? 30 : 24, color: look.color, flex: 'none' }} />;
  return (
    <button
      type="button"
      data-testid={`${testId}-${entry.key}`}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'flex',
        boxSizing: 'border-box',
        width: '100%',
        ...(tile ? { flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 6, aspectRatio: '1', textAlign: 'center', background: look.tileBackground } : { alignItems: 'center', gap: 12, height: 50 }),
        borderBottom: look.divider && !tile ? `1px solid ${look.divider}` : undefined,
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/**
 * A sub-application's side menu: a panel 0.9 of the screen wide, by default white with three soft orange
 * circles, a blank row, then the entries (black, size 20, 50 high). Every entry first closes the menu. A
 * tap on the dimmed rest of the screen closes it too, and so does Escape. Closed, it is out of the Tab
 * order and hidden from screen readers; opened, it takes the focus (`useDrawerFocus`).
 */
export const SideMenu = observer(function SideMenu({ state, spec, nav = navigator }: { state: DrawerState; spec: SideMenuSpec; nav?: Navigator }) {
  const { width, height } = screenSize();
  const open = state.isOpen.value;
  const { testId } = spec;
  const look = { color: '#000000', fontSize: 20, ...spec.look };
  const entries = typeof spec.entries === 'function' ? spec.entries() : spec.entries;
  const share = look.widthShare ?? 0.9;
  const circles = look.circles === undefined ? 'rgba(255, 157, 84, 0.18)' : look.circles;
  const tap = (entry: MenuEntry) => () => {
    state.close();
    runMenuEntry(nav, entry);
  };
  const tiles = (look.columns ?? 1) > 1;
  const right = look.side === 'right';
  const panelHeight = look.heightShare === undefined ? height : width * look.heightShare;
  const reach = drawerReach(open, open ? 'translateX(0)' : `translateX(${right ? '105%' : '-105%'})`);
  const focus = useDrawerFocus(open, () => state.close());
  return (
    <>
      {open && <div data-testid={`${testId}-scrim`} onClick={() => state.close()} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)', zIndex: 940 }} />}
      <nav
        ref={focus.panel}
        className="side-menu"
        data-testid={testId}
        data-open={open ? 'true' : 'false'}
        aria-label={look.name?.() ?? controlName('menu')}
        inert={reach.inert}
        aria-hidden={reach['aria-hidden']}
        onKeyDown={focus.onKeyDown}
        style={{
          position: 'absolute',
          top: 0,
          ...(right ? { right: 0 } : { left: 0 }),
          width: width * share,
          maxWidth: `${share * 100}%`,
          height: look.heightShare === undefined ? '100%' : panelHeight,
          ...reach.style,
          zIndex: 950,
          pointerEvents: open ? 'auto' : 'none',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: panelHeight, maxHeight: '100%', background: look.background ?? '#ffffff', overflow: 'hidden', boxShadow: '2px 0 8px rgba(0,0,0,0.2)' }}>
          {circles !== null && <Circles width={width} color={circles} />}
          <div style={{ position: 'relative', height: '100%', overflowY: 'auto', padding: tiles ? 0 : 30, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
            {look.header ? look.header() : <div style={{ height: 50, flex: 'none' }} />}
            <div style={tiles ? { display: 'grid', gridTemplateColumns: `repeat(${look.columns}, 1fr)`, gap: 1 } : undefined}>
              {entries.map((entry) => (
                <EntryButton key={entry.key} entry={entry} look={look} testId={testId} tile={tiles} onTap={tap(entry)} />
              ))}
            </div>
            {look.footer?.(() => state.close())}
          </div>
        </div>
      </nav>
    </>
  );
});

/** The side-menu builder: a sub-application's drawer getter, which builds the menu anew at each read. */
export function sideMenu(spec: SideMenuSpec): (state: DrawerState) => ReactNode {
  return (state) => <SideMenu state={state} spec={spec} />;
}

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
