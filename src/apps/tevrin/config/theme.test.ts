/*
 * Checks each period's edge colour together with the CSS text drawn from it.
 */
import { describe, expect, it } from 'vitest';
import { blueColor, css, greyColor, periodColor, redColor, yellowColor } from './theme';

describe('task edge colours', () => {
  it.each([
    ['Harian', redColor, 'rgba(237, 105, 95, 0.945)'],
    ['Bulanan', blueColor, 'rgba(46, 18, 132, 0.945)'],
    ['Tahunan', yellowColor, 'rgba(246, 210, 68, 0.945)'],
    ['Mingguan', greyColor, 'rgba(227, 225, 228, 0.945)'],
    ['', greyColor, 'rgba(227, 225, 228, 0.945)'],
  ])('%j gives %s, drawn %s', (period, colour, drawn) => {
    // Alpha 0xF1 is 241, and 241 / 255 = 0.9451 prints as 0.945; "Mingguan" and "" reach the
    // default grey.
    expect([periodColor(period), css(periodColor(period))]).toEqual([colour, drawn]);
  });
});
