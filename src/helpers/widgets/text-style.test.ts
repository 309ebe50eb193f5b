/*
 * Checks that `toCss` lifts a line height that scales below `minimumLineHeight` and passes a
 * larger one through: on this 428 by 926 screen 1.4 scales to about 1.05 and becomes 1.15, while 2
 * stays about 1.50.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTests } from '../../platform/screen/screen-size';
import { defaultStyle, minimumLineHeight, toCss } from './text-style';

afterEach(() => setScreenSizeForTests(undefined));

describe('text style in the page', () => {
  it.each([
    [1, minimumLineHeight],
    [1.4, minimumLineHeight],
    [2, (2 * 1.618 * 428) / 926],
  ])('a style of height %s draws its lines %s font sizes apart, never lower than the letters', (height, css) => {
    setScreenSizeForTests({ width: 428, height: 926 });
    expect(toCss(defaultStyle({ height })).lineHeight).toBeCloseTo(css, 10);
  });
});
