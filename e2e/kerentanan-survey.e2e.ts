/*
 * Checks the vulnerability survey in a browser page against what the development server received
 * and holds. `openSurvey` signs in and reaches the form, `fillSurvey` answers it up to the
 * preview, and the tests go on to submitting, history, detail sheet and map. Several tests bring
 * about trouble on purpose: a refused save, failing map requests, a lost connection, a record
 * deleted on the server. They compare the state shown on the cards with the server's request log,
 * its uploads and its own record, so both sides have to agree.
 */
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flatJpeg } from '../devserver/jpeg';
import { vulnerabilityIndex } from '../src/helpers/vulnerability/vulnerability.index';
import { UPLOAD_FIELDS } from '../src/helpers/vulnerability/vulnerability.record';
import { decimalText } from '../src/helpers/survey/number.text';
import { waitForRoute } from './support/browser';
import { apiUrl, gisUrl } from './support/ports';
import { KERENTANAN_TEST_EMAIL } from '../devserver/data/kerentanan';
import { addFault, clearFaults, devControl, resetDevserver, uploadsTo } from './support/devserver-state';
import { browserPerFile, forwardTap, detailBar, ORANGE_BAR, openFromLauncher, openFromMenu, signInAsNewUser, syncHistory, selectField, takePhoto, shownStep, stepDrawn, topPage as top } from './support/sub-app';
import { eventually, settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/kerentanan-survey';
mkdirSync(SHOTS, { recursive: true });
/**
 * Waits for the page to settle before each picture, so callers need no wait of their own.
 */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Two small pictures with different content: the pixel function gives 30 to 90 for the first and
 * 60 to 120 for the second, as `(x + y) % 6` runs from 0 to 5.
 */
const PHOTOS = [1, 2].map((n) => ({ name: `rumah${n}.jpg`, mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 30 * n + 12 * ((x + y) % 6)) }));
const uploads = () => uploadsTo('/api/kerentanan/save');

/** The server's own copy of one of the seeded account's records. */
async function serverRecord(no: string): Promise<{ hasil_vemra: number; ada_nilai_vemra: number; foto: string }> {
  // Sent from the test process, not from the page, so the answer is the server's state and owes
  // nothing to the copy on the device.
  const reply = await fetch(`${apiUrl}/api/kerentanan/get-all-assessment-data`, { method: 'POST', body: new URLSearchParams({ email: KERENTANAN_TEST_EMAIL }) });
  const records = (await reply.json()) as { no_kuesioner: string; hasil_vemra: number; ada_nilai_vemra: number; foto: string }[];
  // The number is turned into text before comparing, so a numeric and a textual `no_kuesioner`
  // both match.
  const found = records.find((r) => String(r.no_kuesioner) === no);
  if (!found) throw new Error(`the server holds no record ${no}`);
  return found;
}
/**
 * A missing attribute gives `Number(null)`, which is 0, so it cannot pass for step 6.
 */
const step = async (page: Page) => Number(await top(page).getByTestId('wizard-step').getAttribute('data-step'));
/**
 * The slot is the key under which the answer is stored, so the lookup does not depend on the
 * question's wording or language.
 */
const entry = (page: Page, slot: string) => top(page).locator(`[data-entry="${slot}"]`);
const cardLines = (page: Page) => top(page).getByTestId('history-card').allTextContents();
/** Each card's number, its sync-state text and its send icon's colour: blue offers a send, grey has nothing to send. */
const cardStates = (page: Page) =>
  top(page)
    .getByTestId('history-card')
    .evaluateAll((cards) =>
      cards.map((card) => {
        // Computed inside the page, where a colour comes back in its `rgb(...)` form whatever way
        // the stylesheet writes it.
        const colour = getComputedStyle(card.querySelector('[data-testid="history-card-sync"] ion-icon')!).color;
        // Takes the word after the card's position: "2. 1042" gives "1042", and a card without a
        // server number gives "null".
        const no = /\d+\. (\S+)/.exec(card.querySelector('[data-testid="history-card-line"]')?.textContent ?? '')?.[1];
        // A colour that is neither of the two is returned as it is, so a failed comparison shows
        // the actual value.
        return [no, card.querySelector('[data-testid="history-sync-state"]')?.textContent, colour === 'rgb(1, 152, 219)' ? 'blue' : colour === 'rgb(133, 134, 136)' ? 'grey' : colour];
      }),
    );

/** A select by its title or its row; "Simpan" closes the sheet. */
async function choose(page: Page, where: { title?: string; slot?: string }, option: string, search?: string) {
  // Callers pass either a title or a slot; the title wins if both are given, and with neither the
  // selector matches no field and the click times out.
  const field = where.title ? selectField(top(page), where.title) : entry(page, where.slot!).locator('.select-option-form');
  await field.last().click();
  if (search) await page.getByRole('searchbox').fill(search);
  // `exact` matters because a name otherwise matches as a substring in any letter case:
  // 'YOGYAKARTA' would also accept 'DI YOGYAKARTA'.
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByText(/^(Simpan|Save)$/).click();
  // The sheet has to be gone before the next step, or the following click could meet the old sheet
  // and its options.
  await page.locator('.select-sheet').waitFor({ state: 'detached' });
}

const yes = (page: Page, slot: string) => entry(page, slot).getByRole('radio', { name: /^(Ya|Yes)$/ }).click();


/**
 * Hands back what the sign-in opened, page and context together; the calling test must close the
 * context.
 */
async function openSurvey(browser: Browser, language = 'id', gpsOff = false) {
  const opened = await signInAsNewUser(browser, language, gpsOff);
  await openFromLauncher(opened.page, '/kerentanan/home');
  await top(opened.page).getByTestId('kerentanan-open-survey').click();
  await waitForRoute(opened.page, '/kerentanan/survey');
  return opened;
}

/** The answers the walk gives, as the index reads them. */
const WALK_ANSWERS = { quest_inde_4: '6', quest_inde_7: '1', quest_inde_8: '3', quest_inde_9: '1', quest_inde_10: '1', quest_inde_21: '1', quest_inde_26: '1', quest_inde_29: '1' };

/** Pages 1 to 5 as a surveyor fills them, then the preview. */
async function fillSurvey(page: Page, shots?: string) {
  expect(await top(page).getByTestId('wizard-counter').textContent()).toBe('halaman 1 dari 6');
  await top(page).getByPlaceholder('Nama Responden').fill('Sri Lestari');
  await top(page).getByRole('radio', { name: 'kepala/Ketua' }).click();
  await top(page).getByRole('radio', { name: 'Perempuan' }).click();
  const age = top(page).getByRole('slider', { name: 'Usia' });
  await age.focus();
  // Three presses bring the age to the 18 that the preview and the upload are checked for.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  await choose(page, { title: 'Pendididikan Terakhir' }, 'SMA');
  // Without `exact`, "RT" would match any placeholder containing those letters in either case; the
  // same holds for "RW" below.
  await top(page).getByPlaceholder('RT', { exact: true }).fill('003');
  await top(page).getByPlaceholder('RW', { exact: true }).fill('005');
  // The area is chosen from the largest unit down to the smallest; the upload then carries a code
  // for the last one, '3471020001' for PATEHAN.
  await choose(page, { title: 'Provinsi' }, 'DI YOGYAKARTA');
  await choose(page, { title: 'Kabupaten' }, 'YOGYAKARTA');
  await choose(page, { title: 'Kecamatan' }, 'KRATON');
  await choose(page, { title: 'Kelurahan' }, 'PATEHAN');
  await top(page).getByTestId('survey-pin-button').click();
  await page.getByTestId('survey-ok').click();
  await page.getByTestId('survey-picker-sheet').waitFor({ state: 'detached' });
  for (const [i, photo] of PHOTOS.entries()) await takePhoto(page, photo, i + 1);
  if (shots) await shot(page, `${shots}-step1`);
  await forwardTap(page, 'wizard-next');

  await yes(page, 'ada_nilai_vemra');
  // 'Sedang' is stored as '2', the value expected later in the upload, in the index calculation
  // and on the detail sheet.
  await choose(page, { slot: 'hasil_vemra' }, 'Sedang');
  if (shots) await shot(page, `${shots}-step2`);
  await forwardTap(page, 'wizard-next');

  // This count is found by `data-slot`, while the other questions on the page go through `entry`
  // and its `data-entry`.
  await top(page).locator('[data-slot="quest_inde_4"] input').fill('6');
  await yes(page, 'quest_inde_7');
  await entry(page, 'quest_inde_8').locator('input').fill('3');
  await yes(page, 'quest_inde_9');
  await entry(page, 'quest_inde_10').locator('input').fill('1');
  if (shots) await shot(page, `${shots}-step3`);
  await forwardTap(page, 'wizard-next');

  await yes(page, 'quest_inde_21');
  await choose(page, { slot: 'quest_inde_22' }, 'Nelayan', 'nel');
  await choose(page, { slot: 'quest_inde_25' }, 'Rp. 50 juta - Rp. 150 juta', '150');
  if (shots) await shot(page, `${shots}-step4`);
  await forwardTap(page, 'wizard-next');

  await yes(page, 'quest_inde_26');
  await choose(page, { slot: 'quest_inde_27' }, 'Sumur', 'sum');
  await yes(page, 'quest_inde_29');
  if (shots) await shot(page, `${shots}-step5`);
  await forwardTap(page, 'wizard-preview');
  // The step number shows that the tap reached the preview, so a caller can submit straight away.
  expect(await step(page)).toBe(6);
}

describe('the vulnerability survey, filled in as a new surveyor would', () => {
  const browser = browserPerFile(resetDevserver);

  it('walks six steps, saves, lists the record, shows its sheet and map, and gives a seeded record its class', async () => {
    const { page, context } = await openSurvey(browser());
    await fillSurvey(page, 'id');
    const preview = top(page).locator('.wizard-preview');
    expect(await preview.locator('[role="heading"]').first().textContent()).toBe('Hasil Pratinjau Dampak Ekonomi');
    // `allTextContents` does not wait, so the step must be drawn before its values are read.
    await stepDrawn(page);
    const values = await preview.locator('.preview-value').allTextContents();
    // The first value is not fixed in advance, so any text will do. The gender is shown by its
    // code 'p', not by the label that was clicked.
    expect(values.slice(0, 5)).toEqual([expect.any(String), 'Sri Lestari', 'Kepala/Ketua', 'p', '18']);
    // Read by position: the thirteenth and fourteenth values fit the "Ya" and the 'Sedang' of page
    // 2. A row added above them shifts both.
    expect(values.slice(12, 14)).toEqual(['1', '2']);
    await shot(page, 'id-step6');

    await forwardTap(page, 'wizard-submit');
    await page.getByText('Sukses mengirim data ke server.').waitFor();
    // The app returns to the home by itself after the message, so this wait gets a longer limit
    // and nothing is clicked.
    await waitForRoute(page, '/kerentanan/home', 12000);
    const [upload] = await uploads();
    // Comparing the key lists checks the order of the fields too, not just that they are present.
    expect(Object.keys(upload.fields)).toEqual([...UPLOAD_FIELDS]);
    expect(upload.files.map((f) => f.field)).toEqual(['foto[]', 'foto[]']);
    const answers = JSON.parse(upload.fields.answer) as Record<string, string>;
    // The walk answers 11 questions, yet 30 keys are sent: unanswered questions are in the upload
    // as well.
    expect(Object.keys(answers)).toHaveLength(30);
    // Recalculated from the uploaded answers with class '2' and formatted by the same helper, so
    // the check is that the four figures sent agree with the answers sent beside them.
    const index = vulnerabilityIndex(answers, '2');
    expect([upload.fields.hasil_vemra, upload.fields.sensitivitas, upload.fields.exposure, upload.fields.risk]).toEqual(['2', decimalText(index.sensitivitas), decimalText(index.exposure), decimalText(index.risk)]);
    expect(Object.fromEntries(Object.keys(WALK_ANSWERS).map((k) => [k, answers[k]]))).toEqual(WALK_ANSWERS);
    expect([upload.fields.nama_responden, upload.fields.jenis_kelamin, upload.fields.usia, upload.fields.kelurahan]).toEqual(['Sri Lestari', 'p', '18', '3471020001']);

    await page.reload();
    await waitForRoute(page, '/home');
    await openFromLauncher(page, '/kerentanan/home');
    await openFromMenu(page, 'kerentanan', 'history', '/kerentanan/history');
    // After a reload and with no sync asked for, the one card must come from the record kept on
    // the device.
    await eventually(async () => (await cardLines(page)).length === 1);
    // The first figure is the card's position, the second the record's number; a record the server
    // refused shows "null" in that place.
    expect((await cardLines(page))[0]).toContain('1. 1101');
    // The selector leaves out the placeholder picture, so this waits for an actual photo.
    await top(page).locator('[data-testid="history-card"] img:not([data-testid="history-no-photo"])').waitFor();

    await top(page).getByTestId('history-card').first().click();
    const sheet = page.getByTestId('kerentanan-detail');
    await sheet.waitFor();
    expect([await sheet.getByTestId('detail-title').textContent(), await sheet.getByTestId('kerentanan-detail-class-value').textContent(), await detailBar(sheet)]).toEqual(['Detail Survey', '2', ORANGE_BAR]);
    expect(await sheet.getByTestId('kerentanan-detail-index-value').textContent()).toBe('TINGGI');
    await sheet.getByTestId('kerentanan-detail-result-panel-heading').click();
    const women = sheet.getByTestId('kerentanan-detail-population').locator('tr', { hasText: 'Jumlah Perempuan' });
    expect(await women.locator('td').allTextContents()).toEqual(['Jumlah Perempuan', '3', '100.0', '1']);
    await sheet.getByTestId('kerentanan-detail-hospitals-panel-heading').click();
    await sheet.getByTestId('kerentanan-detail-photos-heading').click();
    await shot(page, 'id-sheet');
    await sheet.getByTestId('kerentanan-detail-no').click();
    await waitForRoute(page, '/kerentanan/map');
    const map = top(page).getByTestId('kerentanan-map');
    await map.locator('.map-base-tiles img').first().waitFor();
    expect(await map.getByTestId('history-user-line').textContent()).toMatch(/^User terdekat \(1\.0 KM\) : \d+$/);
    await map.getByTestId('history-layer-userterdekat').click();
    await map.getByTestId('history-layer-rsterdekat').click();
    await map.getByTestId('history-user-slider').fill('4');
    await eventually(async () => /^User terdekat \(4\.0 KM\) : \d+$/.test((await map.getByTestId('history-user-line').textContent()) ?? ''));
    await shot(page, 'id-map-controls');
    await map.getByTestId('history-map-view').click({ position: { x: 214, y: 460 } });
    await eventually(async () => (await map.getAttribute('data-view')) === 'chart');
    expect(await map.getByTestId('history-chart-title').textContent()).toBe('Hasil Survey Kerentanan (radius 4.0 KM)');
    await shot(page, 'id-map-chart');
    // Back from the map finds the sheet again; back once more closes it.
    await page.goBack();

    // The seeded records, then the class of the one without.
    await waitForRoute(page, '/kerentanan/history');
    await page.getByTestId('kerentanan-detail').waitFor();
    await page.goBack();
    await page.getByTestId('kerentanan-detail').waitFor({ state: 'detached' });
    await syncHistory(page);
    // Four cards: the record just saved and the three that the server already had.
    await eventually(async () => (await cardLines(page)).length === 4);
    await top(page).getByTestId('history-card').filter({ hasText: '1043' }).click();
    const seeded = page.getByTestId('kerentanan-detail');
    await seeded.getByTestId('kerentanan-detail-edit').waitFor();
    // With no class given, no index level can be shown, so the sheet gives the reason in its
    // place.
    expect(await seeded.getByTestId('kerentanan-detail-index-value').textContent()).toBe('Blank (Hasil (Vemra) belum ada)');
    await seeded.getByTestId('kerentanan-detail-edit').click();
    const dialog = page.getByTestId('kerentanan-class-dialog');
    await dialog.locator('.select-option-form').click();
    // The options are searched for on the whole page, not inside the dialog, as `choose` does too;
    // 'Tinggi' comes back as '3' once the sheet is reopened below.
    await page.getByRole('option', { name: 'Tinggi', exact: true }).click();
    await page.getByText(/^Simpan$/).click();
    await page.locator('.select-sheet').waitFor({ state: 'detached' });
    await shot(page, 'id-class-dialog');
    await dialog.getByText('Update Nilai (vemra)').click();
    await page.locator('.app-snackbar').getByText('Succes Update Hasil Vemra').waitFor();
    const state = (await (await devControl('/state')).json()) as { requests: { path: string; method: string }[] };
    // The request log proves that the class went out to the server; the message alone could not
    // tell that from a save on the device.
    expect(state.requests.some((r) => r.method === 'POST' && r.path === '/api/kerentanan/update_vemra')).toBe(true);
    await page.getByTestId('kerentanan-detail').waitFor({ state: 'detached' });
    await top(page).getByTestId('history-card').filter({ hasText: '1043' }).click();
    await eventually(async () => (await page.getByTestId('kerentanan-detail-class-value').textContent()) === '3');
    await context.close();
  });

  it('a save the server refuses stays on the device: the message, the home, and "null" in the history', async () => {
    const { page, context } = await openSurvey(browser());
    await fillSurvey(page);
    // Added after the form is filled and before the submit, so the send itself is what meets the
    // 500.
    await addFault({ host: 'api', path: '/api/kerentanan/save', kind: 'status', status: 500 });
    await forwardTap(page, 'wizard-submit');
    await page.getByText(/^Gagal mengirim data ke server\./).waitFor();
    await waitForRoute(page, '/kerentanan/home', 12000);
    await openFromMenu(page, 'kerentanan', 'history', '/kerentanan/history');
    await eventually(async () => (await cardLines(page)).length === 1);
    expect((await cardLines(page))[0]).toContain('1. null');
    await context.close();
  });

  it('on the map, hazard tiles answered 503 come on a retry; a failed nearby look-up counts 0 and draws a grey pie (en)', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'en');
    await openFromLauncher(page, '/kerentanan/home');
    await openFromMenu(page, 'kerentanan', 'history', '/kerentanan/history');
    await syncHistory(page);
    // Both faults come after the sync, which therefore loads the records normally, and before the
    // map, whose requests are meant to fail.
    await addFault({ host: 'api', path: '/api/kerentanan/get-closest-assessment', kind: 'drop' });
    await addFault({ host: 'gis', path: '/', kind: 'status', status: 503, times: 2 });
    const overlayAnswers: { url: string; status: number }[] = [];
    // Listening starts before the map is opened, so no overlay answer can arrive unrecorded.
    page.on('response', (response) => {
      if (response.url().startsWith(gisUrl)) overlayAnswers.push({ url: response.url(), status: response.status() });
    });
    await top(page).getByTestId('history-card').filter({ hasText: '1041' }).click();
    await page.getByTestId('kerentanan-detail-no').click();
    await waitForRoute(page, '/kerentanan/map');
    const map = top(page).getByTestId('kerentanan-map');
    // The index counts from 0, so this is the third layer switch.
    await map.locator('[data-testid^="history-layer-"]').nth(2).click();
    // Each tile answered 503 comes on a later try, and every tile of the overlay ends drawn.
    await eventually(() => overlayAnswers.filter((a) => a.status === 503).length === 2);
    await eventually(() => overlayAnswers.filter((a) => a.status === 503).every((failed) => overlayAnswers.some((a) => a.url === failed.url && a.status === 200)));
    // Leaflet adds `leaflet-tile-loaded` to a tile when it has loaded, so a count of 0 means that
    // none is still pending.
    await eventually(async () => (await map.locator('.leaflet-tile:not(.leaflet-tile-loaded)').count()) === 0);
    await shot(page, 'en-map-controls');
    // The count says 0 and, beside it, that the look-up failed.
    expect(await map.getByTestId('history-user-line').textContent()).toBe('User terdekat (1.0 KM) : 0⚠ could not be loaded. Try again');
    await map.getByTestId('history-map-view').click({ position: { x: 214, y: 460 } });
    await eventually(async () => (await map.getAttribute('data-view')) === 'chart');
    await map.locator('[data-testid="history-pie"] svg path').first().waitFor();
    const fills = await map.locator('[data-testid="history-pie"] svg path').evaluateAll((paths) => paths.map((p) => (p.getAttribute('fill') ?? '').toLowerCase()));
    // Grey is the disc of a pie with nothing to show.
    expect(fills).toContain('#9e9e9e');
    await shot(page, 'en-map-chart');
    await clearFaults();
    await context.close();
  });

  // The patterns are fixed only at the start, so further text after the count of updated records
  // is allowed.
  it.each([
    ['en', /^Sync finished: 0 sent, 0 received\. 1 records updated on the server\./],
    ['id', /^Sinkronisasi selesai: 0 terkirim, 0 diterima\. 1 data diperbarui di server\./],
  ])('offline, a class given later is kept, its card shows it not sent, and the next sync tells it (%s)', async (language, told) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, '/kerentanan/home');
    await openFromMenu(page, 'kerentanan', 'history', '/kerentanan/history');
    await syncHistory(page);
    const [sent, notSent] = language === 'en' ? ['Sent', 'Not sent yet'] : ['Terkirim', 'Belum terkirim'];
    expect(await cardStates(page)).toEqual(['1041', '1042', '1043'].map((no) => [no, sent, 'grey']));
    await top(page).getByTestId('history-card').filter({ hasText: '1043' }).click();
    await page.getByTestId('kerentanan-detail-result-panel-heading').click();
    await page.getByTestId('kerentanan-detail-hospitals-panel-heading').click();
    await shot(page, `${language}-offline-sheet`);
    await page.getByTestId('kerentanan-detail-edit').click();
    await shot(page, `${language}-offline-class-dialog`);
    // Cuts off only the pages of this context; the sheet and the dialog were opened before, while
    // the connection was there.
    await context.setOffline(true);
    // No option is picked, so the dialog sends the class it already shows, which the server's copy
    // later holds as 1.
    await page.getByTestId('kerentanan-class-dialog').getByText('Update Nilai (vemra)').click();
    // This message is Indonesian in the English run as well, so one text serves both.
    await page.locator('.app-snackbar').getByText('Hasil Vemra tersimpan di perangkat dan akan dikirim pada sinkronisasi berikutnya.').waitFor();
    await context.setOffline(false);
    await page.getByTestId('kerentanan-detail').waitFor({ state: 'detached' });
    // The offline notice has to go before the cards are read and the sync begins; it may take up
    // to 20 seconds after the connection returns.
    await page.locator('.offline-snackbar').waitFor({ state: 'detached', timeout: 20000 });
    // The server has not heard of the class: the card says so and offers its send, as a new record's does.
    await eventually(async () => JSON.stringify(await cardStates(page)) === JSON.stringify([['1041', sent, 'grey'], ['1042', sent, 'grey'], ['1043', notSent, 'blue']]));
    await shot(page, `${language}-history-class-untold`);
    await syncHistory(page);
    // The class told is said apart from the records sent.
    await top(page).getByText(told).waitFor();
    await shot(page, `${language}-history-class-told`);
    // Told and answered, the class is the server's: the card is sent again.
    await eventually(async () => JSON.stringify(await cardStates(page)) === JSON.stringify(['1041', '1042', '1043'].map((no) => [no, sent, 'grey'])));
    // A numbered record goes up by the class update alone: a whole re-send of 1043, which lists a photo
    // the device refused to fetch, would shrink the server's photo list.
    expect((await uploads()).filter((u) => u.fields.no_kuesioner === '1043')).toEqual([]);
    const held = await serverRecord('1043');
    expect([held.hasil_vemra, held.ada_nilai_vemra]).toEqual([1, 1]);
    // `foto` is a JSON text inside the record. Both names must still be there in the same order,
    // including the one the device holds no photo for.
    expect(JSON.parse(held.foto)).toEqual(['1709800000000_IMG_2044.jpg', '../../halvora_personal_v500']);
    await context.close();
  });

  it.each([
    ['id', '1 data tidak ditemukan di server dengan nomornya. Data tetap tersimpan di perangkat.', 'Server tidak memiliki data dengan nomor ini. Data tetap tersimpan di perangkat.'],
    ['en', '1 record was not found on the server by its number. Its data stays on the device.', 'The server has no record with this number. Your data stays on the device.'],
  ])('a class given on a record removed on the server: the dialog, the sync and the card say so, and the card stays not sent (%s)', async (language, syncWords, cardWords) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, '/kerentanan/home');
    await openFromMenu(page, 'kerentanan', 'history', '/kerentanan/history');
    await syncHistory(page);
    const [sent, notSent] = language === 'en' ? ['Sent', 'Not sent yet'] : ['Terkirim', 'Belum terkirim'];
    // Deleted after the sync, so the device still lists 1043 while the server no longer knows it.
    // The status is checked so that a failed delete stops the test here.
    expect((await devControl('/surveys/kerentanan/1043', { method: 'DELETE' })).status).toBe(200);
    await top(page).getByTestId('history-card').filter({ hasText: '1043' }).click();
    await page.getByTestId('kerentanan-detail-edit').click();
    await page.getByTestId('kerentanan-class-dialog').getByText('Update Nilai (vemra)').click();
    await page.locator('.app-snackbar').getByText(cardWords).waitFor();
    await shot(page, `${language}-removed-class-dialog`);
    await page.getByTestId('kerentanan-detail').waitFor({ state: 'detached' });
    await eventually(async () => JSON.stringify(await cardStates(page)) === JSON.stringify([['1041', sent, 'grey'], ['1042', sent, 'grey'], ['1043', notSent, 'blue']]));
    await syncHistory(page);
    // The sentence is only part of the sync message, hence `includes`; `=== true` turns a missing
    // text into a plain false.
    await eventually(async () => (await top(page).getByTestId('history-message').textContent())?.includes(syncWords) === true);
    // The record is gone, so another sync would end the same way and the message must not ask for
    // one.
    expect(await top(page).getByTestId('history-message').textContent()).not.toMatch(/coba sinkronisasi lagi|please sync again/);
    await shot(page, `${language}-removed-sync`);
    await top(page).getByTestId('history-card').filter({ hasText: '1043' }).getByTestId('history-card-sync').click();
    await top(page).locator('.loading-overlay').waitFor({ state: 'detached', timeout: 20000 });
    // For a single card the message is the sentence alone, so here the whole text has to match.
    await eventually(async () => (await top(page).getByTestId('history-message').textContent()) === cardWords);
    await shot(page, `${language}-removed-card`);
    expect(await cardStates(page)).toEqual([['1041', sent, 'grey'], ['1042', sent, 'grey'], ['1043', notSent, 'blue']]);
    const asked = (await (await devControl('/state')).json()) as { requests: { path: string }[] };
    // One request each from the dialog, the sync and the card's own send. The exact count holds
    // only if the request log starts empty for each language.
    expect(asked.requests.filter((r) => r.path === '/api/kerentanan/update_vemra')).toHaveLength(3);
    await context.close();
  });

  it.each(['id', 'en'])('the six steps and the GPS-off row as a phone without location shows them (%s)', async (language) => {
    const { page, context } = await openSurvey(browser(), language, true);
    await shownStep(page).locator('.gps-off-row').waitFor();
    // `textContent` joins neighbouring elements without spaces: the sentence "Your GPS is off" is
    // followed directly by "off" and "on".
    expect(await shownStep(page).locator('.gps-off-row').textContent()).toBe('Your GPS is offoffon');
    await shot(page, `${language}-gps-off`);
    for (let n = 1; n <= 5; n++) {
      await shot(page, `${language}-empty-step${n}`);
      // Steps 1 to 4 go on with "next" and step 5 with "preview". Nothing is filled in, so empty
      // pages must not hold the surveyor back on the way to step 6.
      await forwardTap(page, n < 5 ? 'wizard-next' : 'wizard-preview');
    }
    await shot(page, `${language}-empty-step6`);
    await context.close();
  });
});
