/*
 * Records the hide request in a flag, touching no screen.
 */
import type { LaunchScreenPort } from './launch-screen.port';

export class MemoryLaunchScreenAdapter implements LaunchScreenPort {
  hidden = false;
  async hide() {
    this.hidden = true;
  }
}
