import type { CSSProperties } from 'react';

/** The game's colours carry an alpha of 0xF1, not 0xFF. */
export const blueColor = 0xf12e1284;
export const yellowColor = 0xf1f6d244;
export const greyColor = 0xf1e3e1e4;
export const greenColor = 0xf158c6b5;
export const pinkColor = 0xf1f4b8be;
export const redColor = 0xf1ed695f;

/** An ARGB colour as CSS. */
export function css(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

export const titleTextStyle: CSSProperties = { color: css(blueColor), fontSize: 24 };
export const bigTextStyle: CSSProperties = { color: css(blueColor), fontSize: 48 };
export const subTitleTextStyle: CSSProperties = { color: 'rgba(0, 0, 0, 0.54)', fontSize: 16 };
export const taskItemTextStyle: CSSProperties = { color: css(blueColor), fontSize: 18 };

export type TaskPeriod = 'Harian' | 'Bulanan' | 'Tahunan' | (string & {});

/** A task card's left edge: daily red, monthly blue, yearly yellow, anything else grey. */
export function periodColor(period: TaskPeriod): number {
  switch (period) {
    case 'Harian':
      return redColor;
    case 'Bulanan':
      return blueColor;
    case 'Tahunan':
      return yellowColor;
    default:
      return greyColor;
  }
}
