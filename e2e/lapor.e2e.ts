/*
 * Drives the activity report from end to end in a real browser against the dev server: signing in,
 * filling the form, saving, the history list and moving a report's location. Each test opens its
 * own page and closes its context, and checks results in three places: what the page shows, what
 * the dev server recorded as uploads or requests, and the rows of the page's own besolka_survey
 * table. Faults set on the dev server make a save, a sync or a relocation fail or run slowly. The
 * uploads and requests are read from the start of the record, so the server state must be reset
 * between tests.
 */
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, waitForRoute } from './support/browser';
import { browserPerFile, openFromLauncher, openFromMenu, signInAsNewUser, syncHistory, topPage, openSideMenu } from './support/sub-app';
import { eventually, settled } from './support/wait';
import { chooseKind, takeReportPhoto } from './support/report';
import { drag } from './support/picker';
import { addFault as fault, clearFaults, devControl as control, resetDevserver, uploadsTo } from './support/devserver-state';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/lapor';
mkdirSync(SHOTS, { recursive: true });

const SAVE = '/api/save-data-pemantauan-besolka';
const SYNC = '/api/survey/get-all-besolka-data';
const RELOCATE = '/api/update-data-pemantauan-besolka';

/**
 * Pages left beneath the current one stay in the DOM, so lookups go through the top page;
 * otherwise a test id could match the same control on a covered page.
 */
const top = topPage;
/**
 * Waits for the page to settle first, so that a picture does not catch a transition halfway.
 */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
const fromMenu = (page: Page, key: string, route: string) => openFromMenu(page, 'lapor', key, route);
const cardLines = (page: Page) => top(page).getByTestId('history-card').allTextContents();
/**
 * Reads the table through a query hook the application puts on the page's global object. foto
 * holds a JSON array of paths as text, and the order by id keeps results comparable between calls.
 */
const rows = (page: Page) => page.evaluate(() => globalThis.__halvoraQuery!('SELECT id, idSurvey, isSynced, kegiatan, latitude, longitude, foto, jmlsanitizer FROM besolka_survey ORDER BY id'));

/**
 * Needs a signed-in user, because the home has no start button for a guest. It returns once the
 * form's rows are drawn, so callers can choose a kind at once.
 */
async function openForm(page: Page) {
  await openFromLauncher(page, '/lapor/home');
  await top(page).getByTestId('lapor-start').click();
  await waitForRoute(page, '/lapor/survey');
  await top(page).getByTestId('report-rows').waitFor();
}

describe('activity reports in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'] as const)('a guest opens "lapor kegiatan", signs in from its bar and finds the start button (%s)', async (language) => {
    const en = language === 'en';
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language }, locale: en ? 'en-US' : 'id-ID' });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await page.getByTestId('home-launcher').click();
    expect(await page.getByTestId('launcher-/lapor/home').textContent()).toContain(en ? 'activities report' : 'lapor kegiatan');
    await page.getByTestId('launcher-/lapor/home').click();
    await waitForRoute(page, '/lapor/home');
    expect(await top(page).locator('.app-bar-title').textContent()).toBe(en ? 'Activities Report' : 'Laporan Kegiatan');
    expect(await top(page).locator('p').count()).toBe(3);
    expect(await top(page).getByTestId('sign-in-bar').textContent()).toBe('Login');
    expect(await top(page).getByTestId('lapor-start').count()).toBe(0);
    await shot(page, `home-signed-out-${language}`);

    await top(page).getByTestId('sign-in-bar').click();
    // The last match is taken, which is the button latest in the document should more than one
    // page carry it.
    await page.getByTestId('login-google').last().click();
    // Signing in changes the home that is already open, so the start button is polled for instead
    // of waiting for a route.
    await eventually(async () => (await top(page).getByTestId('lapor-start').count()) === 1);
    expect(await top(page).getByTestId('lapor-start').textContent()).toBe(en ? 'Start Survey' : 'Mulai Laporan');
    expect(await top(page).getByTestId('sign-in-bar').count()).toBe(0);
    await shot(page, `home-signed-in-${language}`);

    await openSideMenu(page, 'lapor');
    expect(await top(page).getByTestId('lapor-drawer').locator('button').allTextContents()).toEqual([en ? 'Home' : 'Beranda', 'survey', 'history', en ? 'Back to Halvora' : 'Kembali ke halvora']);
    await shot(page, `drawer-${language}`);
    // "home" on the home: a new home in its place, nothing pushed.
    const before = await page.locator('.nav-page').count();
    await top(page).getByTestId('lapor-drawer-home').click();
    await waitForRoute(page, '/lapor/home');
    await eventually(async () => (await page.locator('.nav-page').count()) === before);
    // "Kembali ke halvora" puts the shell's home over the report, which stays beneath it.
    await fromMenu(page, 'kembali_ke_menu_utama', '/home');
    expect((await page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).slice(-2)).toEqual(['/lapor/home', '/home']);
    await context.close();
  });

  it.each(['id', 'en'] as const)('kind 9: its rows, a save without a photo lists what is missing, with one it is sent and the home follows (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openForm(page);
    expect(await top(page).locator('.app-bar-title').textContent()).toBe('Form Lapor Besolka');
    await chooseKind(page, 'Pembagian Masker');
    // The whole list is compared in order, so a row added, dropped or moved for this kind fails
    // here.
    expect(await hints(page)).toEqual(['Nama Organisasi', 'Nama Penerima', 'Nomor Telephone Penerima', 'Jumlah Masker', 'Jumlah Sanitizer', 'Lokasi', 'Deskripsi']);
    await top(page).getByPlaceholder('Nama Organisasi').fill('Karang Taruna Gambir');
    await top(page).getByPlaceholder('Nama Penerima').fill('Ibu Sari');
    await top(page).getByPlaceholder('Jumlah Masker').fill('10');
    await top(page).getByPlaceholder('Jumlah Sanitizer').fill('2');
    await top(page).getByPlaceholder('Lokasi').fill('Balai RW 02');
    await shot(page, `form-kind-9-${language}`);
    await save(page);
    await page.locator('.unfilled-line').first().waitFor();
    // The line is the same in both languages. Other missing fields may be listed beside it, since
    // the phone number and the description are not filled in either.
    expect(await page.locator('.unfilled-line').allTextContents()).toContain('- Picture is empty.');
    // Climbs two levels from the line to reach the element that also holds the dialog's button.
    await page.locator('.unfilled-line').first().locator('xpath=../..').getByRole('button').click();
    await page.locator('.unfilled-line').first().waitFor({ state: 'detached' });

    await takeReportPhoto(page);
    await save(page);
    await page.getByText(language === 'en' ? 'Success sent data to server.' : 'Sukses mengirim data ke server.').waitFor();
    // Timed from the moment the message is seen: the home must follow more than 3.5 seconds later,
    // so the user can read it, but within the 10 seconds the route wait allows.
    const saved = Date.now();
    await waitForRoute(page, '/lapor/home', 10000);
    expect(Date.now() - saved).toBeGreaterThan(3500);
    const [upload] = await uploadsTo(SAVE);
    // Compares the names in the order they were sent, not just their presence.
    expect(Object.keys(upload.fields)).toEqual(['email', 'lat', 'lon', 'namakegiatan', 'lokasikegiatan', 'deskripsi', 'namaPenerima', 'nomorTelepon', 'jmlMasker', 'jmlSanitizer', 'user', 'koordinator', 'organisasi', 'tanggal', 'localID']);
    expect(upload.fields).toMatchObject({ namakegiatan: '9', namaPenerima: 'Ibu Sari', jmlMasker: '10', jmlSanitizer: '2', user: 'Warga Halvora', koordinator: 'Warga Halvora', organisasi: 'Karang Taruna Gambir' });
    expect(upload.files.map((f) => f.field)).toEqual(['foto[]']);

    // After the reload the card can no longer come from the page's memory. The signed-in user also
    // lands on the home without the login page.
    await page.reload();
    await waitForRoute(page, '/home');
    await openFromLauncher(page, '/lapor/home');
    await fromMenu(page, 'history', '/lapor/history');
    await eventually(async () => (await cardLines(page)).length === 1);
    // Text content joins the card's lines without a separator, so the server's number 48213 runs
    // straight into "Nama", and the name into "Kegiatan".
    expect((await cardLines(page))[0]).toMatch(/^\d+\. 48213Nama {2}: Ibu SariKegiatan : Pembagian Masker/);
    // As drawn, with the two blanks after "Nama".
    expect(await top(page).getByTestId('history-card-line').nth(1).innerText()).toBe('Nama  : Ibu Sari');
    await top(page).locator('[data-testid="history-card"] img').first().waitFor();
    await shot(page, `history-card-${language}`);
    await context.close();
  });

  it.each(['id', 'en'] as const)('kind 24: the run’s rows and pickers; a distance with a comma lands with a point (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openForm(page);
    await chooseKind(page, 'Virtual Run Untuk Resiliensi');
    expect(await hints(page)).toEqual(['Halvora Virtual Run 2022', 'Nama Peserta', 'eBIB', 'Jarak Aktivitas', 'Jam', 'Menit', 'Detik', 'Link Data Strava', 'Rata Rata Detak Jantung']);
    expect(await top(page).getByPlaceholder('Halvora Virtual Run 2022').inputValue()).toBe('Halvora Virtual Run 2022');
    await top(page).getByTestId('report-date').click();
    await page.getByTestId('date-picker').waitFor();
    await shot(page, `picker-date-${language}`);
    // Confirming the date opens the time picker, and both are accepted with the values they open
    // on. Only the shape of the result is checked, such as "05-03-2022 14:30", as the values
    // depend on the clock.
    await page.getByTestId('picker-ok').click();
    await page.getByTestId('time-picker').waitFor();
    await page.getByTestId('picker-ok').click();
    await eventually(async () => /^\d\d-\d\d-\d{4} \d\d:\d\d$/.test((await top(page).getByTestId('report-date').textContent()) ?? ''));
    await top(page).getByPlaceholder('Nama Peserta').fill('Budi');
    // The number fields keep only digits, typed key by key or pasted.
    await top(page).getByPlaceholder('eBIB').pressSequentially('10a24');
    await top(page).getByPlaceholder('Jam', { exact: true }).fill('0ab1');
    expect([await top(page).getByPlaceholder('eBIB').inputValue(), await top(page).getByPlaceholder('Jam', { exact: true }).inputValue()]).toEqual(['1024', '01']);
    await top(page).getByPlaceholder('Jarak Aktivitas').fill('45,6');
    await top(page).getByPlaceholder('Link Data Strava').fill('https://strava.app.link/run');
    await takeReportPhoto(page);
    await shot(page, `form-kind-24-${language}`);
    await save(page);
    await waitForRoute(page, '/lapor/home', 10000);
    const [upload] = await uploadsTo(SAVE);
    // For this kind the sanitizer field carries the run's details as JSON text instead of a count.
    // The minutes were not touched and arrive as "00", while the hours keep their leading zero as
    // "01".
    const extras = JSON.parse(upload.fields.jmlSanitizer) as Record<string, string>;
    expect(Object.keys(extras)).toEqual(['tanggal_aktifitas', 'jarak_aktifitas', 'jam', 'menit', 'detik', 'strafa', 'detak_jantung']);
    expect(extras).toMatchObject({ jarak_aktifitas: '45.6', strafa: 'https://strava.app.link/run', jam: '01', menit: '00' });
    // The run reuses the report's general fields: the eBIB 1024 travels as the description, the
    // participant as the recipient and the run's title as the organisation.
    expect(upload.fields).toMatchObject({ namakegiatan: '24', organisasi: 'Halvora Virtual Run 2022', deskripsi: '1024', namaPenerima: 'Budi' });
    await context.close();
  });

  it('a report the server refused waits as "null" until its sync icon sends it; the app-bar sync fetches the seeded reports once', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'id');
    // The fault is used up by the first save, so the later tap on the card's sync icon reaches a
    // server that accepts the report.
    await fault({ host: 'api', path: SAVE, kind: 'status', status: 500, times: 1 });
    await openForm(page);
    await chooseKind(page, 'Sosialisasi');
    await takeReportPhoto(page);
    await save(page);
    await page.getByText(/^Gagal mengirim data ke server\./).waitFor();
    await waitForRoute(page, '/lapor/home', 10000);
    await fromMenu(page, 'history', '/lapor/history');
    await eventually(async () => (await cardLines(page)).length === 1);
    // Without an answer from the server the report has no number, so "null" stands in its place.
    // No name was typed, so the name line is left out and "Kegiatan" follows directly.
    expect((await cardLines(page))[0]).toMatch(/^\d+\. nullKegiatan : Sosialisasi/);
    await top(page).getByTestId('history-card-sync').click();
    await eventually(async () => /^\d+\. 48213/.test((await cardLines(page))[0]));

    // A second tap while the sync runs starts nothing of its own.
    await fault({ host: 'api', path: SYNC, kind: 'delay', ms: 1500, times: 1 });
    await top(page).getByTestId('history-sync').click();
    // Forced, because the loading overlay may cover the button and Playwright would otherwise wait
    // until the button could be clicked, by which time the first sync would be over.
    await top(page).getByTestId('history-sync').click({ force: true });
    await top(page).locator('.loading-overlay').waitFor({ state: 'detached', timeout: 20000 });
    // The user's own report plus the two seeded ones.
    await eventually(async () => (await cardLines(page)).length === 3);
    await settled(page);
    await shot(page, 'history-id');
    await syncHistory(page);
    expect(await cardLines(page)).toHaveLength(3);
    const state = (await (await control('/state')).json()) as { requests: { path: string }[] };
    // One request for the double tap and one for the later sync. A third would mean the second tap
    // had started its own, and more than three cards above would mean reports were stored twice.
    expect(state.requests.filter((r) => r.path === SYNC)).toHaveLength(2);
    expect(state.requests.some((r) => r.path.includes('evil'))).toBe(false);
    const stored = (await rows(page)) as Array<{ foto: string }>;
    // Each stored photo path is one file name directly under Pictures, with no further slash in
    // it.
    expect(stored.flatMap((r) => JSON.parse(r.foto) as string[]).every((path) => /^Pictures\/[^/]+$/.test(path))).toBe(true);
    await context.close();
  });

  it.each(['id', 'en'] as const)('the detail sheet of a seeded report, its relocation, and a relocation the server refuses (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, '/lapor/home');
    await fromMenu(page, 'history', '/lapor/history');
    await syncHistory(page);
    await eventually(async () => (await cardLines(page)).length === 2);
    await top(page).getByTestId('history-card').filter({ hasText: 'Pembagian Masker' }).click();
    const sheet = page.getByTestId('lapor-detail');
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('Nama Penerima : Ibu Sari');
    await shot(page, `detail-${language}`);
    // Read before the move as the baseline. The id is compared as text, which is how the table
    // returns it.
    const before = (await rows(page)).find((r) => r.idSurvey === '47001')!;

    await sheet.getByTestId('lapor-detail-relocate').click();
    await page.getByTestId('lapor-picker').waitFor();
    // A loaded tile shows that the map is up; a drag made earlier could go to a map not yet ready
    // for it.
    await page.locator('[data-testid="lapor-picker"] .leaflet-tile-loaded').first().waitFor();
    await shot(page, `picker-${language}`);
    const map = (await page.getByTestId('lapor-picker').boundingBox())!;
    const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    await drag(page, centre, { x: centre.x - 120, y: centre.y + 80 });
    await page.getByTestId('lapor-picker-ok').click();
    await page.locator('.app-snackbar').getByText('Succes Update Lat, Lon').waitFor();
    await page.getByTestId('lapor-picker').waitFor({ state: 'detached' });
    await page.getByTestId('lapor-detail').waitFor({ state: 'detached' });
    await settled(page);
    const moved = (await rows(page)).find((r) => r.idSurvey === '47001')!;
    // The pairs are compared, so a change in either coordinate is enough.
    expect([moved.latitude, moved.longitude]).not.toEqual([before.latitude, before.longitude]);

    // No limit on the number of times, so the refusal lasts until the faults are cleared below.
    await fault({ host: 'api', path: RELOCATE, kind: 'status', status: 500 });
    await top(page).getByTestId('history-card').filter({ hasText: 'Pembagian Masker' }).click();
    await page.getByTestId('lapor-detail').getByTestId('lapor-detail-relocate').click();
    await page.locator('[data-testid="lapor-picker"] .leaflet-tile-loaded').first().waitFor();
    // The sheet slides in: a press above it before it is in place would close it.
    await settled(page);
    // Dragged another way than before, so the refused position differs from the stored one and
    // would show if it had been written.
    await drag(page, centre, { x: centre.x + 100, y: centre.y - 60 });
    await page.getByTestId('lapor-picker-ok').click();
    await page.locator('.app-snackbar').getByText(language === 'en' ? 'The location could not be updated. The old location is kept.' : 'Lokasi gagal diperbarui. Lokasi lama tetap tersimpan.').waitFor();
    await clearFaults();
    // Reloading makes the following query read what was really kept, not what the open page held.
    await page.reload();
    await waitForRoute(page, '/home');
    const kept = (await rows(page)).find((r) => r.idSurvey === '47001')!;
    expect([kept.latitude, kept.longitude]).toEqual([moved.latitude, moved.longitude]);
    await context.close();
  });
});

/**
 * Returns right after the confirmation, without waiting for an outcome: callers wait for the
 * missing-field list, a message or the home, whichever they expect.
 */
async function save(page: Page) {
  await top(page).getByTestId('report-save').click();
  await page.getByTestId('confirm-lanjut').click();
}

/**
 * Lists the form's inputs in document order, by aria-label where there is no placeholder. Being a
 * const, it exists only once the module has run, which is before any test body calls it.
 */
const hints = (page: Page) => top(page).locator('.report-row input, .report-row textarea').evaluateAll((els) => els.map((e) => e.getAttribute('placeholder') ?? e.getAttribute('aria-label')));
