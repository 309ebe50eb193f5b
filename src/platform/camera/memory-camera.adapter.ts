/*
 * Plays a scripted camera: `willPick` and `willCancel` line up outcomes, and each `pick` records
 * its request and takes the oldest outcome.
 */
import type { CameraPort, PhotoRequest, PickedPhoto } from './camera.port';

/** Tests queue what the user "picks"; an empty queue stands for a cancelled pick. */
export class MemoryCameraAdapter implements CameraPort {
  readonly requests: PhotoRequest[] = [];
  private readonly queue: Array<PickedPhoto | undefined> = [];

  /**
   * Returns the adapter itself, so several outcomes can be chained in the order they will be
   * picked.
   */
  willPick(name: string, data: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff])): this {
    this.queue.push({ name, data });
    return this;
  }

  willCancel(): this {
    this.queue.push(undefined);
    return this;
  }

  async pick(request: PhotoRequest): Promise<PickedPhoto | undefined> {
    this.requests.push(request);
    return this.queue.shift();
  }

  async displayUrl(path: string): Promise<string> {
    return `memory:///documents/${path}`;
  }
}
