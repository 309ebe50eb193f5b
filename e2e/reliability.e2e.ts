/*
 * Runs the app in Chromium against a server whose replies are delayed, refused or malformed on
 * request, and checks that the failure shows on the screen, that stored data and choices survive
 * it, and that a retry recovers. Faults are set on the development server, outside the page, so
 * one has to be in place before the action whose request it should hit. A fault limited by times
 * lets the retry through by itself; one without that limit lasts until it is cleared. The browser
 * is shared, the page and its context are not.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, openRoute, waitForRoute } from './support/browser';
import { controlUrl } from './support/ports';
import { addFault as fault, clearFaults } from './support/devserver-state';
import { settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/reliability';
// With recursive set, a directory that already exists is no error, so repeated runs can write to
// the same place.
mkdirSync(SHOTS, { recursive: true });
const JAKARTA = { gpsLatitude: -6.175370151976111, gpsLongitude: 106.82716646892975 };

/**
 * A locator is resolved at each use, so a constant holding this one follows whichever page is
 * active at that moment, not the page that was active when it was made.
 */
const active = (page: Page) => page.locator('.nav-page[data-active="true"]');

describe('a hostile network in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    // Without this the two-minute delay of the first test would still be in force for the tests
    // after it, also when a test fails halfway.
    await clearFaults();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('leaves the splash for home although the reverse geocoder never answers, keeping the stored address', async () => {
    // The delay of 120 seconds is longer than the 30-second route wait and the 60-second limit of
    // the test, so no reply can arrive in time and reaching home means the app stopped waiting for
    // it.
    await fault({ host: 'api', path: '/api/v3/geolocation/bylatlon', kind: 'delay', ms: 120_000 });
    const started = Date.now();
    const { page, context } = await openApp(browser, { settings: { isLoggedIn: true, userAddress: 'Alamat tersimpan', ...JAKARTA } });
    await waitForRoute(page, '/home', 30_000);
    // The clock started before openApp, so loading the page counts towards the 20 seconds as well.
    expect(Date.now() - started).toBeLessThan(20_000);
    const stored = await page.evaluate(() => localStorage.getItem('halvora.settings.userAddress'));
    // Settings are stored as JSON, so the raw string carries its own quotes. A missing key becomes
    // null through the fallback and fails the comparison instead of breaking the parse.
    expect(JSON.parse(stored ?? 'null')).toBe('Alamat tersimpan');
    await context.close();
  }, 60_000);

  it('keeps the page and says the look-up failed when the risk reply holds only a hazard key that is an object', async () => {
    const { page, context } = await openApp(browser, { settings: { userLanguage: 'id', isLoggedIn: true, nama: 'Warga', ...JAKARTA } });
    await waitForRoute(page, '/home');
    // The body is valid JSON and even has a status, so parsing succeeds and the failure has to
    // come from looking at the content, where bencana is an object.
    await fault({ host: 'api', path: '/api/get-list-risiko/', kind: 'reply', body: JSON.stringify([{ bencana: { id: 1 }, status: 'Tinggi' }]) });
    await page.getByTestId('home-risk-entry').click();
    await page.getByTestId('risk-failed').waitFor();
    // The sheet slides up; the picture is taken once it stands.
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/risk-failed-id.png` });
    // This fault has no times limit, so the retry would get the same bad reply if it were not
    // removed first.
    await clearFaults();
    await page.getByTestId('risk-failed-retry').click();
    await page.getByTestId('risk-card-banjir').waitFor();
    // count() does not wait. It is meaningful here because the card is already up, so the sheet
    // has left its failed state.
    expect(await page.getByTestId('risk-failed').count()).toBe(0);
    await context.close();
  });

  it.each(['id', 'en'])('marks an alert answer the server refused as not sent, and sends it on retry (%s)', async (language) => {
    // The two language runs use different tokens, which lets the check at the end pick out the
    // uploads of its own run from the server's record.
    const token = `e2e-pending-${language}`;
    // Without isLoggedIn the app stops at the login screen, and the notification centre is opened
    // from there.
    const { page, context } = await openApp(browser, { settings: { userLanguage: language, fcmToken: token, email: 'e2e@example.id', ...JAKARTA } });
    await waitForRoute(page, '/login');
    await openRoute(page, '/notification');
    const centre = active(page);
    await centre.getByTestId('notification-tab-3').click();
    await centre.getByTestId('notification-refresh').click();
    const card = centre.getByTestId('alert-card-bmkg-20260002');
    await card.waitFor();

    // A refused send (a dropped one is retried by the browser on its own, which hides the case).
    await fault({ host: 'api', path: '/api/v3/feedback-push-alert', kind: 'status', status: 503, times: 1 });
    await card.getByTestId('alert-send-feedback').click();
    await page.getByTestId('feedback-yes').click();
    await card.getByTestId('alert-answer-pending').waitFor();
    // The question has to be gone before the picture, or it would cover the card with the pending
    // mark.
    await page.getByTestId('feedback-alert-bmkg').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/alert-answer-pending-${language}.png` });

    await card.getByTestId('alert-answer-resend').click();
    await card.getByTestId('alert-answer-pending').waitFor({ state: 'detached' });
    const state = (await (await fetch(`${controlUrl}/state`)).json()) as { uploads: { path: string; fields: Record<string, string> }[] };
    // Comparing the whole list of guids checks two things at once: the answer did arrive, and it
    // was recorded once, not a second time for the refused attempt.
    expect(state.uploads.filter((u) => u.path === '/api/v3/feedback-push-alert' && u.fields.token === token).map((u) => u.fields.guid)).toEqual(['bmkg-20260002']);
    await context.close();
  });

  it.each(['id', 'en'])('says a failed earthquake fetch failed over the stored list (%s)', async (language) => {
    const { page, context } = await openApp(browser, { settings: { userLanguage: language, fcmToken: 'e2e-feed', ...JAKARTA } });
    await waitForRoute(page, '/login');
    await openRoute(page, '/notification');
    const centre = active(page);
    // The row must be there before the fault is set, otherwise there would be no stored list for
    // the failure to appear over.
    await centre.getByTestId('gempa-row-4025').waitFor();
    // An HTML page where the app expects data, as a network's sign-in portal would give. It is
    // served once, so the refresh gets it and the retry gets the real list.
    await fault({ host: 'api', path: '/api/get-gempa', kind: 'reply', body: '<html>portal</html>', contentType: 'text/html', times: 1 });
    await centre.getByTestId('notification-refresh').click();
    await centre.getByTestId('feed-failed').waitFor();
    expect(await centre.getByTestId('gempa-row-4025').count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/feed-failed-${language}.png` });
    await centre.getByTestId('feed-failed-retry').click();
    await centre.getByTestId('feed-failed').waitFor({ state: 'detached' });
    await context.close();
  });

  it.each(['id', 'en'])('keeps the felt-report sheet and its choice when the server refuses the report (%s)', async (language) => {
    const { page, context } = await openApp(browser, { settings: { userLanguage: language, fcmToken: 'e2e-felt', email: 'e2e@example.id', ...JAKARTA } });
    await waitForRoute(page, '/login');
    await openRoute(page, '/notification');
    await active(page).getByTestId('gempa-row-4025').click();
    await waitForRoute(page, '/gempa');
    await active(page).getByTestId('gempa-form-feedback').click();
    const form = page.getByTestId('feedback-form');
    await form.waitFor();
    await form.getByTestId('feel-3').click();
    // The reply is HTML that says ok, so a form that took any answer as success would close here
    // instead of showing the failure.
    await fault({ host: 'api', path: '/api/save-feedback', kind: 'reply', body: '<html>ok</html>', contentType: 'text/html', times: 1 });
    await form.getByTestId('feel-submit').click();
    await form.getByTestId('feel-failed').waitFor();
    // The choice has to survive the failure because the retry below sends the report without
    // choosing again.
    expect(await form.getByTestId('feel-3').getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: `${SHOTS}/felt-report-failed-${language}.png` });
    await form.getByTestId('feel-failed-retry').click();
    await form.waitFor({ state: 'detached' });
    await context.close();
  });

  it.each(['id', 'en'])('says a place search failed instead of finding nothing, and searches again (%s)', async (language) => {
    const { page, context } = await openApp(browser, { settings: { userLanguage: language, isLoggedIn: true, nama: 'Warga', ...JAKARTA } });
    await waitForRoute(page, '/home');
    await fault({ host: 'api', path: '/api/v3/geolocation/byname', kind: 'status', status: 502, times: 1 });
    await page.getByTestId('search-bar').click();
    // Typing alone starts the search, so the fault is already set when the text goes in.
    await page.getByTestId('search-input').fill('malioboro');
    await page.getByTestId('search-failed').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/search-failed-${language}.png` });
    await page.getByTestId('search-failed-retry').click();
    await page.getByTestId('search-result').first().waitFor();
    expect(await page.getByTestId('search-failed').count()).toBe(0);
    await context.close();
  });
});
