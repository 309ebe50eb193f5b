import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';

/** The controls of a panel a Tab can reach. */
const TABBABLE = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** How long a drawer takes to slide in or out. */
export const DRAWER_SLIDE_MS = 250;

/**
 * What keeps a closed drawer out of reach: `inert` and `aria-hidden` take its controls out of the Tab order
 * and away from a screen reader; once it has slid out of view it is also invisible, which does the same in a
 * WebView that knows no `inert`. It turns visible at once when it opens, and only after its slide when it
 * closes, so nobody sees a change.
 */
export function drawerReach(open: boolean, transform: string): { inert: boolean; 'aria-hidden': boolean; style: CSSProperties } {
  return {
    inert: !open,
    'aria-hidden': !open,
    style: {
      transform,
      visibility: open ? 'visible' : 'hidden',
      transition: `transform ${DRAWER_SLIDE_MS}ms ease, visibility 0s linear ${open ? 0 : DRAWER_SLIDE_MS}ms`,
    },
  };
}

const tabbables = (panel: HTMLElement) => [...panel.querySelectorAll<HTMLElement>(TABBABLE)];

/** A field being typed in: a focus given back to it would open the on-screen keyboard again. */
const isTextEntry = (element: Element) => element.matches('input:not([type="radio"]):not([type="checkbox"]):not([type="button"]), textarea, [contenteditable="true"]');

/**
 * The focus of a side menu: an opened menu takes it (its first control), Tab and Shift+Tab go round its
 * controls rather than into the page hidden beneath it, Escape closes it, and a closed menu gives it back
 * to what held it before (the menu button). It is given back only when it would otherwise be lost, inside
 * the closed menu or nowhere: an entry that opened a dialog or a page leaves the focus to them. A field
 * that was being typed in when a swipe opened the menu does not get it back, so the on-screen keyboard
 * stays closed.
 */
export function useDrawerFocus(open: boolean, close: () => void) {
  const panel = useRef<HTMLElement>(null);
  const opener = useRef<Element | null>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    const element = panel.current;
    if (!element || open === wasOpen.current) return;
    wasOpen.current = open;
    if (open) {
      opener.current = document.activeElement;
      tabbables(element)[0]?.focus();
      return;
    }
    const active = document.activeElement;
    const lost = active === null || active === document.body || element.contains(active);
    const back = opener.current;
    opener.current = null;
    if (lost && back instanceof HTMLElement && back.isConnected && !isTextEntry(back)) back.focus();
  }, [open]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (!open) return;
    if (event.key === 'Escape') {
      // Handled here, so the browser's Escape (the back key) does not run a second time.
      event.preventDefault();
      close();
      return;
    }
    if (event.key !== 'Tab' || !panel.current) return;
    const controls = tabbables(panel.current);
    if (controls.length === 0) return;
    const [first, last] = [controls[0]!, controls.at(-1)!];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };
  return { panel, onKeyDown };
}
