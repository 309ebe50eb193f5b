/*
 * Drives a survey sub-app through a browser page, once in Indonesian and once in English, with the
 * development server answering. The first test takes a guest through sign-in, the side menu and a
 * four-page form to a submit that must be refused and leave the table on the device empty. The
 * second signs in at the start, syncs three records, reloads, and follows one of them from its
 * card to its sheet, the map and the chart. Each run opens its own context and closes it at the
 * end, so what one run stores in the page does not reach the next.
 */
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, waitForRoute } from './support/browser';
import { browserPerFile, forwardTap, detailBar, ORANGE_BAR, openFromLauncher, openFromMenu, syncHistory, topPage, openSideMenu } from './support/sub-app';
import { eventually, settled } from './support/wait';
import { addFault as fault, clearFaults, devControl as control } from './support/devserver-state';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/karvelta';
// Runs while the module loads, before any test can take a picture; `recursive` also means that a
// folder left by an earlier run is no error.
mkdirSync(SHOTS, { recursive: true });


const top = topPage;
const openKarvelta = (page: Page) => openFromLauncher(page, '/karvelta/home');
/**
 * Keys such as 'survey dampak' and 'history' read the same in both languages, so callers pass one
 * key whatever the language is.
 */
const fromMenu = (page: Page, key: string, route: string) => openFromMenu(page, 'karvelta', key, route);
const sync = syncHistory;
/**
 * Takes the picture at once, without waiting for the page to settle; a caller that has just opened
 * a drawer, a sheet or a chart awaits `settled` first.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/**
 * `allTextContents` returns at once with the cards present at that moment, even none, so the
 * caller that has just reloaded polls it until the expected number appears.
 */
const cardLines = (page: Page) => top(page).getByTestId('history-card').allTextContents();

describe('needs assessment in Chromium', () => {
  // A getter, not the browser itself: the body of `describe` runs while tests are being collected,
  // so each test calls `browser()` when it starts.
  const browser = browserPerFile(() => control('/reset', { method: 'POST' }));

  it.each(['id', 'en'])('a guest opens KARVELTA from the launcher, signs in there and finds both forms (%s)', async (language) => {
    // The app's own language setting and the browser's locale are set together, so they cannot
    // disagree about which texts to expect.
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language }, locale: language === 'en' ? 'en-US' : 'id-ID' });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await openKarvelta(page);
    await top(page).getByTestId('karvelta-home').waitFor();
    expect(await top(page).locator('.app-bar-title').textContent()).toBe('KARVELTA');
    const text = await top(page).getByTestId('karvelta-home').textContent();
    expect(text).toContain(language === 'id' ? 'Lapor kegiatan merupakan aplikasi' : 'This is an application for reporting activities');
    expect(await top(page).getByTestId('sign-in-bar').textContent()).toBe('Login');
    // `count()` does not retry, so a check that something is absent means something only because
    // the home was awaited above.
    expect(await top(page).getByTestId('karvelta-open-rutena').count()).toBe(0);
    await shot(page, `home-signed-out-${language}`);
    // The side menu offers the forms signed out too; a form then shows only the sign-in card.
    await fromMenu(page, 'survey dampak', '/karvelta/survey_dampak');
    await top(page).getByTestId('wizard-sign-in').waitFor();
    expect(await top(page).getByTestId('wizard-counter').count()).toBe(0);
    await top(page).locator('.app-bar-back').click();
    await waitForRoute(page, '/karvelta/home');

    await top(page).getByTestId('sign-in-bar').click();
    // Looked up on the whole page, not inside `top(page)`; `last()` takes the final match in
    // document order, since a click fails when its locator matches several elements.
    await page.getByTestId('login-google').last().click();
    // The form button appearing is the sign that sign-in has finished. The later reads, such as
    // the sign-in bar's count of 0, do not wait by themselves and depend on this poll.
    await eventually(async () => (await top(page).getByTestId('karvelta-open-rutena').count()) === 1);
    expect(await top(page).getByTestId('karvelta-open-rutena').textContent()).toBe('Rutena');
    expect(await top(page).getByTestId('karvelta-open-dampak').textContent()).toBe(language === 'id' ? 'Dampak Ekonomi' : 'Economic Impact');
    expect(await top(page).getByTestId('sign-in-bar').count()).toBe(0);
    await shot(page, `home-signed-in-${language}`);

    await openSideMenu(page, 'karvelta');
    await settled(page);
    // Compares the order and the number of entries as well as their words; the three in the middle
    // are not translated.
    expect(await top(page).getByTestId('karvelta-drawer').locator('button').allTextContents()).toEqual([
      language === 'id' ? 'Beranda' : 'Home',
      'survey rutena',
      'survey dampak',
      'history',
      language === 'id' ? 'Kembali ke halvora' : 'Back to Halvora',
    ]);
    await shot(page, `drawer-${language}`);

    await top(page).getByTestId('karvelta-drawer-survey dampak').click();
    await waitForRoute(page, '/karvelta/survey_dampak');
    expect(await top(page).locator('.app-bar-title').textContent()).toBe('Form Dampak');
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe(language === 'id' ? 'halaman 1 dari 4' : 'page 1 of 4');
    expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['next']);
    await shot(page, `form-dampak-${language}`);
    // Volume and unit price go into whole-number columns: a decimal stays as typed, for the save to refuse.
    const volume = top(page).getByRole('textbox', { name: /^Volume$/ });
    // The pattern is anchored only at its start, so longer labels match too and `first()` takes
    // the earliest box.
    const price = top(page).getByRole('textbox', { name: /^(Harga Satuan|Price Per Unit)/ }).first();
    await volume.fill('1.000');
    await price.fill('');
    // Typed key by key after clearing, so the box handles each character as it would from a
    // keyboard; a filter that dropped the comma would leave "15" here.
    await price.pressSequentially('1,5');
    expect([await volume.inputValue(), await price.inputValue()]).toEqual(['1.000', '1,5']);
    // Three taps, for s = 1, 2 and 3, lead from page 1 to page 4, where "preview" takes the place
    // of "next".
    for (let s = 1; s < 4; s++) await forwardTap(page, 'wizard-next');
    expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['prev', 'preview']);
    await forwardTap(page, 'wizard-preview');
    // On the preview the counter element is still there but blank; had it been removed,
    // `textContent` would wait for it and time out.
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe('');
    expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['prev', 'submit']);
    await shot(page, `form-dampak-preview-${language}`);
    // An empty form lists what is missing, in order, and stores nothing; a volume and unit price that are
    // not whole numbers ("1.000" is one thousand to an Indonesian surveyor) have a message each, in the
    // language shown, saying how to type them.
    await forwardTap(page, 'wizard-submit');
    await page.locator('.unfilled-line').first().waitFor();
    const missing = (await page.locator('.unfilled-line').allTextContents()).map((t) => t.replace(/^- /, ''));
    const notWhole = (language === 'id' ? ['Volume', 'Harga Satuan'] : ['Volume', 'Price Per Unit']).map((field) =>
      language === 'id'
        ? `${field} harus bilangan bulat: ketik angka saja, tanpa titik ribuan atau koma (1000, bukan 1.000).`
        : `${field} must be a whole number: type digits only, with no thousands mark or decimal mark (1000, not 1.000 or 1,000).`,
    );
    // The GPS line is left out, so the result does not depend on whether the page has a position.
    // The rest must match in order: nine empty fields, then the two numbers that are not whole.
    expect(missing.filter((m) => m !== 'GPS is off.')).toEqual(['Isi Provinsi.', 'Isi Kabupaten.', 'Isi Kecamatan.', 'Isi Nama Pemilik.', 'Isi NIK Harus Sesuai.', 'Isi KK Harus Sesuai.', 'Isi RT.', 'Isi RW.', 'Isi Nama Aset.', ...notWhole]);
    await settled(page);
    await shot(page, `unfilled-${language}`);
    // Asks the database inside the page, so it shows what the device holds, not what the server
    // received.
    expect(await page.evaluate(() => globalThis.__halvoraQuery!('SELECT COUNT(*) AS n FROM survey_karvelta'))).toEqual([{ n: 0 }]);
    await context.close();
  });

  it.each(['id', 'en'])('syncs the three seeded records once, shows them after a reload, opens the sheet and the map (%s)', async (language) => {
    const en = language === 'en';
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language }, locale: en ? 'en-US' : 'id-ID' });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-google').click();
    await waitForRoute(page, '/home');
    await openKarvelta(page);
    await fromMenu(page, 'history', '/karvelta/history');
    await sync(page);
    expect(await top(page).getByTestId('history-message').textContent()).toBe(en ? 'Sync finished: 0 sent, 3 received.' : 'Sinkronisasi selesai: 0 terkirim, 3 diterima.');
    const lines = await cardLines(page);
    expect(lines).toHaveLength(3);
    for (const cls of ['Rusak Ringan', 'Rusak Sedang', 'Rusak Berat']) expect(lines.some((l) => l.includes(`Tingkat Kerusakan : ${cls}`))).toBe(true);
    expect(lines.some((l) => l.includes('Jenis Survey : Jalan'))).toBe(true);
    await top(page).locator('[data-testid="history-card"] img').first().waitFor();
    await settled(page);
    await shot(page, `history-${language}`);

    // A failing list request says so and leaves the overlay gone and the list as it was.
    await fault({ host: 'api', path: '/api/karvelta/get-my-bangunan-data', kind: 'status', status: 500, times: 1 });
    await sync(page);
    expect(await top(page).getByTestId('history-message').textContent()).toBe(
      en ? 'The server refused the request. Your data stays on the device.' : 'Server menolak permintaan. Data tetap tersimpan di perangkat.',
    );
    expect(await cardLines(page)).toHaveLength(3);
    await clearFaults();

    await page.reload();
    await waitForRoute(page, '/home');
    await openKarvelta(page);
    await fromMenu(page, 'history', '/karvelta/history');
    // The cards must be back before the next sync starts: that shows they were kept on the device
    // and did not come from a new download.
    await eventually(async () => (await cardLines(page)).length === 3);
    await sync(page);
    // Receiving the same records a second time must replace them or leave them alone; adding them
    // again would give 6 cards.
    expect(await cardLines(page)).toHaveLength(3);

    await top(page).getByTestId('history-card').filter({ hasText: 'Rusak Sedang' }).click();
    const sheet = page.getByTestId('karvelta-detail');
    await sheet.waitFor();
    expect([await sheet.getByTestId('detail-title').textContent(), await detailBar(sheet)]).toEqual(['DETAIL KARVELTA', ORANGE_BAR]);
    expect(await sheet.getByTestId('karvelta-detail-class-value').textContent()).toBe('Rusak Sedang');
    await sheet.getByTestId('karvelta-detail-photos-heading').click();
    await settled(page);
    await shot(page, `sheet-${language}`);
    await sheet.getByTestId('karvelta-detail-photos-heading').click();
    await sheet.getByTestId('karvelta-detail-no').click();
    await waitForRoute(page, '/karvelta/map');
    const map = top(page).getByTestId('karvelta-map');
    await map.locator('.map-base-tiles img').first().waitFor();
    expect(await map.getByTestId('history-user-line').textContent()).toBe('User terdekat (1.0 KM) : 0');
    await map.getByTestId('history-user-slider').fill('3');
    // Moving the slider from 1 to 3 km raises the count from 0 to 3. The line is polled because
    // the new count need not be there as soon as the slider has moved.
    await eventually(async () => (await map.getByTestId('history-user-line').textContent()) === 'User terdekat (3.0 KM) : 3');
    await map.getByTestId('history-layer-userterdekat').click();
    await settled(page);
    await shot(page, `map-controls-${language}`);
    // The position is in pixels from the top left corner of the map view. A click at that point
    // turns the map into the chart, so a change of layout can call for another point.
    await map.getByTestId('history-map-view').click({ position: { x: 214, y: 460 } });
    await eventually(async () => (await map.getAttribute('data-view')) === 'chart');
    expect(await map.getByTestId('history-chart-title').textContent()).toBe('Hasil Survey Rutena (radius 3.0 KM)');
    // `evaluateAll` reads what is there without waiting, so a slice has to exist before the fills
    // are collected.
    await map.locator('[data-testid="history-pie"] svg path').first().waitFor();
    const fills = (await map.locator('[data-testid="history-pie"] svg path').evaluateAll((paths) => paths.map((p) => (p.getAttribute('fill') ?? '').toLowerCase())));
    // One slice per class (each colour drawn as often as the others: slice and legend mark), no empty disc.
    const counts = ['#a9cf46', '#fbb030', '#e94045'].map((colour) => fills.filter((f) => f === colour).length);
    // Needed beside the next check: counts of 0, 0 and 0 are also equal and would pass it with no
    // slice drawn.
    expect(counts[0]).toBeGreaterThan(0);
    expect(new Set(counts).size).toBe(1);
    expect(fills).not.toContain('#9e9e9e');
    await settled(page);
    await shot(page, `map-chart-${language}`);
    await context.close();
  });
});
