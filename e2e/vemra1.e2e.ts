/*
 * Walks the one-storey building assessment through Chromium: filling it in, previewing, sending,
 * and what happens signed out, on a failed save or with items missing. Small helpers do the
 * moving. `openForm` reaches step 1, `goToStep` finds its way by the step number the page reports,
 * and `fillPage1` and `answerWalk` enter the same data wherever a complete form is needed. Results
 * are checked in three places: the page, the device's `survey_vemra` rows and the uploads the
 * devserver recorded. Steps 1 to 15 are the form's pages and step 16 is the preview.
 */
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flatJpeg } from '../devserver/jpeg';
import { activeRoute, openApp, waitForRoute } from './support/browser';
import { browserPerFile, forwardTap, openFromLauncher, shownStep, signInAsNewUser, topPage } from './support/sub-app';
import { eventually, settled } from './support/wait';
import { bringMarkerIntoView, dragUnderPin } from './support/picker';
import { addFault as fault, devControl as control, uploadsTo } from './support/devserver-state';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/vemra1';
mkdirSync(SHOTS, { recursive: true });

const PHOTO = { name: 'rumah.jpg', mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 60 + 10 * ((x + y) % 8)) };


const uploads = () => uploadsTo('/api/vemra/save');
const top = topPage;
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
/**
 * Reads the device's own table, oldest record first, so a test can tell what was stored apart from
 * what the page shows.
 */
const rows = (page: Page) =>
  page.evaluate(() =>
    globalThis.__halvoraQuery!('SELECT id, idSurvey, isSynced, jenis_bangunan, pemilik, risk, answer FROM survey_vemra ORDER BY id'),
  );

/** The launcher tile "survey vemra", then the one-storey button. */
async function openForm(page: Page) {
  // Works from the app's home as well as from the programme's home. The failed-save test relies on
  // this: its second round starts where the first one ended, on `/vemra/home`.
  if ((await activeRoute(page)) !== '/vemra/home') await openFromLauncher(page, '/vemra/home');
  await top(page).getByTestId('open-vemra_assessment_1').click();
  await waitForRoute(page, '/vemra/survey1');
}

const next = (page: Page) => forwardTap(page, 'wizard-next');
const step = async (page: Page) => Number(await top(page).getByTestId('wizard-step').getAttribute('data-step'));

/** Moves to `target` with the wizard's own buttons. */
async function goToStep(page: Page, target: number) {
  // One of the two loops runs, or neither when the page is already there. Going from 1 to 16 takes
  // 14 taps on "next" and one on "preview", because step 15 has no "next" button. The step is read
  // again before each tap, and `target` must lie between 1 and 16, or the loop would look for a
  // button that is not there.
  while ((await step(page)) < target) {
    if ((await step(page)) === 15) await forwardTap(page, 'wizard-preview');
    else await next(page);
  }
  while ((await step(page)) > target) await top(page).getByTestId('wizard-prev').click();
}

/** Taps "Ya" (or another caption) on every question of the page shown. */
async function answerAll(page: Page, caption: string) {
  // Counts the questions on the page as it stands, so it fits pages of different lengths and does
  // nothing on one without questions.
  const groups = top(page).getByRole('radiogroup');
  for (let i = 0; i < (await groups.count()); i++) await groups.nth(i).getByRole('radio', { name: caption }).click();
}

async function takePhoto(page: Page) {
  await top(page).getByTestId('take-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'camera' }).click();
  await (await chooser).setFiles(PHOTO);
  // Waits for the picture's cell, so the photo belongs to the form before a caller leaves the page
  // or sends it.
  await top(page).locator('.photo-cell').first().waitFor();
}

/** Page 1 as the walk fills it: the house type, owner, address, the picked point and one photo. */
async function fillPage1(page: Page) {
  await top(page).getByRole('button', { name: 'Jenis Formulir' }).click();
  await page.getByRole('option', { name: 'Rumah tembokan sederhanan 1 (satu) lantai' }).click();
  // The choice in the list has to be confirmed with "Simpan". The exact match keeps longer texts
  // that contain the word from being tapped.
  await page.getByText('Simpan', { exact: true }).click();
  await top(page).getByPlaceholder('Nama Pemilik Bangunan').fill('Budi Santoso');
  await top(page).getByPlaceholder('Alamat').fill('Jl. Merdeka 1');
  await top(page).getByTestId('survey-pin-button').click();
  await page.getByTestId('survey-ok').click();
  // Accepts the point under the pin without moving the map. The sheet must be gone before the next
  // tap, or it could still cover the photo button.
  await page.getByTestId('survey-picker-sheet').waitFor({ state: 'detached' });
  await takePhoto(page);
}

/** Questions 1 to 11 and 30 "Ya", the rest left at "no". */
async function answerWalk(page: Page) {
  // Answers every question on steps 2 to 5 and then just the first one on step 11. The pages
  // between are passed without a tap and keep their default.
  for (let s = 2; s <= 5; s++) {
    await goToStep(page, s);
    await answerAll(page, 'Ya');
  }
  await goToStep(page, 11);
  await top(page).getByRole('radiogroup').first().getByRole('radio', { name: 'Ya' }).click();
}

describe('one-storey building assessment in Chromium', () => {
  const chromium = browserPerFile(() => control('/reset', { method: 'POST' }));

  it('a new user fills in, previews and sends a one-storey assessment, which stays after a reload', async () => {
    const { page, context } = await signInAsNewUser(chromium());
    await openFromLauncher(page, '/vemra/home');
    expect(await top(page).locator('.app-bar-title').textContent()).toBe('Survey Vemra');
    expect(await top(page).locator('.simple-html').count()).toBe(2);
    expect(await top(page).locator('.simple-html').first().textContent()).toContain('VEMRA');
    expect(await top(page).getByTestId('open-vemra_assessment_1').textContent()).toBe('Penilaian 1 Lantai');
    expect(await top(page).getByTestId('open-vemra_assessment_2').textContent()).toBe('Penilaian 2-4 Lantai');
    await settled(page);
    await shot(page, 'home-signed-in-id');
    await openForm(page);
    await settled(page);
    expect(await top(page).locator('.app-bar-title').textContent()).toBe('Form Survey Vemra');
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe('halaman 1 dari 15');
    expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['next']);
    expect(await top(page).getByRole('heading').textContent()).toBe('Informasi Dasar Bangunan 1 Lantai');
    const select = top(page).getByRole('button', { name: 'Jenis Formulir' });
    expect(await select.locator('.select-caption').count()).toBe(0);
    // The text fields of page 1 in order. The third and fourth start with "00", the others empty,
    // so an untouched form already carries those two values.
    expect(await shownStep(page).locator('input.text-form').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['', '', '00', '00', '']);
    expect(await top(page).getByRole('slider', { name: 'Tahun Pembuatan' }).textContent()).toContain('1995');
    await shot(page, 'page1-id');

    await fillPage1(page);
    await answerWalk(page);
    const walls = await top(page).getByRole('radiogroup').first().getByRole('radio').allTextContents();
    expect(await top(page).getByRole('heading').textContent()).toBe('J. Dinding');
    // The page after step 11 shows the same heading and choices again. The "Ya" given on step 11
    // must already be marked there, so both pages work on one answer.
    await next(page);
    expect(await top(page).getByRole('heading').textContent()).toBe('J. Dinding');
    expect(await top(page).getByRole('radiogroup').first().getByRole('radio').allTextContents()).toEqual(walls);
    expect(await top(page).getByRole('radiogroup').first().locator('[aria-checked="true"]').getAttribute('aria-label')).toBe('Ya');
    await goToStep(page, 15);
    expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['prev', 'preview']);
    await forwardTap(page, 'wizard-preview');
    expect(await top(page).getByRole('heading').textContent()).toBe('Preview Penilaian 1 Lantai');
    expect(await top(page).getByText('Tingkat Kerentanan').count()).toBe(1);
    const risk = top(page).getByTestId('risk-label');
    expect(await risk.textContent()).toBe('Rentan');
    // The class is told by its colour as well as its word: "Rentan" is drawn in yellow.
    expect(await risk.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 235, 59)');
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe('');
    await shot(page, 'preview-id');

    await forwardTap(page, 'wizard-submit');
    await page.getByText('Sukses mengirim data ke server.').waitFor();
    // Taken once the success message is visible. The app must stay on the form for more than 4
    // seconds after it, long enough to read it, and be at the programme's home within 10.
    const shown = Date.now();
    await waitForRoute(page, '/vemra/home', 10000);
    expect(Date.now() - shown).toBeGreaterThan(4000);

    const saved = await uploads();
    // Exactly one upload: a single tap must not send the record twice.
    expect(saved).toHaveLength(1);
    const [{ fields, files }] = saved;
    expect([fields.jenis_bangunan, fields.risk, fields.tahun_pembuatan, fields.pemilik]).toEqual(['1', '72.5', '1995', 'Budi Santoso']);
    const answers = JSON.parse(fields.answer) as Record<string, string>;
    expect(Object.keys(answers)).toHaveLength(47);
    // Picks the questions sent as "1". The walk gives 11 + 1 = 12 of the 47 answers, `quest_1` to
    // `quest_11` and `quest_30`. The comparison also depends on order, since the entries come in
    // the order in which the JSON lists them.
    const yes = Object.entries(answers).filter(([, v]) => v === '1').map(([k]) => k);
    expect(yes).toEqual([...Array.from({ length: 11 }, (_, i) => `quest_${i + 1}`), 'quest_30']);
    expect(files.map((f) => f.field)).toEqual(['foto[]']);

    await page.reload();
    await waitForRoute(page, '/home');
    // Polled, because the home route can be up before the database answers after a reload.
    await eventually(async () => (await rows(page)).length === 1);
    const [row] = await rows(page);
    // A number in `idSurvey` together with `isSynced` 1 marks a record the server has accepted.
    // The failed saves further down leave null and 0.
    expect([row.idSurvey, row.isSynced, row.pemilik]).toEqual([expect.stringMatching(/^\d+$/), 1, 'Budi Santoso']);
    await context.close();
  });

  it('in English the side menu, the choices and the counter read as the tables give them', async () => {
    const { page, context } = await signInAsNewUser(chromium(), 'en');
    await openForm(page);
    await settled(page);
    await shot(page, 'page1-en');
    await goToStep(page, 3);
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe('page 3 of 15');
    // The third choice is expected in Indonesian in the English form too.
    expect(await top(page).getByRole('radiogroup').first().getByRole('radio').allTextContents()).toEqual(['Yes', 'No', 'Tidak Tahu']);
    // Pulls the side menu open from the left edge. The move from x = 2 to x = 120 is cut into 8
    // steps, so the page sees a drag and not a single jump.
    await page.mouse.move(2, 500);
    await page.mouse.down();
    await page.mouse.move(120, 500, { steps: 8 });
    await page.mouse.up();
    const menu = top(page).getByTestId('vemra-drawer');
    await eventually(async () => (await menu.getAttribute('data-open')) === 'true');
    expect(await menu.locator('button').allTextContents()).toEqual([
      'Beranda',
      'About Vemra',
      'Penilaian 1 Lantai',
      'Penilaian 2-4 Lantai',
      'History Penilaian 1 Lantai',
      'History Penilaian 2-4 Lantai',
      'Kembali ke halvora',
    ]);
    await settled(page);
    await shot(page, 'drawer-en');
    await menu.getByText('About Vemra').click();
    await waitForRoute(page, '/vemra/about');
    await shot(page, 'about-en');
    await context.close();
  });

  it('signed out: no one-storey button but the "Login" bar; the form shows only the sign-in card, and signing in there shows step 1', async () => {
    const { page, context } = await openApp(chromium(), { settings: { userLanguage: 'id' } });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    // Opens the programme by its route instead of through the launcher, as a guest.
    await page.evaluate(() => globalThis.__halvoraOpenRoute!('/vemra/home'));
    await waitForRoute(page, '/vemra/home');
    expect(await top(page).getByTestId('open-vemra_assessment_1').count()).toBe(0);
    expect(await top(page).getByTestId('sign-in-bar').textContent()).toBe('Login');
    await settled(page);
    await shot(page, 'home-signed-out');
    await top(page).getByTestId('vemra-menu').click();
    // The button is hidden from a guest, but the menu still leads to the form. The form itself
    // therefore has to hold back the wizard and show the sign-in card.
    await top(page).getByTestId('vemra-drawer-vemra_assessment_1').click();
    await waitForRoute(page, '/vemra/survey1');
    await top(page).getByTestId('wizard-sign-in').waitFor();
    expect(await top(page).locator('.wizard-bottom').count()).toBe(0);
    await shot(page, 'survey-signed-out');
    await top(page).getByTestId('login-google').click();
    await eventually(async () => (await top(page).getByTestId('wizard-counter').count()) === 1);
    // Signing in must not lead away: the wizard replaces the card on the same route, at page 1.
    expect(await activeRoute(page)).toBe('/vemra/survey1');
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe('halaman 1 dari 15');
    await context.close();
  });

  it('a failed save says so and keeps the record without a server id, both on a server error and offline', async () => {
    const { page, context } = await signInAsNewUser(chromium());
    // Both causes run in one context on purpose: the two failed records have to stand side by side
    // in the same device database at the end.
    for (const cause of ['server error', 'offline'] as const) {
      await openForm(page);
      await fillPage1(page);
      await goToStep(page, 16);
      // Set just before the tap on submit, so that filling in the form, with its map picker and
      // photo, still runs normally and the failure meets the save.
      if (cause === 'server error') await fault({ host: 'api', path: '/api/vemra/save', kind: 'status', status: 500, times: 1 });
      else await context.setOffline(true);
      await forwardTap(page, 'wizard-submit');
      await page.getByText('Gagal mengirim data ke server.', { exact: false }).waitFor();
      expect(await page.getByText('Harap lakukan sinkronisasi di halaman histori.', { exact: false }).count()).toBe(1);
      await waitForRoute(page, '/vemra/home', 10000);
      // Restores the network for the next round and changes nothing after the server error. The
      // records must stay unsent even though the connection is back.
      await context.setOffline(false);
    }
    const stored = await rows(page);
    expect(stored).toHaveLength(2);
    // A missing id may be read as undefined or null; `?? null` makes both compare as null.
    expect(stored.map((r) => [r.idSurvey ?? null, r.isSynced])).toEqual([
      [null, 0],
      [null, 0],
    ]);
    await context.close();
  });

  it('GPS off, no photo and a surveyed baseline point: three items listed, nothing stored; back with answers asks first', async () => {
    const { page, context } = await signInAsNewUser(chromium(), 'id', true);
    await openForm(page);
    await goToStep(page, 2);
    await shot(page, 'page2-gps-off');
    // The first question's help button, named by the word for help and its question.
    await top(page).getByRole('button', { name: /^Bantuan: / }).first().click();
    await page.locator('.tooltip-dialog img').waitFor();
    await settled(page);
    // Picture 1 is 570 pixels wide at scale 1.9: drawn about 300 points wide.
    expect(Math.round(await page.locator('.tooltip-dialog img').evaluate((img) => img.getBoundingClientRect().width))).toBe(300);
    await shot(page, 'help-dialog');
    await page.getByRole('button', { name: 'Ok' }).click();
    // Back to page 1, because the pin button that opens the picker is there.
    await goToStep(page, 1);
    await markSurveyedPoint(page);
    await goToStep(page, 16);
    await forwardTap(page, 'wizard-submit');
    const lines = page.locator('.unfilled-line');
    await lines.first().waitFor();
    // The whole list is compared, so a fourth item would fail the test, even though it types
    // neither an owner nor an address.
    expect(await lines.allTextContents()).toEqual(['- GPS is off.', '- Picture is empty.', '- Titik baseline sudah pernah disurvey.']);
    // Accepts either caption of the closing button. `first()` is needed because a click on a
    // locator that matches several elements throws.
    await page.getByText('Tutup', { exact: false }).or(page.getByText('close', { exact: false })).first().click();
    // A refused form must leave no trace on the device, and the next line checks the same for the
    // server.
    expect(await rows(page)).toHaveLength(0);
    expect(await uploads()).toHaveLength(0);

    await top(page).locator('.app-bar-back').click();
    // Looks for "Ya" inside the confirmation only. The route is checked while the question is
    // open, so going back must wait for the answer.
    const yes = page.locator('[data-overlay="confimDialog"]').getByRole('button', { name: 'Ya' });
    await yes.waitFor();
    await settled(page);
    await shot(page, 'leave-question');
    expect(await activeRoute(page)).toBe('/vemra/survey1');
    await yes.click();
    await waitForRoute(page, '/vemra/home');
    await context.close();
  });
});

/**
 * Drags the picker onto an already surveyed baseline building of the one-storey form's set (40004, red)
 * and marks it not surveyable.
 */
async function markSurveyedPoint(page: Page) {
  await top(page).getByTestId('survey-pin-button').click();
  const marker = page.locator('[data-marker="baseline-3-40004"]');
  // The marker is brought into view first, and the position this returns is where the drag starts.
  // The text passed last names building 40004, so a neighbouring point under the pin would not do.
  await dragUnderPin(page, marker, await bringMarkerIntoView(page, marker), 'KD Bangunan: 40004');
  await page.getByTestId('survey-not-surveyable').click();
  await page.getByTestId('survey-note-input').fill('Sudah disurvey');
  await page.keyboard.press('Escape');
  await page.mouse.click(214, 40);
}
