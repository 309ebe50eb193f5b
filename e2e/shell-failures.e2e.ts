/*
 * Makes single look-ups fail on the development server and checks that the screen concerned says
 * so, keeps what the user entered and recovers by a retry, a refresh or by itself. The order of
 * steps carries the tests: a fault is set after earlier requests to the same address are done and
 * before the action that sends the one to fail. With times: 1 the next attempt succeeds without
 * further help, while the risk test keeps the server failing until clearFaults. The region test
 * runs the same steps over several forms, described by a table.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, openRoute, waitForRoute } from './support/browser';
import { addFault, clearFaults, resetDevserver } from './support/devserver-state';
import { browserPerFile, choose, openFromLauncher, signInAsNewUser, topPage as top } from './support/sub-app';
import { eventually, settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/shell-failures';
mkdirSync(SHOTS, { recursive: true });
const JAKARTA = { gpsLatitude: -6.175370151976111, gpsLongitude: 106.82716646892975 };

describe('look-ups that fail say so in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'])('the earthquake detail says its map look-up failed and marks a felt report not yet sent (%s)', async (language) => {
    // There is no isLoggedIn here, so the app starts at the login screen, and a felt report can be
    // sent without signing in.
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language, fcmToken: `e2e-detail-${language}`, email: 'detail@example.id', ...JAKARTA } });
    await waitForRoute(page, '/login');
    await openRoute(page, '/notification');
    // The detail asks for its map points on opening, so the refusal has to be set before the row
    // is tapped.
    await addFault({ host: 'api', path: '/api/get-gempa-terkait/', kind: 'status', status: 500, times: 1 });
    await top(page).getByTestId('gempa-row-4025').click();
    await waitForRoute(page, '/gempa');
    await top(page).getByTestId('gempa-points-failed').waitFor();

    await top(page).getByTestId('gempa-form-feedback').click();
    const form = page.getByTestId('feedback-form');
    await form.getByTestId('feel-5').click();
    await addFault({ host: 'api', path: '/api/save-feedback', kind: 'status', status: 503, times: 1 });
    await form.getByTestId('feel-submit').click();
    await form.getByTestId('feel-failed').waitFor();
    // Closing the sheet after the failed send must not lose the report: the detail page beneath it
    // then shows the pending mark with its resend button.
    await form.getByTestId('feel-close').click();
    // The sheet has to be gone before the detail page is scrolled and photographed, or it would
    // lie over the notes.
    await form.waitFor({ state: 'detached' });
    await top(page).getByTestId('felt-report-pending').waitFor();
    // The information sheet scrolls to the two notes.
    await top(page).getByTestId('gempa-points-failed').evaluate((notice) => notice.scrollIntoView({ block: 'start' }));
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/gempa-detail-failed-${language}.png` });

    await top(page).getByTestId('gempa-points-failed-retry').click();
    await top(page).getByTestId('gempa-points-failed').waitFor({ state: 'detached' });
    await top(page).getByTestId('felt-report-resend').click();
    // The refusal of the report was used up by the first send, so this resend reaches a server
    // that accepts it and the mark goes away.
    await top(page).getByTestId('felt-report-pending').waitFor({ state: 'detached' });
    await context.close();
  }, 60_000);

  it.each([
    ['id', 'Data gagal dimuat. Periksa koneksi internet Anda lalu coba lagi.', 'Tidak ada data.'],
    ['en', 'The data could not be loaded. Check your internet connection and try again.', 'No data.'],
  ])('a first earthquake fetch that fails says the feed could not be loaded over "no data", and Refresh loads it (%s)', async (language, notLoaded, noData) => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language, fcmToken: `e2e-first-${language}`, ...JAKARTA } });
    await waitForRoute(page, '/login');
    // Nothing is stored yet on this device: the fetch the centre starts on opening is its first.
    await addFault({ host: 'api', path: '/api/get-gempa/', kind: 'status', status: 503, times: 1 });
    // Opening the centre uses up the single refusal, which leaves the later Refresh a normal
    // reply.
    await openRoute(page, '/notification');
    const notice = top(page).getByTestId('feed-failed');
    await notice.waitFor();
    await top(page).getByTestId('feed-no-data').waitFor();
    // Both notes must stand together: the first says that loading failed, the second that the list
    // is empty. Without the first, an unreachable server would look like a day without
    // earthquakes.
    expect([await notice.textContent(), await top(page).getByTestId('feed-no-data').textContent()]).toEqual([notLoaded, noData]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/feed-first-failed-${language}.png` });

    await top(page).getByTestId('feed-refresh').click();
    await top(page).getByTestId('gempa-row-4025').waitFor();
    // The row has been waited for, so both notes are expected to be gone by now, and the counts
    // are read without waiting.
    expect([await notice.count(), await top(page).getByTestId('feed-no-data').count()]).toEqual([0, 0]);
    await context.close();
  }, 60_000);

  // The texts are compared exactly, spaces included, because textContent does not collapse them.
  // Without a risk the sentence keeps a gap before the comma, and the filled one has two spaces
  // before the first hazard.
  it.each([
    ['id', 'Selalu siaga ya.. , Pastikan cek info bahaya halvora personal ya..', 'Selalu siaga ya.. Sekitarmu  Banjir Tinggi & Gempabumi Sedang, Pastikan cek info bahaya halvora personal ya..'],
    ['en', 'Always be ready.. , Make sure to check halvora personal hazard info..', 'Always be ready.. around you there is  Flood High & Earthquake Moderate, Make sure to check halvora personal hazard info..'],
  ])('the home header, started with the server down, asks for the risk again and says it once the server answers (%s)', async (language, empty, filled) => {
    // Set before the app opens and without a times limit, so the look-ups made during start-up
    // fail as well and go on failing until the faults are cleared.
    await addFault({ host: 'api', path: '/api/get-list-risiko/', kind: 'status', status: 503 });
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language, isLoggedIn: true, nama: 'Warga', ...JAKARTA } });
    const risks: { status: number; url: string }[] = [];
    // Keeps status and address of the risk replies in order of arrival, for the comparison at the
    // end.
    page.on('response', (reply) => {
      if (reply.url().includes('/api/get-list-risiko/')) risks.push({ status: reply.status(), url: reply.url() });
    });
    await waitForRoute(page, '/home');
    // The splash's look-up and the home's own both fail; the device stays online all along.
    await eventually(() => risks.length >= 2);
    expect(await top(page).getByTestId('home-risk').textContent()).toBe(empty);

    await clearFaults();
    // Nothing is tapped after the faults are cleared, so the sentence can only fill if the app
    // asks again on its own, and it gets 20 seconds for that.
    await eventually(async () => (await top(page).getByTestId('home-risk').textContent()) === filled, 20_000);
    // Asked for the stored position, not the map's centre.
    const stored = await page.evaluate(() => ['gpsLatitude', 'gpsLongitude'].map((key) => localStorage.getItem(`halvora.settings.${key}`)));
    // The stored values are JSON numbers and go into the path as they stand. The seeded position
    // gives /api/get-list-risiko/-6.175370151976111/106.82716646892975/id/0, with id in the path
    // for the English run too.
    const path = `/api/get-list-risiko/${stored.join('/')}/id/0`;
    // The number of failed attempts is not fixed, so all replies but the last are expected to be
    // 503. With three replies the list reads 503, 503, 200, each for the same path.
    const failed = risks.slice(0, -1).map(() => [503, path]);
    expect(risks.map(({ status, url }) => [status, new URL(url).pathname])).toEqual([...failed, [200, path]]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/home-risk-after-server-back-${language}.png` });
    await context.close();
  }, 60_000);

  // Every form with the region cascade says it; the selects with a search sheet are searched, the others scrolled.
  it.each([
    ['the needs assessment', 'id', '/karvelta/home', 'karvelta-open-dampak', '/karvelta/survey_dampak', true],
    ['the needs assessment', 'en', '/karvelta/home', 'karvelta-open-dampak', '/karvelta/survey_dampak', true],
    ['the vulnerability survey', 'id', '/kerentanan/home', 'kerentanan-open-survey', '/kerentanan/survey', false],
    ['the community preparedness survey', 'id', '/kesiapsiagaan/home', 'kesiapsiagaan-open-masyarakat', '/kesiapsiagaan/masyarakat', true],
    ['the family survey', 'en', '/zorarirorivav/home', 'zorarirorivav-open-survey', '/zorarirorivav/survey', false],
  ] as const)('%s says the village list failed, unlike a district without villages, and loads it on retry (%s)', async (_form, language, home, open, route, searched) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, home);
    await top(page).getByTestId(open).click();
    await waitForRoute(page, route);
    // The captions follow the app's language, while the options of the region lists are the same
    // in both.
    const label = (id: string, en: string) => (language === 'id' ? id : en);
    // The search text is passed on only for forms whose selects have a search sheet; for the
    // others it is undefined and the option is picked from the list.
    const pick = (caption: string, option: string, search: string) => choose(page, caption, option, searched ? search : undefined);
    await pick(label('Provinsi', 'Province'), 'DKI JAKARTA', 'JAKARTA');
    // The order is fixed: each list is filled for the choice made in the one above it.
    await pick(label('Kabupaten', 'District'), 'JAKARTA PUSAT', 'PUSAT');
    // A refusal (a dropped connection is retried by the browser on its own, which hides the case).
    await addFault({ host: 'api', path: '/api/v3/kelurahan/', kind: 'status', status: 503, times: 1 });
    // Choosing the sub district is what requests the villages, so the refusal set just before hits
    // that request and the three lists above load normally.
    await pick(label('Kecamatan', 'Sub District'), 'GAMBIR', 'GAMBIR');
    const failed = top(page).getByTestId('region-kelurahan-failed');
    await failed.waitFor();
    // The notice may lie below the visible part of the form, and the picture shows only what is in
    // view.
    await failed.scrollIntoViewIfNeeded();
    await settled(page);
    // The second part of the route names the form: "/karvelta/survey_dampak" splits into an empty
    // string, "karvelta" and "survey_dampak", so the picture is region-failed-karvelta-id.png.
    await page.screenshot({ path: `${SHOTS}/region-failed-${route.split('/')[1]}-${language}.png` });
    await clearFaults();
    await top(page).getByTestId('region-kelurahan-failed-retry').click();
    await failed.waitFor({ state: 'detached' });
    // Picking a village shows that the retry filled the list, which the vanished notice alone
    // would not prove.
    await pick(label('Kelurahan', 'Village'), 'KEBON KELAPA', 'KEBON');
    expect(await top(page).getByTestId('region-kelurahan-failed').count()).toBe(0);
    await context.close();
  }, 90_000);

  it('the survey picker says its place search failed, and searches again', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'id');
    await openFromLauncher(page, '/karvelta/home');
    await top(page).getByTestId('karvelta-open-dampak').click();
    await waitForRoute(page, '/karvelta/survey_dampak');
    await top(page).getByTestId('survey-pin-button').click();
    await page.getByTestId('survey-picker-sheet').waitFor();
    await addFault({ host: 'api', path: '/api/v3/geolocation/byname', kind: 'status', status: 502, times: 1 });
    // There is no search button to press: filling the field sends the request, and the refusal is
    // already waiting for it.
    await page.getByTestId('survey-search-input').fill('malioboro');
    await page.getByTestId('survey-search-failed').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/picker-search-failed-id.png` });
    // The retry searches for the text still in the field; nothing is typed again.
    await page.getByTestId('survey-search-failed-retry').click();
    await page.getByTestId('survey-search-result').first().waitFor();
    expect(await page.getByTestId('survey-search-failed').count()).toBe(0);
    await context.close();
  }, 90_000);
});
