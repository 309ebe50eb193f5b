// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTests } from '../../platform/screen/screen-size';
import { screenUnits, useScreenUnits } from './screen.units';
import { scaleFont, sp } from './sizing';
import { fontSize } from './text-style';

// The size override and the units written on the root's inline style both outlive a test, so both
// are undone here along with the rendered tree.
afterEach(() => {
  cleanup();
  setScreenSizeForTests(undefined);
  document.documentElement.removeAttribute('style');
});

/** Every `var(--unit, fallback)` the style sheets under src write, with the sheet's name. */
function fallbacks(): Array<[string, string, number]> {
  const found: Array<[string, string, number]> = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Folders are walked to any depth. In a sheet, `var(--sp, 1px)` gives the name "--sp" and
      // the number 1: the px is dropped, and a fallback that is not a plain number is not matched.
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.css')) for (const m of readFileSync(path, 'utf8').matchAll(/var\((--[a-z-]+),\s*([\d.]+)(?:px)?\)/g)) found.push([entry.name, m[1], Number(m[2])]);
    }
  };
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds src.
  walk('src');
  return found;
}

function Root() {
  useScreenUnits();
  return null;
}

describe('screen units', () => {
  it("the style sheets fall back to the design screen's own units, so a sheet read before the units are set draws as the components did", () => {
    setScreenSizeForTests({ width: 428, height: 926 });
    // Computed after the size is set, because these functions answer for the current screen size.
    const design: Record<string, number> = { '--sp': sp(1), '--font-px': fontSize(1), '--font-scale': scaleFont(1) };
    const used = fallbacks();
    // Equal sets check both directions: a unit no sheet uses fails, and so does a fallback for a
    // name screenUnits does not write.
    expect(new Set(used.map(([, name]) => name))).toEqual(new Set(Object.keys(screenUnits())));
    for (const [sheet, name, value] of used) expect([sheet, name, value]).toEqual([sheet, name, expect.closeTo(design[name], 6)]);
  });

  it('are set on the root before the first paint and follow a new window size', async () => {
    const root = document.documentElement.style;
    setScreenSizeForTests({ width: 428, height: 926 });
    render(<Root />);
    expect([root.getPropertyValue('--sp'), Number.parseFloat(root.getPropertyValue('--font-px'))]).toEqual(['1px', expect.closeTo(fontSize(1), 9)]);
    // Here 360 / 428 is about 0.841 and 740 / 926 about 0.799, so the height decides --sp;
    // --font-scale comes to about 0.787.
    setScreenSizeForTests({ width: 360, height: 740 });
    await act(async () => void window.dispatchEvent(new Event('resize')));
    // A 360 × 740 screen: sp is the smaller of its shares of the design's sides, the fonts go by its width over height.
    expect([Number.parseFloat(root.getPropertyValue('--sp')), Number.parseFloat(root.getPropertyValue('--font-scale'))]).toEqual([expect.closeTo(740 / 926, 9), expect.closeTo((1.618 * 360) / 740, 9)]);
  });
});
