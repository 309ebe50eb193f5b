/*
 * Checks the histories of the building assessments in Chromium, from the form or the sync that
 * fills them to the detail sheet and the map opened from a record. The first test sends a
 * multi-storey form and finds it in its history; the second takes a one-storey record stored
 * offline through sync, reload, sheet and map; the third reads the same screens in English; the
 * last injects faults. Expectations are drawn from the page, from the device's own database and
 * from what the devserver received. Each test signs in its own user and closes the context it was
 * given.
 */
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flatJpeg } from '../devserver/jpeg';
import { waitForRoute } from './support/browser';
import { browserPerFile, forwardTap, detailBar, WHITE_BAR, openFromLauncher, openFromMenu as openFromSubMenu, signInAsNewUser, syncHistory, topPage as top } from './support/sub-app';
import { eventually, settled } from './support/wait';
import { addFault as fault, clearFaults, devControl as control } from './support/devserver-state';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/vemra-history';
mkdirSync(SHOTS, { recursive: true });

/**
 * A picture drawn in code, so no image file is needed. The shade runs in diagonal bands from 60 to
 * 130: at (0, 0) it is 60, at (7, 0) 60 + 10 * 7 = 130, and at (7, 1) the sum 8 wraps to 0 and
 * gives 60 again.
 */
const photo = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 60 + 10 * ((x + y) % 8)) });

/** A photo through the camera sheet's file chooser ("camera" or "galery"). */
async function takePhoto(page: Page, button: string, source: string, name: string) {
  await top(page).getByTestId(button).click();
  // Starts listening before the tap that opens the chooser, since an event fired earlier than the
  // listener would be missed. The promise is not awaited here, because the chooser only comes with
  // the next tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(photo(name));
}


const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
/**
 * Runs SQL inside the page, on the app's own database. The statement is passed as an argument
 * because the function is serialised into the browser and cannot see variables of the test.
 */
const query = (page: Page, sql: string) => page.evaluate((text) => globalThis.__halvoraQuery!(text), sql);


const openVemraHome = (page: Page) => openFromLauncher(page, '/vemra/home');
/**
 * Fixes the menu to this programme's, so callers give just the entry's key and the route it must
 * lead to.
 */
const openFromMenu = (page: Page, key: string, route: string) => openFromSubMenu(page, 'vemra', key, route);

describe('building-assessment histories in Chromium', () => {
  // Hands over the reset of the devserver's state, so that the ids and record counts expected
  // below start from known data.
  const browser = browserPerFile(() => control('/reset', { method: 'POST' }));

  it('the multi-storey wizard counts 14 pages, sends from step 15, and its history shows the record with its floor plans', async () => {
    const { page, context } = await signInAsNewUser(browser());
    await openVemraHome(page);
    await top(page).getByTestId('open-vemra_assessment_2').click();
    await waitForRoute(page, '/vemra/survey2');
    await settled(page);
    expect(await top(page).locator('.app-bar-title').textContent()).toBe('Form Survey Vemra 2');
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe('halaman 1 dari 14');
    expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['next']);
    await top(page).getByPlaceholder('Nama Asessor').fill('Sari Dewi');
    await top(page).getByPlaceholder('Nama Bangunan').fill('Pasar Baru');
    await takePhoto(page, 'take-picture', 'camera', 'gedung.jpg');
    await takePhoto(page, 'take-picture-denah', 'galery', 'denah.jpg');
    // `takePhoto` returns as soon as the chooser has its file, not when the picture is drawn. Both
    // cells, the building's and the floor plan's, must be there before the wizard moves on.
    await eventually(async () => (await top(page).locator('.photo-cell').count()) === 2);
    await shot(page, 'survey2-first-id');
    // Thirteen taps lead from step 1 to step 14, the last numbered page, where "preview" takes the
    // place of "next".
    for (let s = 1; s < 14; s++) await forwardTap(page, 'wizard-next');
    expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['prev', 'preview']);
    await forwardTap(page, 'wizard-preview');
    // The preview is step 15 but not one of the 14 counted pages, so the counter is empty while
    // the progress bar is full.
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe('');
    expect(await top(page).getByTestId('wizard-progress').getAttribute('data-share')).toBe('1');
    expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['prev', 'submit']);
    await shot(page, 'survey2-last-id');
    await forwardTap(page, 'wizard-submit');
    await page.getByText('Sukses mengirim data ke server.').waitFor({ timeout: 20000 });
    await waitForRoute(page, '/vemra/home', 10000);
    // Asks the devserver what it received, which shows the request itself and not just the message
    // the page gave about it.
    const state = (await (await control('/state')).json()) as { uploads: { path: string; fields: Record<string, string>; files: { field: string; filename: string }[] }[] };
    const [upload] = state.uploads.filter((u) => u.path === '/api/vemra2/save');
    // The two photo fields name their files differently: the building's photo gets a number and an
    // underscore in front, while the floor plan keeps the name it was picked with.
    expect(upload.files.map((f) => [f.field, f.filename])).toEqual([['foto[]', expect.stringMatching(/^\d+_gedung\.jpg$/)], ['fotodenah[]', 'denah.jpg']]);
    expect(upload.fields).toMatchObject({ nilai_gempa: 'Tinggi', risk: '0.0' });
    // The answers travel as one JSON string inside a form field. This test taps no answer at all,
    // yet 158 entries are expected, so unanswered questions must be sent as well.
    expect(Object.keys(JSON.parse(upload.fields.answer) as object)).toHaveLength(158);

    await openFromMenu(page, 'history_assessment_2', '/vemra/history_vemra2');
    expect(await top(page).getByTestId('history-title').textContent()).toBe('History Penilaian 2-4 Lantai');
    await top(page).getByText('Id Survey : 5001').waitFor();
    // The building's name, kept on the device, tells which building the card is.
    await top(page).getByText('Nama Bangunan : Pasar Baru').waitFor();
    await shot(page, 'history2-id');
    await top(page).getByText('Id Survey : 5001').click();
    const sheet = page.getByTestId('detail-vemra2');
    await sheet.waitFor();
    expect([await sheet.getByTestId('detail-title').textContent(), await detailBar(sheet)]).toEqual(['DETAIL VEMRA2', WHITE_BAR]);
    expect(await sheet.getByTestId('detail-class-value').textContent()).toBe('Rentan');
    expect([await sheet.getByTestId('detail-building-value').textContent(), await sheet.getByTestId('detail-assessor-value').textContent()]).toEqual(['Pasar Baru', 'Sari Dewi']);
    // The floor plan and the chart are each looked for after a tap on their heading. The `[src]`
    // in the selector makes the wait last until the picture has a source, not just an element.
    await sheet.getByTestId('detail-foto-denah-heading').click();
    await sheet.locator('[data-testid="detail-foto-denah"] img.photo-image[src]').first().waitFor();
    await sheet.getByTestId('detail-chart-heading').click();
    await sheet.locator('[data-testid="detail-radar"] svg').waitFor();
    await shot(page, 'detail2-id');

    // The account's record from another device arrives with its floor plan.
    await sheet.getByTestId('detail-back').click();
    // The sheet stays drawn while it slides away; the next one is looked for once it has gone.
    await sheet.waitFor({ state: 'detached' });
    await syncHistory(page);
    await top(page).getByText('Id Survey : 4901').click();
    await page.getByTestId('detail-vemra2').getByTestId('detail-foto-denah-heading').click();
    await page.getByTestId('detail-vemra2').locator('[data-testid="detail-foto-denah"] img.photo-image').first().waitFor();
    await context.close();
  });

  it('the one-storey history syncs, keeps its records after a reload, and opens the sheet, radar and map', async () => {
    const { page, context } = await signInAsNewUser(browser());
    await openVemraHome(page);
    await openFromMenu(page, 'history_assessment_1', '/vemra/history_vemra1');
    expect(await top(page).getByTestId('history-title').textContent()).toBe('History Penilaian 1 Lantai');
    // A record this device stored while offline: no server id yet, so its first line is "-".
    await query(
      page,
      `INSERT INTO survey_vemra (email, jenis_bangunan, pemilik, alamat, rt, rw, kodepos, latitude, longitude, tahun_pembuatan, risk, answerDate, answer, foto, isSynced, localID, kode_bangunan)
       VALUES ('warga@halvora.local', 1, 'Budi', 'Jl. Offline 1', '00', '00', '', '-6.1754', '106.8272', 1995, 60.0, '2024-05-01 9:0:0', '{}', '[]', 0, 'device-e2e', 0)`,
    );
    // The insert goes straight into the database, past the page. The focus event makes the open
    // list read its rows again, so the card shows up before any sync has run.
    await top(page).getByTestId('history-list').evaluate(() => window.dispatchEvent(new Event('focus')));
    await top(page).getByText('Alamat : Jl. Offline 1').waitFor();
    // Found by its address, not by its id or position, because the sync changes its first line and
    // adds cards around it. A locator is resolved anew at each use, so this one also works after
    // the reload below.
    const offline = top(page).locator('[data-testid="history-card"]', { hasText: 'Jl. Offline 1' });
    expect(await offline.getByTestId('history-card-line').first().textContent()).toBe('-');
    await top(page).getByTestId('history-sync').click();
    // Waits for the overlay to appear before waiting for it to go. With the second wait alone, the
    // test could pass it before the sync had begun.
    await top(page).locator('.loading-overlay').waitFor();
    await top(page).locator('.loading-overlay').waitFor({ state: 'detached', timeout: 20000 });
    expect(await top(page).getByTestId('history-message').textContent()).toMatch(/^Sinkronisasi selesai: /);
    // Three records come from the server and one was inserted above, which makes 4 cards. The
    // inserted one has an empty photo list, so just 3 cards are expected to show a picture.
    await eventually(async () => (await top(page).getByTestId('history-card').count()) === 4);
    await eventually(async () => (await top(page).locator('[data-testid="history-card"] img.photo-image[src]').count()) === 3);
    // The "-" has turned into a number: the sync sent the offline record and stored the server's
    // id in it.
    expect(await offline.getByTestId('history-card-line').first().textContent()).toMatch(/^\d+$/);
    await shot(page, 'history1-id');

    await page.reload();
    await waitForRoute(page, '/home');
    // The reload starts the app at its home, so the history is opened directly by its route. The 4
    // cards must then come from what the device kept, as no sync is tapped here.
    await page.evaluate(() => globalThis.__halvoraOpenRoute!('/vemra/history_vemra1'));
    await waitForRoute(page, '/vemra/history_vemra1');
    await eventually(async () => (await top(page).getByTestId('history-card').count()) === 4);
    expect(await offline.getByTestId('history-card-line').first().textContent()).toMatch(/^\d+$/);

    // Picks the record by its risk, since ids are given out at run time. The inserted record has
    // 60.0 and cannot match; the id found is then the `data-key` of the card to tap.
    const [{ id }] = await query(page, 'SELECT id FROM survey_vemra WHERE risk = 72.5');
    await top(page).locator(`[data-testid="history-card"][data-key="${String(id)}"]`).click();
    const sheet = page.getByTestId('detail-vemra1');
    await sheet.waitFor();
    expect([await sheet.getByTestId('detail-title').textContent(), await detailBar(sheet)]).toEqual(['DETAIL VEMRA1', WHITE_BAR]);
    expect(await sheet.getByTestId('detail-class-value').textContent()).toBe('Rentan');
    await sheet.getByTestId('detail-chart-heading').click();
    await sheet.locator('[data-testid="detail-radar"] svg path').first().waitFor();
    await shot(page, 'detail1-id');

    await sheet.getByTestId('detail-id').click();
    await waitForRoute(page, '/vemra/map1');
    const map = top(page).getByTestId('vemra-map1');
    await map.locator('.map-base-tiles img').first().waitFor();
    await map.getByTestId('history-user-slider').fill('3');
    // The pattern wants a count that starts with 1 to 9, so a 0 shown while the request is still
    // running does not end the wait.
    await eventually(async () => /^User terdekat \(3\.0 KM\) : [1-9]\d*$/.test((await map.getByTestId('history-user-line').textContent()) ?? ''));
    // Takes the number after the last colon: "User terdekat (3.0 KM) : 12" splits at ": " into two
    // parts, and the second gives 12. The layer switched on below must draw exactly that many
    // markers.
    const nearby = Number((await map.getByTestId('history-user-line').textContent())!.split(': ')[1]);
    expect(nearby).toBeGreaterThan(0);
    await map.getByTestId('history-layer-userterdekat').click();
    await eventually(async () => (await map.locator('.history-user-marker').count()) === nearby);
    // Set before the tap, because the tap is what requests the hazard layer. Two requests get a
    // 503, and the longer timeout below leaves room for the overlay to arrive in spite of them.
    await fault({ host: 'gis', path: '/arcgis/services/Halvora/layer_bahaya_gempabumi', kind: 'status', status: 503, times: 2 });
    await map.getByTestId('history-layer-gempabumi').click();
    await map.locator('.map-wms-overlay img').first().waitFor({ timeout: 15000 });
    await shot(page, 'map-controls-id');
    await map.getByTestId('history-map-view').click({ position: { x: 214, y: 460 } });
    // A tap on the view switches between controls and chart, and `data-view` tells which one is
    // shown. The chart's title must repeat the radius chosen on the slider.
    await eventually(async () => (await map.getAttribute('data-view')) === 'chart');
    expect(await map.getByTestId('history-chart-title').textContent()).toBe('Hasil Survey Vemra1 (radius 3.0 KM)');
    await map.locator('[data-testid="history-pie"] svg path').first().waitFor();
    await settled(page);
    await shot(page, 'map-chart-id');

    // Back (Escape in the browser runs the back key's handling) leaves the map for the sheet it came from.
    await page.keyboard.press('Escape');
    await waitForRoute(page, '/vemra/history_vemra1');
    await page.getByTestId('detail-vemra1').waitFor();
    await context.close();
  });

  it('in English the histories, sheets, map and multi-storey wizard read as the tables give them', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'en');
    await openVemraHome(page);
    await openFromMenu(page, 'history_assessment_1', '/vemra/history_vemra1');
    await syncHistory(page);
    // Three cards here against four in the test before: this user has inserted no record of its
    // own.
    await eventually(async () => (await top(page).getByTestId('history-card').count()) === 3);
    await eventually(async () => (await top(page).locator('[data-testid="history-card"] img.photo-image[src]').count()) === 3);
    expect(await top(page).getByTestId('history-sync-state').first().textContent()).toBe('Sent');
    await shot(page, 'history1-en');
    await top(page).getByTestId('history-card').first().click();
    await page.getByTestId('detail-vemra1').getByTestId('detail-foto-heading').click();
    await page.getByTestId('detail-vemra1').locator('img.photo-image[src]').first().waitFor();
    await shot(page, 'detail1-en');
    await page.getByTestId('detail-vemra1').getByTestId('detail-id').click();
    await waitForRoute(page, '/vemra/map1');
    const map = top(page).getByTestId('vemra-map1');
    await map.locator('.map-base-tiles img').first().waitFor();
    await map.getByTestId('history-rs-slider').fill('20');
    await eventually(async () => /^RS terdekat \(20\.0 KM\) : [1-9]/.test((await map.getByTestId('history-rs-line').textContent()) ?? ''));
    await map.getByTestId('history-layer-rsterdekat').click();
    await map.locator('.history-rs-marker').first().waitFor();
    await settled(page);
    await shot(page, 'map-controls-en');
    await map.getByTestId('history-map-view').click({ position: { x: 214, y: 460 } });
    await settled(page);
    await shot(page, 'map-chart-en');
    // Opens the other history by its route, straight from the map, without going back through the
    // sheet and the menu.
    await page.evaluate(() => globalThis.__halvoraOpenRoute!('/vemra/history_vemra2'));
    await waitForRoute(page, '/vemra/history_vemra2');
    await syncHistory(page);
    await top(page).getByText('Id Survey : 4901').click();
    await page.getByTestId('detail-vemra2').getByTestId('detail-foto-denah-heading').click();
    await page.getByTestId('detail-vemra2').locator('img.photo-image[src]').first().waitFor();
    await shot(page, 'detail2-en');
    await page.evaluate(() => globalThis.__halvoraOpenRoute!('/vemra/survey2'));
    await waitForRoute(page, '/vemra/survey2');
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe('page 1 of 14');
    await forwardTap(page, 'wizard-next');
    // The counter is in English, but this heading is expected in Indonesian even though the app
    // runs in English.
    expect(await top(page).getByRole('heading').first().textContent()).toBe('Kegunaan dan fungsi Bangunan');
    await shot(page, 'survey2-page2-en');
    await context.close();
  });

  it('faults: a failing list request says so and keeps the list; nearby 500 counts 0; a slow small radius is overtaken', async () => {
    const { page, context } = await signInAsNewUser(browser());
    await openVemraHome(page);
    await openFromMenu(page, 'history_assessment_1', '/vemra/history_vemra1');
    await syncHistory(page);
    await eventually(async () => (await top(page).getByTestId('history-card').count()) === 3);
    // Each fault lasts for one request: first a 500, then a reply with a malformed body. After
    // either, the message must not report success and the 3 cards already stored must stay.
    for (const kind of [{ kind: 'status', status: 500 }, { kind: 'malformed' }]) {
      await fault({ host: 'api', path: '/api/vemra/get-all-assessment-data', times: 1, ...kind });
      await syncHistory(page);
      expect(await top(page).getByTestId('history-message').textContent()).not.toMatch(/^Sinkronisasi selesai/);
      expect(await top(page).getByTestId('history-card').count()).toBe(3);
    }
    // The same two expectations without a network. The sync after reconnecting must succeed, which
    // shows that the failures before it did not block later ones.
    await context.setOffline(true);
    await syncHistory(page);
    expect(await top(page).getByTestId('history-message').textContent()).not.toMatch(/^Sinkronisasi selesai/);
    expect(await top(page).getByTestId('history-card').count()).toBe(3);
    await context.setOffline(false);
    await syncHistory(page);
    expect(await top(page).getByTestId('history-message').textContent()).toMatch(/^Sinkronisasi selesai: /);

    await top(page).getByTestId('history-card').first().click();
    await page.getByTestId('detail-vemra1').getByTestId('detail-id').click();
    await waitForRoute(page, '/vemra/map1');
    const map = top(page).getByTestId('vemra-map1');
    await map.getByTestId('history-user-slider').fill('2');
    // Waits for a real count at 2 km first. The fault below is used up by one request, so it must
    // not be set while this one is still to come, and the later 0 then clearly replaces a count
    // above it.
    await eventually(async () => /^User terdekat \(2\.0 KM\) : [1-9]/.test((await map.getByTestId('history-user-line').textContent()) ?? ''));
    await fault({ host: 'api', path: '/api/vemra/get-closest-assessment', kind: 'status', status: 500, times: 1 });
    await map.getByTestId('history-user-slider').fill('1');
    // The count says 0 and, beside it, that the look-up failed: no "nobody near".
    await map.getByTestId('history-user-failed').waitFor();
    expect(await map.getByTestId('history-user-line').textContent()).toBe('User terdekat (1.0 KM) : 0⚠ gagal dimuat. Coba lagi');
    await settled(page);
    await shot(page, 'map1-nearby-failed-id');
    await map.getByTestId('history-map-view').click({ position: { x: 214, y: 460 } });
    await eventually(async () => (await map.getAttribute('data-view')) === 'chart');
    // With the look-up failed there are no counts to draw, and the pie must still show a grey
    // slice instead of staying blank.
    await eventually(async () => (await map.locator('[data-testid="history-pie"] svg path[fill="#9e9e9e"]').count()) > 0);
    await map.getByTestId('history-map-view').click({ position: { x: 214, y: 700 } });
    // The sliders used next belong to the controls, so the view must have switched back before
    // they are moved.
    await eventually(async () => (await map.getAttribute('data-view')) === 'controls');

    // A slow reply for 3 km arrives after the 5 km one: the 5 km counts stay.
    await fault({ host: 'api', path: '/api/vemra/get-closest-assessment', kind: 'delay', ms: 1500, times: 1 });
    // Registered before the slider moves, so the reply cannot be missed. The predicate reads the
    // radius from the request's form body: "3.0" matches and "5.0" does not, so the quicker 5 km
    // request cannot end the wait.
    const slowReply = page.waitForEvent('requestfinished', {
      predicate: (request) => request.url().includes('/api/vemra/get-closest-assessment') && new URLSearchParams(request.postData() ?? '').get('distance') === '3.0',
    });
    // Both moves follow directly on each other. The delay applies to one request, the 3 km one, so
    // the 5 km reply overtakes it.
    await map.getByTestId('history-user-slider').fill('3');
    await map.getByTestId('history-user-slider').fill('5');
    await eventually(async () => /^User terdekat \(5\.0 KM\) : [1-9]/.test((await map.getByTestId('history-user-line').textContent()) ?? ''));
    // Keeps the whole line, so the comparison after the late reply covers both the radius and the
    // count.
    const fiveCount = (await map.getByTestId('history-user-line').textContent())!;
    await slowReply;
    // Gives the page time to act on the late reply. Comparing at once could pass before a wrong
    // overwrite had a chance to show.
    await settled(page);
    expect(await map.getByTestId('history-user-line').textContent()).toBe(fiveCount);
    await clearFaults();
    await context.close();
  });
});
