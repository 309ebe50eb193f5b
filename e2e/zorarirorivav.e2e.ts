/*
 * Drives the survey wizard at /zorarirorivav through a browser against the dev server, and checks
 * what the preview, the upload and the history show. The helpers look inside the top page for most
 * controls, while option sheets, messages and the pin picker are looked up on the whole page. The
 * fill helpers hand over by position: fillVulnerability starts on step 1 and stops on step 6,
 * fillPreparedness starts on step 7 and stops on step 11, and the test taps the wizard across the
 * gap. Every test opens its own context, closes it at the end, and reads uploads or sets faults
 * through the dev server's state.
 */
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flatJpeg } from '../devserver/jpeg';
import { openApp, waitForRoute } from './support/browser';
import { addFault, clearFaults, resetDevserver, uploadsTo } from './support/devserver-state';
import { browserPerFile, forwardTap, openFromLauncher, openFromMenu, signInAsNewUser, takePhoto, topPage as top, openSideMenu, shownStep, stepDrawn } from './support/sub-app';
import { eventually, settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/zorarirorivav';
// Runs while the module loads, before any test takes a picture; with recursive a directory that is
// already there is no error.
mkdirSync(SHOTS, { recursive: true });
/**
 * Waits for the page to settle first, so a picture does not catch a half-drawn screen. A repeated
 * name overwrites the earlier picture, which is why callers prefix names with the language.
 */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const SAVE = '/api/surveykeluarga/save';
/**
 * Two 8 by 6 pictures with different pixels: the first uses the values 40 to 90, the second 80 to
 * 130, in diagonal steps of 10. Different contents keep the two photos of one record distinct.
 */
const PHOTOS = [1, 2].map((n) => ({ name: `keluarga${n}.jpg`, mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 40 * n + 10 * ((x + y) % 6)) }));
const uploads = () => uploadsTo(SAVE);
const entry = (page: Page, slot: string) => top(page).locator(`[data-entry="${slot}"]`);
/**
 * The lines of all cards in one flat list, so a slice from the start describes the first card
 * only. It does not wait for cards to appear; callers wait first.
 */
const cardLines = (page: Page) => top(page).getByTestId('history-card-line').allTextContents();
/**
 * One string per card, its first line, such as "1. 7001": the place in the list and the
 * questionnaire number. Its length therefore counts the cards, which cardLines cannot do.
 */
const titles = (page: Page) => top(page).getByTestId('history-card').evaluateAll((cards) => cards.map((c) => c.querySelector('[data-testid="history-card-line"]')?.textContent));
const next = (page: Page) => forwardTap(page, 'wizard-next');
const counter = (page: Page) => top(page).getByTestId('wizard-counter').textContent();
const appTitle = (page: Page) => top(page).locator('.app-bar-title').textContent();
/**
 * The pattern is anchored and takes both languages, so the same call works in the Indonesian and
 * the English run.
 */
const yes = (page: Page, slot: string) => entry(page, slot).getByRole('radio', { name: /^(Ya|Yes)$/ }).click();

/** A select by its title or the row of its answer slot or question; "Simpan" closes the sheet. */
async function choose(page: Page, where: { title?: string; slot?: string; question?: string }, option: string) {
  // A title wins over a slot, and a slot over a question; callers pass exactly one. The title is
  // matched exactly, so "District" does not also find "Sub District".
  const field = where.title
    ? top(page).getByRole('button', { name: where.title, exact: true })
    : top(page).locator(where.slot ? `[data-entry="${where.slot}"] .select-option-form` : `[data-label="${where.question}"] .select-option-form`);
  await field.last().click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByText(/^(Simpan|Save)$/).click();
  // The sheet must be gone before returning: fillVulnerability opens the next select straight
  // away, and its option lookup covers the whole page, where an old sheet would still match.
  await page.locator('.select-sheet').waitFor({ state: 'detached' });
}

/** The yes / no pair of the matrix row `label` under the hazard heading `hazard` (or from the top). */
async function gridRow(page: Page, hazard: string | null, label: string) {
  // Row labels repeat under several hazards, so text alone cannot pick a row. Headings and rows
  // are read together in document order, the search starts at the heading, and the row found is
  // turned into its position among all rows. With rows a and b under A and again under B, asking
  // for B and b gives index 3.
  const index = await top(page).evaluate(
    (root, [heading, text]) => {
      const nodes = [...root.querySelectorAll('.section-heading, .grid-row')];
      const start = heading === null ? 0 : nodes.findIndex((n) => n.classList.contains('section-heading') && n.textContent === heading);
      const row = nodes.slice(start).find((n) => n.classList.contains('grid-row') && n.firstElementChild?.textContent === text);
      return [...root.querySelectorAll('.grid-row')].indexOf(row!);
    },
    [hazard, label] as const,
  );
  // The index is a snapshot from the moment of the call, so the locator should be used before the
  // set of rows changes.
  return top(page).locator('.grid-row').nth(index);
}
const yesIn = async (page: Page, hazard: string | null, label: string) => (await gridRow(page, hazard, label)).getByRole('radio', { name: /^(Ya|Yes)$/ }).click();

/**
 * Returns what the sign-in gave, so the caller holds both page and context and has to close the
 * context itself. It ends on step 1 of a fresh form.
 */
async function openSurvey(browser: Browser, language = 'id', gpsOff = false) {
  const opened = await signInAsNewUser(browser, language, gpsOff);
  await openFromLauncher(opened.page, '/zorarirorivav/home');
  await top(opened.page).getByTestId('zorarirorivav-open-survey').click();
  await waitForRoute(opened.page, '/zorarirorivav/survey');
  return opened;
}

/** Steps 1 to 6 with the worked example: four occupants, two women, one elderly, one ill, class "Sedang". */
async function fillVulnerability(page: Page, shots?: string) {
  // The prefix of the picture names also selects the language of the labels. Without shots this is
  // undefined and the Indonesian labels are used, so an English run must pass a prefix starting
  // with "en".
  const en = shots?.startsWith('en');
  await top(page).getByPlaceholder(en ? 'Respondent Name' : 'Nama Responden').fill('Sari Wulandari');
  await top(page).getByRole('radio', { name: 'kepala/Ketua' }).click();
  await top(page).getByRole('radio', { name: /^(Perempuan|Female)$/ }).click();
  await choose(page, { title: en ? 'Last Education' : 'Pendididikan Terakhir' }, 'SMA');
  await top(page).getByPlaceholder('RT', { exact: true }).fill('003');
  await top(page).getByPlaceholder('RW', { exact: true }).fill('005');
  // The four region selects go from the widest area to the narrowest, and each choice lies inside
  // the one before it.
  await choose(page, { title: en ? 'Province' : 'Provinsi' }, 'DKI JAKARTA');
  await choose(page, { title: en ? 'District' : 'Kabupaten' }, 'JAKARTA PUSAT');
  await choose(page, { title: en ? 'Sub District' : 'Kecamatan' }, 'GAMBIR');
  await choose(page, { title: en ? 'Village' : 'Kelurahan' }, 'KEBON KELAPA');
  await top(page).getByTestId('survey-pin-button').click();
  await page.getByTestId('survey-ok').click();
  // The picker sheet has to be gone before the photo controls underneath are used.
  await page.getByTestId('survey-picker-sheet').waitFor({ state: 'detached' });
  // One photo after the other, numbered 1 and 2, because the upload is later expected to carry
  // exactly two files.
  for (const [i, photo] of PHOTOS.entries()) await takePhoto(page, photo, i + 1);
  if (shots) await shot(page, `${shots}-step1`);
  await next(page);

  await yes(page, 'ada_nilai_vemra');
  await choose(page, { slot: 'hasil_vemra' }, 'Sedang');
  if (shots) await shot(page, `${shots}-step2`);
  await next(page);

  const occupants = top(page).locator('[data-slot="quest_inde_4"] input');
  await occupants.fill('4');
  for (const slot of ['quest_inde_5', 'quest_inde_6']) await top(page).locator(`[data-slot="${slot}"] input`).fill('0');
  // Each row names a yes / no slot, the slot of its count, and the count to type: 2, 1 and 1. The
  // yes is tapped before its count is filled.
  for (const [answer, count, n] of [
    ['quest_inde_7', 'quest_inde_8', '2'],
    ['quest_inde_11', 'quest_inde_12', '1'],
    ['quest_inde_16', 'quest_inde_17', '1'],
  ]) {
    await yes(page, answer);
    await entry(page, count).locator('input').fill(n);
  }
  await yes(page, 'quest_inde_20');
  if (shots) await shot(page, `${shots}-step3`);
  await next(page);

  await yes(page, 'quest_inde_21');
  if (shots) await shot(page, `${shots}-step4`);
  await next(page);

  await yes(page, 'quest_inde_26');
  await yes(page, 'quest_inde_29');
  if (shots) await shot(page, `${shots}-step5`);
  // Leaves the wizard on step 6, the preview of this half, and does not go past it, so that the
  // caller can read the values there.
  await next(page);
}

/** Steps 7 to 10 with one answer each, as the household pages ask them; ends on step 11. */
async function fillPreparedness(page: Page, shots?: string) {
  const en = shots?.startsWith('en');
  /** Each step as it opens, at its top: the title, the GPS row where it shows, the first questions. */
  const opened = async (n: number) => {
    // The scroller of the step now shown must be at 0: a position carried over from the step
    // before would hide the title and the first questions. The step number in the message tells
    // which of the four steps failed.
    expect(await shownStep(page).locator('.wizard-page').evaluate((scroller) => scroller.scrollTop), `step ${n} opens at its top`).toBe(0);
    if (shots) await shot(page, `${shots}-step${n}-top`);
  };
  await opened(7);
  // Only the heading depends on the language here; the row label is the same text in both runs.
  // The heading is needed because other hazards have a row for the same source.
  await yesIn(page, en ? 'E. Extreme Waves and Abrasion' : 'E. Gelombang Ekstrim dan Abrasi', 'f. Dll (Keluarga, Kearifan Lokal)');
  if (shots) await shot(page, `${shots}-step7`);
  await next(page);
  await opened(8);
  await yesIn(page, 'B. Tsunami', 'd. Warga/Tetangga');
  if (shots) await shot(page, `${shots}-step8`);
  await next(page);
  await opened(9);
  await choose(page, { question: 'j' }, 'Rumah Ibadah');
  if (shots) await shot(page, `${shots}-step9`);
  await next(page);
  await opened(10);
  await yesIn(page, null, 'D. Dapur Umum');
  if (shots) {
    // Pictured before "Lainnya (Sebutkan)" is chosen, to be compared with the later picture in
    // which the free text is filled in.
    await top(page).locator('[data-label="u"]').scrollIntoViewIfNeeded();
    await shot(page, `${shots}-step10-no-text`);
  }
  await choose(page, { question: 'u' }, 'Lainnya (Sebutkan)');
  await top(page).locator('.hinted-question input').fill('Perahu karet');
  if (shots) {
    await top(page).locator('.hinted-question input').evaluate((input) => input.scrollIntoView({ block: 'center' }));
    await shot(page, `${shots}-step10-text`);
  }
  // Step 10 is left by the preview button, not by the next button used on the steps before it. It
  // leads to step 11.
  await forwardTap(page, 'wizard-preview');
}

/** Waits for the message `text`, then closes it with the back key and waits until it is gone. */
async function dismiss(page: Page, text: string | RegExp) {
  await page.getByText(text).waitFor();
  await page.keyboard.press('Escape');
  // Waiting until the text is gone matters when the same message is expected twice in a row:
  // otherwise the second wait would be met by the first message still on screen.
  await page.getByText(text).waitFor({ state: 'detached' });
}

/** The preview's values in order; on step 11, the household half's 174 rows. */
const previewValues = async (page: Page) => {
  // allTextContents does not wait for anything, so the preview has to be drawn first or the list
  // could come back short or empty.
  await stepDrawn(page);
  return top(page).locator('.wizard-preview .preview-value').allTextContents();
};

describe('the family survey, filled in as a new surveyor would', () => {
  // The tests count on server state that starts afresh for each of them: the first two both expect
  // their first record to be numbered 7001, and the GPS test expects an empty list of uploads.
  const browser = browserPerFile(resetDevserver);

  it('from the launcher signed out to a signed-in start, eleven steps, the save with its index, and the history after a reload', async () => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: 'id' } });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await page.getByTestId('home-launcher').click();
    // innerText keeps the line break as it is rendered, so this also checks that the launcher
    // label stands on two lines.
    expect(await page.getByTestId('launcher-/zorarirorivav/home').innerText()).toBe('survey\nkeluarga');
    await page.getByTestId('launcher-/zorarirorivav/home').click();
    await waitForRoute(page, '/zorarirorivav/home');
    expect(await appTitle(page)).toBe('Survey Zorar Irorivav');
    expect([await top(page).getByTestId('sign-in-bar').textContent(), await top(page).getByTestId('zorarirorivav-open-survey').count()]).toEqual(['Login', 0]);
    await shot(page, 'id-home-signed-out');
    await top(page).getByTestId('sign-in-bar').click();
    await page.getByTestId('login-google').last().click();
    // count() answers at once without waiting, hence the polling until the signed-in home has
    // replaced the signed-out one.
    await eventually(async () => (await top(page).getByTestId('zorarirorivav-open-survey').count()) === 1);
    expect(await top(page).getByTestId('zorarirorivav-open-survey').textContent()).toBe('Mulai Laporan');
    expect(await top(page).getByTestId('sign-in-bar').count()).toBe(0);
    await shot(page, 'id-home-signed-in');
    await openSideMenu(page, 'zorarirorivav');
    expect(await top(page).getByTestId('zorarirorivav-drawer').locator('button').allTextContents()).toEqual(['Beranda', 'survey', 'history', 'Kembali ke halvora']);
    await shot(page, 'id-drawer');
    await top(page).getByTestId('zorarirorivav-drawer-survey').click();
    await waitForRoute(page, '/zorarirorivav/survey');
    // The wizard has eleven steps but the counter speaks of ten pages; the closing preview, step
    // 11, shows no page number.
    expect([await appTitle(page), await counter(page)]).toEqual(['Survey Kerentanan', 'halaman 1 dari 10']);

    await fillVulnerability(page, 'id');
    const vulnerability = await previewValues(page);
    // The preview shows stored values where the form showed labels: "Perempuan" becomes "p" and
    // "SMA" becomes "15". The regions appear as codes too, each one extending the code before it:
    // 31, 3173, 3173080, 3173080002.
    expect(vulnerability.slice(1, 6)).toEqual(['Sari Wulandari', 'Kepala/Ketua', 'p', '15', 'SMA']);
    expect(vulnerability.slice(6, 14)).toEqual(['003', '005', '31', '3173', '3173080', '3173080002', '1', '2']);
    expect(await top(page).locator('.preview-line', { hasText: 'Nilainya' }).locator('.preview-value').textContent()).toBe('2');
    await shot(page, 'id-step6');
    await next(page);
    expect([await appTitle(page), await counter(page)]).toEqual(['Survey Kesiapsiagaan Rumahtangga', 'halaman 7 dari 10']);

    await fillPreparedness(page, 'id');
    expect(await counter(page)).toBe('');
    const household = await previewValues(page);
    // The positions used below count through these rows from 0. Question 2 starts after 22 rows
    // and has six rows for each hazard, so E / f is 22 + 4 * 6 + 5 = 51. Question 6 starts at 112
    // with five for each hazard, so B / d is 112 + 5 + 3 = 120.
    expect(household).toHaveLength(174);
    // Question 2's E / f and question 6's B / d, and the evacuation place of question 10; step 10 shows nowhere.
    expect(household.flatMap((v, i) => (v === '1' ? [i] : []))).toEqual([12 + 10 + 4 * 6 + 5, 12 + 10 + 60 + 30 + 5 + 3]);
    // Question 6 fills 50 rows from 112 on, so this is row 165. It holds the chosen text itself
    // and not a code, which is why the search for "1" above does not find it.
    expect(household[12 + 10 + 60 + 30 + 50 + 3]).toBe('Rumah Ibadah');
    await shot(page, 'id-step11');
    await top(page).locator('[data-section="tanggap"]').evaluate((section) => section.scrollIntoView({ block: 'start' }));
    await shot(page, 'id-step11-tanggap');
    // Back to step 7: the answer is kept.
    for (let i = 0; i < 4; i++) await top(page).getByTestId('wizard-prev').click();
    // Four steps back from step 11 is step 7, where fillPreparedness gave this answer. The row is
    // looked up anew instead of reusing an earlier index.
    const kept = await gridRow(page, 'E. Gelombang Ekstrim dan Abrasi', 'f. Dll (Keluarga, Kearifan Lokal)');
    expect(await kept.getByRole('radio', { name: 'Ya' }).getAttribute('aria-checked')).toBe('true');
    // From step 7 to step 10; the preview button then returns to step 11, where the submit button
    // is.
    for (let i = 0; i < 3; i++) await next(page);
    await forwardTap(page, 'wizard-preview');

    await forwardTap(page, 'wizard-submit');
    await page.getByText('Sukses mengirim data ke server.').waitFor();
    // Must come before the wait for the home: nothing is tapped here, the app leaves the message
    // by itself.
    await shot(page, 'id-sent');
    await waitForRoute(page, '/zorarirorivav/home', 12000);
    const [upload] = await uploads();
    // Only the listed fields are compared, and as text, since form fields arrive as strings. The
    // figures fit a weighting of 0.6 and 0.4: 0.6 * 1.119048 + 0.4 * 1.032467 = 0.671429 +
    // 0.412987 = 1.084415. "Sedang" goes out as "2".
    expect(upload.fields).toMatchObject({
      sensitivitas: '1.119047619047619',
      exposure: '1.0324666666666666',
      riskKerentanan: '1.084415238095238',
      riskKesiapsiagaan: '0.0',
      hasil_vemra: '2',
      jml_anggota: '3',
      nohp: '0',
      isSynced: '0',
      no_kuesioner: '',
    });
    expect(upload.files.map((f) => f.field)).toEqual(['foto[]', 'foto[]']);
    // The answers travel as eight fields, answer1 to answer8, each holding one JSON object as
    // text.
    const groups = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((n) => [n, JSON.parse(upload.fields[`answer${n}`]) as Record<string, string>]));
    // Keys follow the rows, with a start of their own in each question. In question 2 the first
    // row is number 11, so E / f is 11 + 4 * 6 + 5 = 40; in question 6 it is 1, so B / d is 1 + 5
    // + 3 = 9. The "0" at 30 shows that unanswered rows are sent as well.
    expect([groups[2].quest_kedua_40, groups[2].quest_kedua_30, groups[6].quest_keenam_9, groups[7].quest_ketujuh_10]).toEqual(['1', '0', '1', 'Rumah Ibadah']);
    expect([groups[8].quest_kedelapan_16, groups[8].quest_kedelapan_17, groups[8].quest_kedelapan_18]).toEqual(['1', 'Lainnya (Sebutkan)', 'Perahu karet']);
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const text = upload.fields[`answer${n}`];
      const numbers = Object.keys(groups[n]).map((key) => Number(key.split('_').at(-1)));
      // Checks the text itself and not just its content: parsing and writing it again must give
      // the same characters, so no extra spaces and no key twice. The numbers at the end of the
      // keys must rise as numbers, with 10 after 9 and not after 1.
      expect([text, numbers]).toEqual([JSON.stringify(groups[n]), [...numbers].sort((a, b) => a - b)]);
    }

    // The reload drops what the page held in memory, so the card found afterwards comes from a
    // stored record.
    await page.reload();
    await waitForRoute(page, '/home');
    await openFromLauncher(page, '/zorarirorivav/home');
    await openFromMenu(page, 'zorarirorivav', 'history', '/zorarirorivav/history');
    await eventually(async () => (await titles(page)).length === 1);
    // 7001 is the number that came back from the save, while "1." is only the place in the list.
    // The date is compared with the uploaded one, so the card and the server must agree.
    expect((await cardLines(page)).slice(0, 2)).toEqual(['1. 7001', `Tanggal Survey : ${upload.fields.answerDate}`]);
    // Waits for an image that is not the placeholder for a missing photo, so the picture below
    // shows the photo taken.
    await top(page).locator('[data-testid="history-card"] img:not([data-testid="history-no-photo"])').waitFor();
    await shot(page, 'id-history');

    // The vulnerability and household histories list the record's halves, and offer no send of their own:
    // the record goes by the family survey only.
    for (const [home, menu, key, route] of [
      ['/kerentanan/home', 'kerentanan', 'history', '/kerentanan/history'],
      ['/kesiapsiagaan/home', 'kesiapsiagaan', 'history_survey_rumahtangga', '/kesiapsiagaan/history_rumahtangga'],
    ]) {
      // Each round starts with a reload, which brings the app back to its home, where the launcher
      // can be opened.
      await page.reload();
      await waitForRoute(page, '/home');
      await openFromLauncher(page, home);
      await openFromMenu(page, menu, key, route);
      // The card has to be there before the send buttons are counted; on a list not yet drawn,
      // zero buttons would prove nothing.
      await eventually(async () => (await top(page).getByTestId('history-card').count()) === 1);
      expect(await top(page).getByTestId('history-card-sync').count()).toBe(0);
      await shot(page, `id-${menu}-history-family-half`);
    }
    await context.close();
  });

  it('a save the server refuses, a reply without a number, the network gone: nothing lost, each said; another account sees none', async () => {
    const { page, context } = await openSurvey(browser());
    const saveQuickly = async () => {
      // The least that can be saved while GPS is on: one photo on step 1 and one answer on step 7,
      // reached by six taps. Three more lead to step 10, then preview and submit. It expects a
      // fresh form on step 1, which again() provides.
      await takePhoto(page, PHOTOS[0], 1);
      for (let i = 0; i < 6; i++) await next(page);
      await yesIn(page, 'C. Banjir', 'c. Media Sosial');
      for (let i = 0; i < 3; i++) await next(page);
      await forwardTap(page, 'wizard-preview');
      await forwardTap(page, 'wizard-submit');
    };
    const again = async () => {
      // The app goes home by itself after the message, failed or not, so this waits for that and
      // then opens a new form.
      await waitForRoute(page, '/zorarirorivav/home', 12000);
      await top(page).getByTestId('zorarirorivav-open-survey').click();
      await waitForRoute(page, '/zorarirorivav/survey');
    };
    await saveQuickly();
    await page.getByText('Sukses mengirim data ke server.').waitFor();
    await again();
    await addFault({ host: 'api', path: SAVE, kind: 'status', status: 500 });
    await saveQuickly();
    await page.getByText(/^Gagal mengirim data ke server\./).waitFor();
    await shot(page, 'id-not-sent');
    await again();
    // A reply that arrives normally but carries no number counts as a failure too, with the same
    // message as a refused save.
    await addFault({ host: 'api', path: SAVE, kind: 'reply', body: '[{}]' });
    await saveQuickly();
    await page.getByText(/^Gagal mengirim data ke server\./).waitFor();
    await waitForRoute(page, '/zorarirorivav/home', 12000);
    await openFromMenu(page, 'zorarirorivav', 'history', '/zorarirorivav/history');
    await eventually(async () => (await titles(page)).length === 3);
    // The failed records stay in the list in the order they were saved, with "null" where the
    // number would be.
    expect(await titles(page)).toEqual(['1. 7001', '2. null', '3. null']);

    // The server healthy again: the second card goes and takes a number; its answers are the same.
    await clearFaults();
    // The buttons are counted from 0, so this is the second card. A record that has been sent
    // keeps its button, which is why the third card is still number 2 after this one has gone
    // through.
    await top(page).getByTestId('history-card-sync').nth(1).click();
    await dismiss(page, 'Sukses mengirim data ke server.');
    // The number is 7002, so the refused attempts did not use one up.
    await eventually(async () => (await titles(page))[1] === '2. 7002');
    // The last upload is the re-send, however many came before it. The missing number goes out as
    // the text "null", and the answer C / c is still there under 11 + 2 * 6 + 2 = 25.
    const resent = (await uploads()).at(-1)!;
    expect([resent.fields.no_kuesioner, JSON.parse(resent.fields.answer2).quest_kedua_25]).toEqual(['null', '1']);
    // A reply without a number, then the network gone: the third stays "null", and the message says so each time.
    await addFault({ host: 'api', path: SAVE, kind: 'reply', body: '[{}]', times: 1 });
    await top(page).getByTestId('history-card-sync').nth(2).click();
    await dismiss(page, /^Gagal mengirim data ke server\./);
    // The network goes once the re-send is on its way: the phone goes offline and the request breaks off.
    await page.route(
      `**${SAVE}`,
      async (route) => {
        // Offline comes first, so that the app already finds the phone offline when the request
        // breaks off on the next line.
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await top(page).getByTestId('history-card-sync').nth(2).click();
    await dismiss(page, /^Gagal mengirim data ke server\./);
    // The network must be back before the reload below, which fetches the app again.
    await context.setOffline(false);
    await page.unrouteAll();
    expect(await titles(page)).toEqual(['1. 7001', '2. 7002', '3. null']);

    // Another account on this phone lists none of them.
    await page.evaluate(() => localStorage.setItem('halvora.settings.email', JSON.stringify('lain@halvora.local')));
    // The address was changed only in storage; the reload makes the app start with it.
    await page.reload();
    await waitForRoute(page, '/home');
    await openFromLauncher(page, '/zorarirorivav/home');
    await openFromMenu(page, 'zorarirorivav', 'history', '/zorarirorivav/history');
    await top(page).getByTestId('history-list').waitFor();
    // An empty list looks the same as one still loading, so the list must be there and the page
    // settled before no cards are expected.
    await settled(page);
    expect(await titles(page)).toEqual([]);
    await context.close();
  });

  it('GPS off and no photo: the two missing items, nothing stored or sent; counts typed with a decimal mark are refused; leaving step 3 with answers asks first', async () => {
    const { page, context } = await openSurvey(browser(), 'id', true);
    await shownStep(page).locator('.gps-off-row').waitFor();
    await shot(page, 'id-gps-off-step1');
    // Nine taps go from step 1 to step 10 with nothing filled in: gaps do not hold up the wizard
    // and are reported on submit only.
    for (let i = 0; i < 9; i++) await next(page);
    await forwardTap(page, 'wizard-preview');
    await forwardTap(page, 'wizard-submit');
    await page.locator('.unfilled-line').first().waitFor();
    expect(await page.locator('.unfilled-line').allTextContents()).toEqual(['- GPS is off.', '- Picture is empty.']);
    await shot(page, 'id-unfilled');
    await page.getByText('close', { exact: true }).click();
    expect(await uploads()).toEqual([]);
    // Eight steps back from step 11 is step 3, where the counts are.
    for (let i = 0; i < 8; i++) await top(page).getByTestId('wizard-prev').click();
    expect(await counter(page)).toBe('halaman 3 dari 10');
    // A count is stored as typed, its decimal mark too (never 15 of "1,5"), and the save refuses it with
    // the count's own message.
    const occupants = top(page).locator('[data-slot="quest_inde_4"] input');
    await occupants.fill('');
    // Typed key by key, not set in one go, so whatever the field does on a key press gets its
    // chance to change the text.
    await occupants.pressSequentially('1,5');
    // The three counts cover a decimal comma, a decimal point and a number followed by letters.
    await top(page).locator('[data-slot="quest_inde_5"] input').fill('120.5');
    await yes(page, 'quest_inde_7');
    await entry(page, 'quest_inde_8').locator('input').fill('2 org');
    expect([await occupants.inputValue(), await entry(page, 'quest_inde_8').locator('input').inputValue()]).toEqual(['1,5', '2 org']);
    for (let i = 0; i < 7; i++) await next(page);
    await forwardTap(page, 'wizard-preview');
    await forwardTap(page, 'wizard-submit');
    await page.locator('.unfilled-line').first().waitFor();
    // The three counts are reported as empty although they hold text, and they follow the two
    // earlier items in the order of the form.
    expect(await page.locator('.unfilled-line').allTextContents()).toEqual(['- GPS is off.', '- Picture is empty.', '- Total Penghuni Kosong.', '- Jumlah Siang Kosong.', '- Jumlah Perempuan Kosong.']);
    await shot(page, 'id-unfilled-counts');
    await page.getByText('close', { exact: true }).click();
    expect(await uploads()).toEqual([]);
    for (let i = 0; i < 8; i++) await top(page).getByTestId('wizard-prev').click();
    expect(await counter(page)).toBe('halaman 3 dari 10');
    await top(page).locator('.app-bar-back').click();
    await page.getByText('Tinggalkan formulir?').waitFor();
    await shot(page, 'id-leave');
    // The question alone must not leave the form: the wizard is still on step 3 behind it.
    expect(await top(page).getByTestId('wizard-step').getAttribute('data-step')).toBe('3');
    await context.close();
  });

  it('a surveyor whose buildings could not be loaded: the picker compared nothing, so "Kode Bangunan Kosong." until the point is new', async () => {
    const { page, context } = await openSurvey(browser());
    // The first opening downloads the surveyor's buildings: the account is a surveyor from then on.
    await eventually(async () => (await page.evaluate(() => localStorage.getItem('halvora.settings.isSurveyor'))) === 'true');
    // Nothing has been answered yet, so the way back leads straight to the home, without the
    // question that the test above meets.
    await top(page).locator('.app-bar-back').click();
    await waitForRoute(page, '/zorarirorivav/home');
    // Has to be set before the survey is opened again, because opening it is what requests the
    // buildings.
    await addFault({ host: 'api', path: '/api/survey/get-baseline-data', kind: 'status', status: 500 });
    await top(page).getByTestId('zorarirorivav-open-survey').click();
    await waitForRoute(page, '/zorarirorivav/survey');
    await entry(page, 'titik_bangunan_baru').waitFor();
    await top(page).getByTestId('survey-pin-button').click();
    // No building to compare with: no code label, no "Tidak Bisa Disurvey", only "OK".
    await page.getByTestId('survey-ok').waitFor();
    expect([await page.getByTestId('survey-code-label').count(), await page.getByTestId('survey-not-surveyable').count()]).toEqual([0, 0]);
    await shot(page, 'id-picker-no-buildings');
    await page.getByTestId('survey-ok').click();
    await page.getByTestId('survey-picker-sheet').waitFor({ state: 'detached' });
    // Goes from step 1 to the submit, reads the missing items and comes back: ten steps back from
    // step 11 is step 1. That makes it callable twice in a row, with one answer changed in
    // between.
    const missing = async () => {
      for (let i = 0; i < 9; i++) await next(page);
      await forwardTap(page, 'wizard-preview');
      await forwardTap(page, 'wizard-submit');
      await page.locator('.unfilled-line').first().waitFor();
      const lines = await page.locator('.unfilled-line').allTextContents();
      await page.getByText('close', { exact: true }).click();
      // Without this wait, the second call could read the lines of the first dialog.
      await page.locator('.unfilled-line').first().waitFor({ state: 'detached' });
      for (let i = 0; i < 10; i++) await top(page).getByTestId('wizard-prev').click();
      return lines;
    };
    // Looks for this one line only, since no photo was taken here and other items are missing as
    // well.
    expect(await missing()).toContain('- Kode Bangunan Kosong.');
    // The only change between the two calls, so the line about the building code must have gone
    // because of this answer.
    await yes(page, 'titik_bangunan_baru');
    expect(await missing()).not.toContain('- Kode Bangunan Kosong.');
    await clearFaults();
    await context.close();
  });

  it('in English: the home signed out and in, the eleven steps, the missing items and the history', async () => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: 'en' } });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await openFromLauncher(page, '/zorarirorivav/home');
    expect([await appTitle(page), await top(page).getByTestId('sign-in-bar').textContent()]).toEqual(['Household Vulnerability Survey', 'Login']);
    await shot(page, 'en-home-signed-out');
    await top(page).getByTestId('sign-in-bar').click();
    await page.getByTestId('login-google').last().click();
    await eventually(async () => (await top(page).getByTestId('zorarirorivav-open-survey').count()) === 1);
    expect(await top(page).getByTestId('zorarirorivav-open-survey').textContent()).toBe('Start Survey');
    await shot(page, 'en-home-signed-in');
    await top(page).getByTestId('zorarirorivav-open-survey').click();
    await waitForRoute(page, '/zorarirorivav/survey');
    expect([await appTitle(page), await counter(page)]).toEqual(['Vulnerability Survey', 'page 1 of 10']);
    // Submitted at once: the photo is missing, in the same words as in Indonesian.
    for (let i = 0; i < 9; i++) await next(page);
    await forwardTap(page, 'wizard-preview');
    await forwardTap(page, 'wizard-submit');
    await page.locator('.unfilled-line').first().waitFor();
    expect(await page.locator('.unfilled-line').allTextContents()).toContain('- Picture is empty.');
    await shot(page, 'en-unfilled');
    await page.getByText('close', { exact: true }).click();
    for (let i = 0; i < 10; i++) await top(page).getByTestId('wizard-prev').click();
    expect(await counter(page)).toBe('page 1 of 10');
    // The "en" prefix is needed for the labels as well as for the picture names. The refused
    // submit left the form open, and it is back on step 1, where this helper has to start.
    await fillVulnerability(page, 'en');
    await shot(page, 'en-step6');
    await next(page);
    expect(await appTitle(page)).toBe('Household Survey');
    await fillPreparedness(page, 'en');
    await shot(page, 'en-step11');
    await top(page).locator('[data-section="tanggap"]').evaluate((section) => section.scrollIntoView({ block: 'start' }));
    await shot(page, 'en-step11-tanggap');
    // fillPreparedness has already ended on step 11, so the submit button is at hand without
    // another preview tap.
    await forwardTap(page, 'wizard-submit');
    await page.getByText('Success sent data to server.').waitFor();
    await shot(page, 'en-sent');
    await waitForRoute(page, '/zorarirorivav/home', 12000);
    await openFromMenu(page, 'zorarirorivav', 'history', '/zorarirorivav/history');
    await eventually(async () => (await titles(page)).length === 1);
    await shot(page, 'en-history');
    await context.close();
  });
});
