import { debug } from '../../lib/log';
import { lockType, type OrientationPort, type ScreenPosition } from './orientation.port';

/** The part of `screen.orientation` the adapter uses; its `lock` is missing in several browsers. */
export interface ScreenOrientationLike {
  lock?: (type: string) => Promise<void>;
}

/**
 * The Screen Orientation API where the browser has it. Browsers lock only in full screen or an installed
 * app and refuse otherwise; a page that cannot be turned is shown as it is, so a refusal is only noted.
 */
export class WebOrientationAdapter implements OrientationPort {
  constructor(private readonly orientation: ScreenOrientationLike | undefined = globalThis.screen?.orientation as ScreenOrientationLike | undefined) {}

  async allowOnly(position: ScreenPosition): Promise<void> {
    if (typeof this.orientation?.lock !== 'function') return;
    try {
      await this.orientation.lock(lockType[position]);
    } catch (cause) {
      debug(`orientation ${position} not locked: ${cause instanceof Error ? cause.message : String(cause)}`);
    }
  }
}
