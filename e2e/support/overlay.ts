import type { Page } from 'playwright-core';

/**
 * Resolves once no dialog or sheet is still sliding in or out, so that boxes measured afterwards are where
 * they stay (overlays animate in and out over a few hundred milliseconds).
 */
export async function overlaysSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return animation.playState !== 'running' || !(target instanceof Element && target.closest('.nav-overlay'));
    }),
  );
}
