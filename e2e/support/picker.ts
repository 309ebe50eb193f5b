import type { Locator, Page } from 'playwright-core';
import { eventually, settled } from './wait';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Resolves after the page has drawn two more frames, however late a loaded machine draws them. */
const nextFrames = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/**
 * A slow drag with a pause before release, so the map does not fling on. The map applies a move at its
 * next frame and a release cancels a move not yet applied, so the release waits for the frames too.
 * `via` takes the pointer past a point on the way: a short drag then still passes the map's click tolerance.
 */
export async function drag(page: Page, from: Point, to: Point, via?: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  if (via) await page.mouse.move(via.x, via.y, { steps: 4 });
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await nextFrames(page);
  // Part of the gesture, not a wait for the app: the pointer held still for longer than the last 50 ms of
  // moves the map reads a release's speed from, so the release flings nothing.
  await page.waitForTimeout(250);
  await page.mouse.up();
}

const centreOf = (box: { x: number; y: number; width: number; height: number }): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/**
 * The boxes of the picker map and of the marker once nothing on the page moves: the sheet has slid in, no
 * fling, no tile or marker still being drawn.
 */
async function stillBoxes(page: Page, marker: Locator) {
  await settled(page);
  const [map, box] = await Promise.all([page.getByTestId('survey-map-view').boundingBox(), marker.boundingBox()]);
  if (!map) throw new Error('the picker map is not shown');
  if (!box) throw new Error('the marker is not on the map');
  return { map, marker: box };
}

/** Drags of at most 150 points tried before a marker is taken not to come into the picker map. */
const VIEW_DRAGS = 8;

/**
 * Waits for the location picker's map and a baseline marker on it, then drags the map until the marker
 * is well inside it (wherever the splash's fix left the map). Gives the map's centre, where the pin is.
 *
 * The sheet slides up for a moment after it appears, and it may appear only after the tap on the pin
 * button has returned (the picker's screen loads at the first tap), so a wait for overlays right after
 * the tap can find none. The map's box is therefore taken only once the page stands still, before every
 * drag: one taken while the sheet still slides lies below the map the user sees, and every drag aimed at
 * its centre misses the pin.
 */
export async function bringMarkerIntoView(page: Page, marker: Locator): Promise<Point> {
  await marker.waitFor({ state: 'attached' });
  await page.locator('[data-testid="survey-map-view"] .leaflet-tile-loaded').first().waitFor();
  for (let attempt = 0; ; attempt++) {
    const { map, marker: box } = await stillBoxes(page, marker);
    const centre = centreOf(map);
    if (box.x > map.x + 40 && box.x < map.x + map.width - 80 && box.y > map.y + 80 && box.y < map.y + map.height - 80) return centre;
    if (attempt >= VIEW_DRAGS) throw new Error(`the marker is still outside the picker map after ${VIEW_DRAGS} drags`);
    const at = centreOf(box);
    const dx = Math.max(-150, Math.min(150, centre.x - at.x));
    const dy = Math.max(-150, Math.min(150, centre.y - at.y));
    await drag(page, centre, { x: centre.x + dx, y: centre.y + dy });
  }
}

/** Drags tried before a pin is taken not to reach the marker. */
const PIN_DRAGS = 4;

/**
 * Drags the marker under the picker's pin (the map's centre) until the picker shows `label`
 * ("KD Bangunan: 40004"). Each drag starts from where the marker stands once the map is still; one that
 * ended a few pixels short (a move a busy machine drew late) is corrected by the next.
 */
export async function dragUnderPin(page: Page, marker: Locator, centre: Point, label: string): Promise<void> {
  const shown = page.getByTestId('survey-code-label');
  const showsLabel = async () => (await shown.count()) > 0 && (await shown.textContent()) === label;
  for (let attempt = 1; ; attempt++) {
    const from = centreOf((await stillBoxes(page, marker)).marker);
    await drag(page, from, centre, attempt > 1 ? { x: from.x + 40, y: from.y + 40 } : undefined);
    try {
      await eventually(showsLabel, 5000);
      await settled(page);
      if (await showsLabel()) return;
    } catch {
      // Not under the pin yet: measure again and drag once more.
    }
    if (attempt >= PIN_DRAGS) throw new Error(`the picker shows "${(await shown.count()) > 0 ? await shown.textContent() : ''}" after ${PIN_DRAGS} drags, not "${label}"`);
  }
}
