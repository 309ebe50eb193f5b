import type { CSSProperties } from 'react';
import { scaleFont, textScaleFactor } from './sizing';

export type FontStyleKind = 'normal' | 'italic';

/** A text style as the shared controls build it; `toCss` turns it into what the DOM takes. */
export interface TextStyle {
  readonly color: string;
  readonly backgroundColor: 'transparent';
  readonly fontSize: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly fontStyle: FontStyleKind;
  readonly fontWeight: number;
  readonly fontFamily: 'Bahnschrift';
  readonly textDecoration: 'none';
}

export const fontFamilyStack = '"Bahnschrift", "Barlow", "DIN Alternate", "Arial Narrow", sans-serif';

/** Colours are given as 0xAARRGGBB, as the design names them. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export function fontStyle(
  color: number,
  height: number,
  letterSpacing: number,
  size: number,
  style: FontStyleKind,
  weight: number,
): TextStyle {
  return {
    color: argb(color),
    backgroundColor: 'transparent',
    fontSize: scaleFont(size),
    lineHeight: scaleFont(height),
    letterSpacing,
    fontStyle: style,
    fontWeight: weight,
    fontFamily: 'Bahnschrift',
    textDecoration: 'none',
  };
}

export interface DefaultStyleArgs {
  color?: number;
  height?: number;
  letterSpacing?: number;
  size?: number;
  style?: FontStyleKind;
  weight?: number;
}

export function defaultStyle({
  color = 0xff000000,
  height = 1,
  letterSpacing = -0.5,
  size = 13,
  style = 'normal',
  weight = 400,
}: DefaultStyleArgs = {}): TextStyle {
  return fontStyle(color, height, letterSpacing, size, style, weight);
}

/**
 * The shipped face's letters, ascenders to descenders, are 1.12 times the font size tall. The styles' line
 * heights pass through `scaleFont` and come out lower (0.75 for a height of 1): a browser then lets the
 * letters spill out of their line, over the next text or under a clipping box. So no line is drawn lower
 * than the letters with a little air.
 */
export const minimumLineHeight = 1.15;

/** The CSS font size of a design size, as `toCss` gives it (for a text whose other style is `.design-text` and a class). */
export function fontSize(size: number): number {
  return scaleFont(size) * textScaleFactor;
}

/** The page's fixed text scale applies to every font size, as it would to the device's own text. */
export function toCss(style: TextStyle): CSSProperties {
  return {
    color: style.color,
    backgroundColor: style.backgroundColor,
    fontSize: style.fontSize * textScaleFactor,
    lineHeight: Math.max(style.lineHeight, minimumLineHeight),
    letterSpacing: style.letterSpacing,
    fontStyle: style.fontStyle,
    fontWeight: style.fontWeight,
    fontFamily: fontFamilyStack,
    textDecoration: style.textDecoration,
  };
}
