/**
 * The orientations a page may pin the screen to, named as the phone is held: "landscape-right" is the
 * phone turned a quarter counter-clockwise from upright (the screen's secondary landscape).
 */
export type ScreenPosition = 'portrait-up' | 'landscape-right';

/** Allows only the given orientation until the next call. */
export interface OrientationPort {
  allowOnly(position: ScreenPosition): Promise<void>;
}

/** The Screen Orientation API's lock type of each position; the phone plugin takes the same names. */
export const lockType = { 'portrait-up': 'portrait-primary', 'landscape-right': 'landscape-secondary' } as const satisfies Record<ScreenPosition, string>;

declare module '../platform.ports' {
  interface Ports {
    orientation: OrientationPort;
  }
}
