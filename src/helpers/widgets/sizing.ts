import { screenSize } from '../../platform/screen/screen-size';

/** The layouts are drawn for a 428 × 926 screen. */
export const designSize = { width: 428, height: 926 } as const;

/** The text scale of every page, whatever the device's text-size setting. */
export const textScaleFactor = 1.05;

const GOLDEN = 1.618;

/** 1.618 · x · W ÷ H, in the order the layouts were tuned with. */
export function scale(x: number): number {
  const { width, height } = screenSize();
  return (GOLDEN * x * (width / 100)) / (height / 100);
}

/** x · W ÷ H. */
export function newScale(x: number): number {
  const { width, height } = screenSize();
  return (x * (width / 100)) / (height / 100);
}

/** n per cent of the screen height. */
export function scaleHeight(n: number): number {
  return n * (screenSize().height / 100);
}

export function scaleFont(x: number): number {
  return newScale(GOLDEN * x);
}

/** n sp: n × min(W ÷ 428, H ÷ 926), for paddings, corner radii and heights. */
export function sp(n: number): number {
  const { width, height } = screenSize();
  return n * Math.min(width / designSize.width, height / designSize.height);
}
