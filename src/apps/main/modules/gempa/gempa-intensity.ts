/** The felt-intensity ramp, 0 (not felt) to 11 (all destroyed): opaque colours as 0xAARRGGBB. */
export const intensityRed = [70, 101, 136, 166, 199, 226, 246, 245, 243, 241, 240, 237] as const;
export const intensityGreen = [179, 173, 167, 162, 156, 152, 139, 119, 99, 77, 60, 28] as const;
export const intensityBlue = [71, 64, 56, 49, 41, 35, 30, 31, 32, 34, 34, 36] as const;

export const intensityLevels: readonly number[] = intensityRed.map((_, i) => i);

export function isIntensity(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < intensityRed.length;
}

export function intensityColor(level: number): number {
  if (!isIntensity(level)) throw new RangeError(`felt intensity ${level} is outside 0 to 11`);
  return (0xff000000 | (intensityRed[level] << 16) | (intensityGreen[level] << 8) | intensityBlue[level]) >>> 0;
}

/** The translation key of the label of `level`. */
export function intensityLabelKey(level: number): string {
  return `how_you_feel_options_${level}`;
}
