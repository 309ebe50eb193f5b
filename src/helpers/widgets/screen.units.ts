import { useLayoutEffect } from 'react';
import { useScreenSize } from '../../platform/screen/use-screen-size';
import { scaleFont, sp } from './sizing';
import { fontSize } from './text-style';

/**
 * The screen's units as CSS custom properties, for the sizes of things a page draws by the hundred (rows,
 * choices, preview lines) kept in style sheets instead of inline: `--sp` is `sp(1)` and `--font-px` the
 * CSS font size of a design size of 1 (`fontSize(1)`), both in px, `--font-scale` is `scaleFont(1)` for
 * line heights. A sheet writes `calc(30 * var(--sp))` where a component would set `sp(30)`.
 *
 * The style sheets fall back to the design screen's values (428 × 926) where nothing set them.
 */
export function screenUnits(): Readonly<Record<'--sp' | '--font-px' | '--font-scale', string>> {
  return { '--sp': `${sp(1)}px`, '--font-px': `${fontSize(1)}px`, '--font-scale': `${scaleFont(1)}` };
}

/** Writes the units on an element's style (the document's root, at each screen size). */
export function applyScreenUnits(style: Pick<CSSStyleDeclaration, 'setProperty'>): void {
  for (const [name, value] of Object.entries(screenUnits())) style.setProperty(name, value);
}

/**
 * Keeps the units on the document's root at the window's size: set before the first paint, and again at
 * each new size (rotation, split screen), for the app's root view to call.
 */
export function useScreenUnits(): void {
  const { width, height } = useScreenSize();
  useLayoutEffect(() => applyScreenUnits(document.documentElement.style), [width, height]);
}
