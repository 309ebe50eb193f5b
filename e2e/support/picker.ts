import type { Locator, Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A slow drag with a pause before release, so the map does not fling on. */
export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.waitForTimeout(250);
  await page.mouse.up();
}

/**
 * Waits for the location picker's map and a baseline marker on it, then drags the map until the marker
 * is well inside it (wherever the splash's fix left the map). Gives the map's centre, where the pin is.
 */
export async function bringMarkerIntoView(page: Page, marker: Locator): Promise<Point> {
  await marker.waitFor({ state: 'attached' });
  await page.locator('[data-testid="survey-map-view"] .leaflet-tile-loaded').first().waitFor();
  const map = (await page.getByTestId('survey-map-view').boundingBox())!;
  const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  const inView = async () => {
    const b = (await marker.boundingBox())!;
    return b.x > map.x + 40 && b.x < map.x + map.width - 80 && b.y > map.y + 80 && b.y < map.y + map.height - 80;
  };
  for (let attempt = 0; attempt < 8 && !(await inView()); attempt++) {
    const box = (await marker.boundingBox())!;
    const dx = Math.max(-150, Math.min(150, centre.x - (box.x + box.width / 2)));
    const dy = Math.max(-150, Math.min(150, centre.y - (box.y + box.height / 2)));
    await drag(page, centre, { x: centre.x + dx, y: centre.y + dy });
  }
  return centre;
}
