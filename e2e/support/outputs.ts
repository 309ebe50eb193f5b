import type { Page } from 'playwright-core';
import type { RecordedOutputs } from '../../src/platform/install.outputs';

/** What the page asked of the recording speech, phone-call, share and orientation adapters of the e2e build. */
export async function recordedOutputs(page: Page): Promise<RecordedOutputs> {
  return page.evaluate(() => globalThis.__halvoraOutputs?.() ?? { speech: [], phoneCalls: [], shared: [], orientations: [] });
}

/** The texts handed to the speech engine, in order. */
export async function spokenTexts(page: Page): Promise<string[]> {
  return (await recordedOutputs(page)).speech.flatMap((call) => (call.op === 'speak' ? [call.text] : []));
}

/** The phone's back key, as the app's back-button listener hears it. */
export const pressBack = (page: Page) => page.evaluate(() => globalThis.__halvoraPressBack!());

/** True once the image has been loaded and has a size (a missing file or host would leave it 0). */
export const imageLoaded = (page: Page, selector: string) =>
  page.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
