import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { focusLost, tabbables } from './focus.order';

/**
 * The element inside an overlay that takes the focus when it opens (the chosen option of a list, the
 * first of two choices). Without one, the dialog itself takes it, so a reader starts with its name.
 */
export const INITIAL_FOCUS = 'data-initial-focus';

/** The element a dialog's reader starts from: the marked one, else the dialog, else the overlay's panel. */
function focusTarget(root: HTMLElement): HTMLElement {
  const marked = root.querySelector<HTMLElement>(`[${INITIAL_FOCUS}]`);
  if (marked) return marked;
  const dialog = root.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  const target = dialog ?? (root.querySelector<HTMLElement>('.nav-panel') ?? root);
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  return target;
}

/** An element that can take the focus back: still on the page, drawn, and not inside a part set aside. */
function canTakeFocus(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected || el === document.body) return false;
  if (el.closest('[inert], [aria-hidden="true"]')) return false;
  return typeof el.checkVisibility !== 'function' || el.checkVisibility();
}

const focusedIn = (root: HTMLElement | null) => root !== null && root.contains(document.activeElement);

export interface OverlayFrameProps {
  readonly className: string;
  readonly name: string;
  readonly leaving: boolean;
  /** The overlay nothing live stands above: it holds the focus. */
  readonly top: boolean;
  readonly style: CSSProperties;
  /** Escape: the back key's handling (close the overlay unless it holds the back key). */
  readonly onEscape: () => void;
  readonly children: ReactNode;
}

/**
 * The frame of every dialog and sheet of the stack, as the ARIA practices' modal dialog has it: it takes
 * the focus when it opens (its marked element, else the dialog itself), keeps Tab and Shift+Tab inside,
 * closes on Escape on any platform, and gives the focus back to the control that opened it as soon as it
 * starts to leave (a leaving overlay is inert, and the focus would fall to the page's body meanwhile).
 * When that control is gone, an overlay beneath, on top again, takes the focus as it did when it opened.
 */
export function OverlayFrame({ className, name, leaving, top, style, onEscape, children }: OverlayFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Taken while the overlay is first drawn, before anything inside it can take the focus (an autofocus).
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  const done = useRef(false);
  // What had the focus inside when it was last given back: a remount (StrictMode's) returns it there.
  const held = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const root = ref.current;
    if (!root || leaving || !top) return;
    done.current = false;
    if (!focusedIn(root)) (held.current && root.contains(held.current) ? held.current : focusTarget(root)).focus({ preventScroll: true });
    // Focus that lands outside (a reader, a Tab out of a shadow root at the edge) is brought back.
    const guard = (event: FocusEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      // An overlay opened above this one takes the focus into itself.
      if (!target || root.contains(target) || target.closest('.nav-overlay')) return;
      focusTarget(root).focus({ preventScroll: true });
    };
    document.addEventListener('focusin', guard);
    return () => document.removeEventListener('focusin', guard);
  }, [leaving, top]);

  useEffect(() => {
    const root = ref.current;
    if (leaving) return;
    // Runs as the overlay starts to leave (it is inert from then on) or, removed at once, as it goes.
    return () => {
      if (done.current || !(focusedIn(root) || focusLost())) return;
      done.current = true;
      held.current = focusedIn(root) ? (document.activeElement as HTMLElement) : null;
      if (canTakeFocus(opener)) opener.focus({ preventScroll: true });
      // Else an overlay beneath, now on top, takes the focus back itself.
    };
  }, [leaving, opener]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const root = ref.current;
    if (!root || leaving || !top) return;
    if (event.key === 'Escape' && !event.defaultPrevented) {
      // Prevented, so the browser's own Escape handling (the same back) does not run a second time.
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const order = tabbables(root);
    const active = document.activeElement as HTMLElement | null;
    // Inside a shadow root (a date picker's own buttons) the browser keeps the order; the guard catches a way out.
    if (active?.shadowRoot?.activeElement) return;
    const first = order[0];
    const last = order.at(-1);
    if (!first || !last) {
      // Nothing to move to: the focus stays on the dialog.
      event.preventDefault();
      return;
    }
    const outside = !active || !order.includes(active);
    const next = event.shiftKey ? (active === first || outside ? last : undefined) : active === last || outside ? first : undefined;
    if (!next) return;
    event.preventDefault();
    next.focus();
  };

  return (
    <div
      ref={ref}
      className={className}
      data-overlay={name}
      data-leaving={leaving ? 'true' : undefined}
      // An overlay on its way out is only a picture of itself: nothing in it takes a tap, focus or a reader.
      inert={leaving || undefined}
      aria-hidden={leaving || undefined}
      style={style}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
