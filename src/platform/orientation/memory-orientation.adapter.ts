import type { OrientationPort, ScreenPosition } from './orientation.port';

/** Tests and the end-to-end build: records each orientation asked for. */
export class MemoryOrientationAdapter implements OrientationPort {
  readonly asked: ScreenPosition[] = [];

  get current(): ScreenPosition {
    return this.asked.at(-1) ?? 'portrait-up';
  }

  async allowOnly(position: ScreenPosition): Promise<void> {
    this.asked.push(position);
  }
}
