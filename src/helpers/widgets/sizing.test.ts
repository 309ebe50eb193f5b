/*
 * Checks the sizing functions, the default text style and the rounded button's box against numbers
 * worked out by hand for a 428 × 926 screen, then turns the screen on its side. Each test sets its
 * own screen size before it computes, since the sizes are read from the screen at the time of the
 * call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTests } from '../../platform/screen/screen-size';
import { roundedButtonBox } from './rounded-button';
import { newScale, scale, scaleFont, scaleHeight, sp } from './sizing';
import { defaultStyle, toCss } from './text-style';

// Drops the size a test has set, so that it cannot carry over into the next one.
afterEach(() => setScreenSizeForTests(undefined));

describe('sizing on a portrait 428 × 926 screen', () => {
  // The calls are wrapped in functions because the table is built before any test body has set the
  // screen.
  it.each([
    ['scale(10)', () => scale(10), (1.618 * 10 * 428) / 926],
    ['newScale(85)', () => newScale(85), (85 * 428) / 926],
    ['scaleHeight(50)', () => scaleHeight(50), 463],
    ['scaleFont(13)', () => scaleFont(13), newScale(1.618 * 13)],
    ['sp(16)', () => sp(16), 16],
  ])('%s', (_name, compute, expected) => {
    setScreenSizeForTests({ width: 428, height: 926 });
    expect(compute()).toBeCloseTo(expected as number, 10);
  });

  it('defaultStyle gives regular black Bahnschrift at scaleFont(13), spacing -0.5, line height scaleFont(1)', () => {
    setScreenSizeForTests({ width: 428, height: 926 });
    const style = defaultStyle();
    expect(style).toMatchObject({ color: 'rgb(0, 0, 0)', fontWeight: 400, fontStyle: 'normal', letterSpacing: -0.5 });
    expect(style.fontFamily).toBe('Bahnschrift');
    expect(style.fontSize).toBeCloseTo(scaleFont(13), 12);
    expect(style.lineHeight).toBeCloseTo(0.7478, 3);
    expect(defaultStyle({ size: 0 }).fontSize).toBe(0);
    // The CSS size carries the text scale on top: 13 gives about 9.72, then 10.21 after × 1.05.
    expect(toCss(style).fontSize).toBeCloseTo(scaleFont(13) * 1.05, 12);
  });

  // A width of 200 expects the same 231.1 or so as no width; 0 expects the full 428.
  it.each([
    [{}, (85 * 428) / 926, 500 * (428 / 926)],
    [{ height: 40 }, 40, 500 * (428 / 926)],
    [{ width: 200 }, (85 * 428) / 926, 500 * (428 / 926)],
    [{ width: 0 }, (85 * 428) / 926, 428],
  ])('roundedButton %j', (args, height, width) => {
    setScreenSizeForTests({ width: 428, height: 926 });
    const box = roundedButtonBox(args);
    expect(box.height).toBeCloseTo(height, 10);
    expect(box.width).toBeCloseTo(width, 10);
  });
});

describe('sizing follows the window at each call', () => {
  it('a landscape window gives larger sizes for the same argument', () => {
    setScreenSizeForTests({ width: 428, height: 926 });
    const upright = [scale(10), newScale(1), scaleFont(13)];
    setScreenSizeForTests({ width: 926, height: 428 });
    expect(newScale(1)).toBeCloseTo(926 / 428, 12);
    expect(scale(10)).toBeGreaterThan(upright[0]);
    expect(scaleFont(13)).toBeGreaterThan(upright[2]);
    // The smaller ratio wins, 428 ÷ 926, so 10 comes to about 4.62 here against 10 upright.
    expect(sp(10)).toBeCloseTo(10 * Math.min(926 / 428, 428 / 926), 12);
    expect(scaleHeight(50)).toBe(214);
  });
});
