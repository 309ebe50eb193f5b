/*
 * Walks through the notification centre against the devserver: the feed tabs, an alert answer, the
 * filter, and the detail of one earthquake with a felt report. The first test is one long visit
 * whose steps build on each other, such as the filter being reset before the earthquake is opened.
 * Sends are checked on both sides, by the server's reply and by what the page shows afterwards. A
 * second, separate test covers the homecoming-route map. Screenshots are taken along the way but
 * are not compared with anything.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, waitForRoute } from './support/browser';
import { apiUrl } from './support/ports';

const API = apiUrl;

/**
 * Opens a route by name through the app's global hook. Waiting for `/login` first makes sure the
 * app has started before the hook is called.
 */
async function openRoute(page: Page, name: string): Promise<void> {
  await waitForRoute(page, '/login');
  await page.evaluate((route) => globalThis.__halvoraOpenRoute!(route), name);
  await waitForRoute(page, name);
}

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/notification';
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/**
 * Limits lookups to the page on top, since pages below it may still be in the DOM with the same
 * test ids.
 */
const active = (page: Page) => page.locator('.nav-page[data-active="true"]');
/** The rows of the shown feed tab: the list is virtualised, so the DOM holds only those on screen. */
const feedRows = (centre: ReturnType<typeof active>) => centre.getByTestId('feed-rows').getAttribute('data-count').then(Number);

describe('notification centre and earthquake detail in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('lists the feeds by tab, refreshes alerts, opens an earthquake and draws a sent felt report', async () => {
    const { page, context } = await openApp(browser, { settings: { fcmToken: 'e2e-notification-token', email: 'e2e@example.id' } });
    await openRoute(page, '/notification');
    const centre = active(page);

    // Tab 0: the devserver's earthquakes, newest first.
    const firstQuake = centre.getByTestId('gempa-row-4025');
    // The locator is looked up anew at each use, so it also works later, after other tabs have
    // been shown.
    await firstQuake.waitFor();
    await expect(firstQuake.textContent()).resolves.toContain('KOTA-PADANG');
    // Polled because the count may change after the first row is there. The same 20 is expected
    // again once the filter is reset.
    await expect.poll(() => feedRows(centre)).toBe(20);

    await shot(page, 'tab-0-earthquakes');
    await centre.getByTestId('notification-tab-1').click();
    await centre.getByTestId('gunung-api-card-MER').waitFor();
    await expect(centre.getByTestId('gunung-api-card-MER').textContent()).resolves.toContain('Gunung Merapi');

    await centre.getByTestId('notification-tab-2').click();
    await centre.getByTestId('gerakan-tanah-card-1421').waitFor();
    await expect(centre.getByTestId('gerakan-tanah-card-1421').textContent()).resolves.toContain('Kab. Bogor, Jawa Barat');

    // Alerts come from the server only on refresh.
    await centre.getByTestId('notification-tab-3').click();
    // The empty state is checked before the refresh, so the card seen afterwards must have come
    // from that refresh.
    await centre.getByTestId('feed-no-data').waitFor();
    await centre.getByTestId('notification-refresh').click();
    await centre.getByTestId('alert-card-bmkg-20260002').waitFor();
    await expect.poll(() => feedRows(centre)).toBe(4);
    await shot(page, 'tab-3-alerts');

    // Answering "Ya" drops the card's answer control at once and uploads the answer.
    const answered = centre.getByTestId('alert-card-bmkg-20260002');
    // The wait is set up before the tap; started afterwards, it could miss a quick reply.
    const upload = page.waitForResponse((r) => r.url() === `${API}/api/v3/feedback-push-alert`);
    await answered.getByTestId('alert-send-feedback').click();
    await page.getByTestId('feedback-yes').click();
    expect((await upload).status()).toBe(200);
    await answered.getByTestId('alert-send-feedback').waitFor({ state: 'detached' });

    // The earthquake filter leaves the sheet open and changes the list behind it.
    await centre.getByTestId('notification-tab-0').click();
    await firstQuake.waitFor();
    await centre.getByTestId('notification-filter').click();
    const sheet = page.locator('[data-overlay="feed-filter"]');
    // The keyword is in lower case while the row reads `KOTA-PADANG`, so this also shows that the
    // filter ignores case. It cuts the 20 rows to 1.
    await sheet.getByTestId('filter-keyword').locator('input').fill('padang');
    await sheet.getByTestId('filter-apply').click();
    await shot(page, 'filter-sheet');
    await expect.poll(() => feedRows(centre)).toBe(1);
    await sheet.getByTestId('filter-reset').click();
    await expect.poll(() => feedRows(centre)).toBe(20);
    // The click goes near the barrier's corner, since its middle, the default spot, may lie under
    // the sheet.
    await page.locator('.nav-barrier').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });

    // The detail: the pulsing epicentre and the distance from the stored position.
    await firstQuake.click();
    await waitForRoute(page, '/gempa');
    const detail = active(page);
    await detail.locator('[data-marker="animationMarker"]').waitFor();
    await expect(detail.getByTestId('gempa-title').textContent()).resolves.toBe('KOTA-PADANG - 8 KM Selatan');
    // The distance itself is left open, only its form is fixed: `: 87 KM` and `: 1.234 KM` pass,
    // while `: 1234 KM` fails because thousands need a dot.
    await expect(detail.getByTestId('gempa-distance').textContent()).resolves.toMatch(/: \d{1,3}(\.\d{3})* KM$/);

    await shot(page, 'detail');
    // A felt report of intensity 5 is sent and drawn back in its ramp colour.
    await detail.getByTestId('gempa-form-feedback').click();
    const form = page.getByTestId('feedback-form');
    await form.waitFor();
    // Nothing can be sent until an intensity is chosen; the next tap makes the button usable.
    await expect(form.getByTestId('feel-submit').isDisabled()).resolves.toBe(true);
    await form.getByTestId('feel-5').click();
    await shot(page, 'felt-form');
    // The method is checked too, so that another kind of request to the same address, such as a
    // preflight, is not taken for the report.
    const sent = page.waitForResponse((r) => r.url() === `${API}/api/save-feedback` && r.request().method() === 'POST');
    await form.getByTestId('feel-submit').click();
    expect((await sent).status()).toBe(200);
    await form.waitFor({ state: 'detached' });
    await detail.getByTestId('layer-toggle-feedback').click();
    // The report is recognised by its colour, as its marker id is not known beforehand. The spaces
    // in the `rgb` value have to match the style attribute exactly.
    const ours = detail.locator('[data-marker^="feedbackLocCenter-"][style*="rgb(226, 152, 35)"]');
    await ours.first().waitFor();
    // A lower bound, since reports other than the one just sent are drawn as well.
    expect(await detail.locator('[data-marker^="feedbackLocCenter-"]').count()).toBeGreaterThanOrEqual(4);
    await shot(page, 'detail-felt-reports');

    await context.close();
  });

  it('shows the homecoming-route map and switches the fault overlay on', async () => {
    const { page, context } = await openApp(browser);
    await openRoute(page, '/jalur-mudik');
    const map = active(page);
    await expect(map.getByTestId('jalur-mudik-title').textContent()).resolves.toBe('Jalur Mudik 2022');
    // Waits for the request only, not for its reply: what is shown is that the switch makes the
    // map ask for the overlay.
    const faults = page.waitForRequest((r) => /\/arcgis\/services\/THEMATICS\/Faults\/MapServer\/WmsServer\?.*request=GetMap/i.test(r.url()));
    await map.getByTestId('jalur-mudik-fault').click();
    await faults;
    await shot(page, 'jalur-mudik');
    await context.close();
  });
});
