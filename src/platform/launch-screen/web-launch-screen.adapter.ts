import type { LaunchScreenPort } from './launch-screen.port';

/** In the browser the launch screen is the `#launch-screen` element of index.html. */
export class WebLaunchScreenAdapter implements LaunchScreenPort {
  async hide() {
    document.getElementById('launch-screen')?.remove();
  }
}
