import type { LaunchScreenPort } from './launch-screen.port';

/** How long the stand-in waits for the screen that replaces it to be drawable before it goes anyway. */
const REPLACEMENT_WAIT_MS = 1000;

/** The screen beneath is ready: the splash with its logo loaded, or a page that takes the splash's place. */
function replacementDrawn(): boolean {
  const logo = document.querySelector<HTMLImageElement>('[data-testid="splash-logo"]');
  if (logo) return logo.complete;
  return document.querySelector('[data-replaces-launch-screen]') !== null;
}

/**
 * In the browser the launch screen is the `#launch-screen` element of index.html, which draws the
 * splash's look. The splash asks for its removal as it starts, before it has drawn itself: the stand-in
 * stays until the screen beneath can be seen, so the swap shows no empty frame.
 */
export class WebLaunchScreenAdapter implements LaunchScreenPort {
  async hide() {
    const standIn = document.getElementById('launch-screen');
    if (!standIn) return;
    const until = performance.now() + REPLACEMENT_WAIT_MS;
    while (!replacementDrawn() && performance.now() < until) await new Promise((resolve) => setTimeout(resolve, 16));
    standIn.remove();
  }
}
