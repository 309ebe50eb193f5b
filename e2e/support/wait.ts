import type { Page } from 'playwright-core';

/** Polls `check` every 100 ms until it holds, failing after `timeout` ms. */
export async function eventually(check: () => Promise<boolean> | boolean, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Resolves once the web fonts are in and nothing on the page has changed for three frames in a row: no
 * transition or animation with an end is running (spinners turn for ever and do not count) and the DOM
 * took no change (charts and maps animate by rewriting it). A screenshot or a box measured afterwards shows
 * the screen as it stays, however slowly the machine draws it.
 */
export async function settled(page: Page, timeout = 15000): Promise<void> {
  const moving = await page.evaluate(
    (timeout) =>
      document.fonts.ready.then(
        () =>
          new Promise<string[]>((resolve) => {
            const until = performance.now() + timeout;
            let changed = true;
            let still = 0;
            const observer = new MutationObserver(() => void (changed = true));
            observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
            const running = () =>
              document
                .getAnimations()
                .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
                .map((a) => `${(a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'an animation'} on ${String((a.effect as KeyframeEffect | null)?.target?.className ?? '?')}`);
            const frame = () => {
              const now = running();
              if (changed) now.push('the DOM');
              changed = false;
              still = now.length === 0 ? still + 1 : 0;
              if (still < 3 && performance.now() < until) return void requestAnimationFrame(frame);
              observer.disconnect();
              resolve(still >= 3 ? [] : now);
            };
            requestAnimationFrame(frame);
          }),
      ),
    timeout,
  );
  if (moving.length > 0) throw new Error(`the page still moves after ${timeout} ms: ${moving.join(', ')}`);
}
