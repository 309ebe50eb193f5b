import type { Locator, Page } from 'playwright-core';

/*
 * What a screen reader is given, read from Chromium itself: an element's role, name and description in
 * the accessibility tree, and the words a live region takes on as the page changes.
 */

/** An element as the accessibility tree holds it. */
export interface Heard {
  readonly role: string;
  readonly name: string;
  readonly description: string;
}

/** The accessibility tree's node of the element `target` finds (":focus" for the one with the focus). */
export async function heard(page: Page, target: Locator): Promise<Heard> {
  const handle = await target.first().elementHandle({ timeout: 5000 });
  if (!handle) throw new Error('nothing to read');
  const cdp = await page.context().newCDPSession(page);
  try {
    // The handle's own remote object is not reachable from here, so the element is found again by a mark.
    const mark = `heard-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    await handle.evaluate((element, mark) => element.setAttribute('data-heard', mark), mark);
    const { result } = await cdp.send('Runtime.evaluate', { expression: `document.querySelector('[data-heard="${mark}"]')` });
    await handle.evaluate((element) => element.removeAttribute('data-heard'));
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId: result.objectId, fetchRelatives: false });
    const node = nodes[0];
    const text = (value?: { value?: unknown }) => (typeof value?.value === 'string' ? value.value : '');
    return { role: text(node?.role), name: text(node?.name), description: text(node?.description) };
  } finally {
    await cdp.detach();
  }
}

/** What a watch of a live region saw. */
export interface RegionWatch {
  /** The region stood on the page when the watch began. */
  readonly presentAtStart: boolean;
  /** Its role then. */
  readonly role: string;
  /** It stayed the same element all along (never taken away and drawn again). */
  readonly sameElement: boolean;
  /** Its words at the start, then each time they changed. */
  readonly texts: readonly string[];
}

/**
 * Sets a MutationObserver on the page, before the action, on the live region `selector` finds: as a
 * reader does, it hears the region change, and a region drawn anew with its words is told apart.
 * Gives the function that reads what was seen so far.
 */
export async function watchRegion(page: Page, selector: string): Promise<() => Promise<RegionWatch>> {
  const key = `region-${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ({ key, selector }) => {
      const start = document.querySelector(selector);
      const seen = { presentAtStart: start !== null, role: start?.getAttribute('role') ?? '', sameElement: true, texts: [start?.textContent ?? ''] };
      const look = () => {
        const now = document.querySelector(selector);
        if (now !== start) seen.sameElement = false;
        const text = now?.textContent ?? '';
        if (text !== seen.texts.at(-1)) seen.texts.push(text);
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
      (window as unknown as Record<string, unknown>)[key] = seen;
    },
    { key, selector },
  );
  return () => page.evaluate((key) => structuredClone((window as unknown as Record<string, RegionWatch>)[key]), key);
}
