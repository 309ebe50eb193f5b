export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let override: ScreenSize | undefined;

/** The logical size of the whole window, read afresh at every call (it changes on rotation). */
export function screenSize(): ScreenSize {
  if (override) return override;
  if (typeof window === 'undefined') return { width: 428, height: 926 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Tests fix the window size; `undefined` goes back to the real window. */
export function setScreenSizeForTests(size: ScreenSize | undefined): void {
  override = size;
}
