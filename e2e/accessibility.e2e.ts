/*
 * Walks the app through its screens in a browser and fails on serious accessibility violations
 * that axe reports, nearly all cases once in Indonesian and once in English. Pages go through
 * scan, which waits for a still screen, keeps a picture and then checks it; dialogs and sheets go
 * through scanOverlay, which first waits for the named overlay and then calls scan. A case walks
 * one signed-in or guest context from screen to screen, so its steps depend on their order: an
 * overlay left open would cover the next screen. The last group checks names and behaviour of
 * single controls as well.
 */
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flatJpeg } from '../devserver/jpeg';
import { signedInSettings } from './support/accounts';
import { expectNoSeriousViolations, seriousViolations } from './support/axe';
import { openApp, openRoute, waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { expectFocus, focusComesTo } from './support/keyboard';
import { overlaysSettled } from './support/overlay';
import { chooseKind, takeReportPhoto } from './support/report';
import { browserPerFile, forwardTap, shownStep, signInAsNewUser, stepDrawn, takePhoto, topPage as top } from './support/sub-app';
import { eventually, settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/accessibility';
/**
 * The shade runs from 40 to 100 in steps of 12 and starts again after six: at x = 7, y = 0 the
 * rest is 1, which gives 52.
 */
const PHOTO = { name: 'rumah.jpg', mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 40 + 12 * ((x + y) % 6)) };
// Made while the module loads, so the folder is there before the first screenshot.
mkdirSync(SHOTS, { recursive: true });

/**
 * The constant tuple gives both the values for it.each and the Language type, so a language added
 * here runs through the cases and is checked by the compiler.
 */
const LANGUAGES = ['id', 'en'] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * Scans the page once its screen is drawn and stands still, and keeps its picture to compare the looks
 * before and after a mend. A route is on top before its screen's code has loaded: the scan waits for the
 * page on top to show text (a wizard's long step is waited for by `openStep`).
 */
async function scan(page: Page, label: string): Promise<void> {
  // Text made of blanks counts as none, so a page still without content is asked again for up to
  // 15 seconds; scanning it earlier would pass an empty screen.
  await eventually(async () => (await top(page).innerText()).trim() !== '', 15000);
  await settled(page);
  // Each run of other characters becomes one dash: "/vemra/home id" is kept as
  // "-vemra-home-id.png". Labels end in the language, so the two runs do not overwrite each
  // other's pictures.
  await page.screenshot({ path: `${SHOTS}/${label.replaceAll(/[^a-z0-9]+/gi, '-')}.png` });
  // Comes after the screenshot, so a screen that fails has its picture too.
  await expectNoSeriousViolations(page, label);
}

/**
 * Opens the app with nothing but a language set, which leads to the sign-in page. The browser's
 * locale is set to match the app's language.
 */
const guest = (browser: Parameters<typeof openApp>[0], language: Language) =>
  openApp(browser, { settings: { userLanguage: language }, locale: language === 'en' ? 'en-US' : 'id-ID' });
/**
 * The same with an account already in the settings, so the app starts on its home without passing
 * the sign-in form.
 */
const signedIn = (browser: Parameters<typeof openApp>[0], language: Language) =>
  openApp(browser, { settings: signedInSettings(language), locale: language === 'en' ? 'en-US' : 'id-ID' });

/** Pulls the home sheet up by its handle, as far as it goes. */
async function pullSheetUp(page: Page): Promise<void> {
  // An element that is not visible has no box, so the caller waits for the sheet before calling
  // this.
  const handle = (await page.getByTestId('home-sheet-handle').boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Moves in eight steps, so the page gets a series of move events as from a finger; the end point
  // lies 300 pixels above the handle's top edge.
  await page.mouse.move(handle.x + handle.width / 2, handle.y - 300, { steps: 8 });
  await page.mouse.up();
}

/** A wizard's first step as the user meets it: the step on the screen drawn whole. */
async function openStep(page: Page, route: string): Promise<void> {
  // Opening the route alone is not enough: the step must be on the screen, then drawn to its end,
  // or a scan would see part of its questions.
  await openRoute(page, route);
  await shownStep(page).waitFor();
  await stepDrawn(page);
}

/** From a wizard's step to its preview, as the forward button leads there. */
async function toPreview(page: Page): Promise<void> {
  // Taps forward until the step shows the preview button in place of the next one, so the number
  // of steps need not be known. No question is answered on the way.
  for (;;) {
    const preview = top(page).getByTestId('wizard-preview');
    // count() looks once and does not wait, so this reads the step as it stands after the last
    // tap.
    if ((await preview.count()) > 0) {
      await forwardTap(page, 'wizard-preview');
      break;
    }
    await forwardTap(page, 'wizard-next');
  }
  // The submit button belongs to the preview; waiting for it keeps the caller from scanning the
  // step just left.
  await top(page).getByTestId('wizard-submit').waitFor();
  await stepDrawn(page);
}

/** Each survey family's home and its first step, opened by name as the launcher and the home's button do. */
const SURVEYS: ReadonlyArray<{ home: string; steps: readonly string[] }> = [
  { home: '/vemra/home', steps: ['/vemra/survey1', '/vemra/survey2'] },
  { home: '/karvelta/home', steps: ['/karvelta/survey_dampak'] },
  { home: '/kerentanan/home', steps: ['/kerentanan/survey'] },
  { home: '/kesiapsiagaan/home', steps: ['/kesiapsiagaan/masyarakat', '/kesiapsiagaan/rumahtangga'] },
  { home: '/zorarirorivav/home', steps: ['/zorarirorivav/survey'] },
];
/**
 * Route prefixes: the case below adds /home and /survey to each.
 */
const REPORTS = ['/lapor', '/penilaian-keluarga', '/penilaian-ppkm-desa', '/penilaian-pribadi', '/psbb-pemerintah', '/psbb-pesantren', '/psbb-warga'];

describe('screens a screen-reader user can work, scanned by axe at 428 × 926', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(LANGUAGES)('the shell: sign-in, the guest home with its sheet pulled up, the drawer, the notification centre, the launcher, the profile (%s)', async (language) => {
    const { page, context } = await guest(browser(), language);
    await waitForRoute(page, '/login');
    await scan(page, `sign-in ${language}`);
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await page.getByTestId('home-sheet').waitFor();
    // Brings the sheet's content into view, so that the scan covers it as well.
    await pullSheetUp(page);
    await scan(page, `home sheet up ${language}`);
    await page.getByTestId('home-menu').click();
    // The drawer stays in the page when closed, so its attribute tells whether it is open; waiting
    // for the element would say nothing.
    await eventually(async () => (await page.getByTestId('drawer').getAttribute('data-open')) === 'true');
    await scan(page, `drawer ${language}`);
    // Closed again, the drawer's controls are hidden from readers: none of them may still take the focus.
    await page.keyboard.press('Escape');
    await eventually(async () => (await page.getByTestId('drawer').getAttribute('data-open')) === 'false');
    await scan(page, `home after the drawer ${language}`);
    // As in a WebView that knows no inert: the drawer, slid out of view, still keeps its controls from the focus.
    await page.getByTestId('drawer').evaluate((el) => el.removeAttribute('inert'));
    await scan(page, `home after the drawer without inert ${language}`);
    // Opened once more, because the way to the notification centre is a row in the drawer.
    await page.getByTestId('home-menu').click();
    await eventually(async () => (await page.getByTestId('drawer').getAttribute('data-open')) === 'true');
    await page.getByTestId('drawer-notification').click();
    await waitForRoute(page, '/notification');
    // Waits for a first earthquake row; the page can show text before its list is filled.
    await top(page).locator('[data-testid^="gempa-row-"]').first().waitFor();
    await scan(page, `notification centre ${language}`);
    await context.close();

    // A second context of its own: the signed-in home, launcher and profile cannot be reached from
    // the guest's.
    const account = await signedIn(browser(), language);
    await waitForRoute(account.page, '/home');
    await account.page.getByTestId('home-header').waitFor();
    await scan(account.page, `home signed in ${language}`);
    await account.page.getByTestId('home-launcher').click();
    // The overlay goes by the name listApps, while the launcher inside it has the test id
    // launcher, awaited further down.
    await scanOverlay(account.page, `launcher ${language}`, 'listApps');
    await account.page.keyboard.press('Escape');
    // The avatar lies beneath the launcher, so the launcher must be gone before the tap.
    await account.page.getByTestId('launcher').waitFor({ state: 'detached' });
    await account.page.getByTestId('home-avatar').click();
    await waitForRoute(account.page, '/profile');
    await scan(account.page, `profile ${language}`);
    await account.context.close();
  });

  it.each(LANGUAGES)('the survey families: each home, first step and preview, and household preparedness step 2 (%s)', async (language) => {
    const { page, context } = await signedIn(browser(), language);
    await waitForRoute(page, '/home');
    // One context serves all families in turn. Each step is opened by its route, so it does not
    // matter that the one before ended on a preview.
    for (const { home, steps } of SURVEYS) {
      await openRoute(page, home);
      await scan(page, `${home} ${language}`);
      for (const step of steps) {
        await openStep(page, step);
        await scan(page, `${step} ${language}`);
        await toPreview(page);
        await scan(page, `${step} preview ${language}`);
      }
    }
    // Household preparedness, one step further: its per-hazard matrices start there.
    await openStep(page, '/kesiapsiagaan/rumahtangga');
    await forwardTap(page, 'wizard-next');
    // The tap starts the move to the next step; waiting for the step numbered 2 keeps the scan off
    // the first one.
    await top(page).locator('[data-testid="wizard-step"][data-step="2"]').waitFor();
    await stepDrawn(page);
    await scan(page, `/kesiapsiagaan/rumahtangga step 2 ${language}`);
    await context.close();
  });

  it.each(LANGUAGES)('the field report and its six copies: each home and form (%s)', async (language) => {
    const { page, context } = await signedIn(browser(), language);
    await waitForRoute(page, '/home');
    for (const report of REPORTS) {
      // For '/lapor' this opens '/lapor/home' and, after the scan, '/lapor/survey'.
      await openRoute(page, `${report}/home`);
      await scan(page, `${report}/home ${language}`);
      await openRoute(page, `${report}/survey`);
      // The form's rows come after the route, so they are awaited before the scan.
      await top(page).getByTestId('report-rows').waitFor();
      await scan(page, `${report}/survey ${language}`);
    }
    await context.close();
  });

  it.each(LANGUAGES)('the school programmes: sign-in, home and first page of ZEPO and of KODRA, and KODRA\'s second page (%s)', async (language) => {
    const { page, context } = await guest(browser(), language);
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await openRoute(page, '/zepo');
    // A guest who opens /zepo ends up on its sign-in page; the wait for that address lasts up to
    // 20 seconds.
    await waitForRoute(page, '/zepo/login', 20000);
    await scan(page, `/zepo/login ${language}`);
    await openRoute(page, '/kodra');
    await waitForRoute(page, '/kodra/login', 20000);
    await top(page).getByTestId('kodra-login').waitFor();
    await scan(page, `/kodra/login ${language}`);
    // Opened by its route, without signing in to the programme first.
    await openRoute(page, '/kodra/home');
    await scan(page, `/kodra/home ${language}`);
    await openRoute(page, '/kodra/school');
    await top(page).locator('[data-page-index="0"]').waitFor();
    await scan(page, `/kodra/school ${language}`);
    // The next page: the focus on its title, its yes/no pairs groups named by their question (axe asks no
    // name of a group).
    await top(page).locator('[data-page-index="0"] [data-testid="kodra-page-next"]').click();
    // Pages count from zero, so data-page "1" is the second page, the one whose label says page 2.
    await eventually(async () => (await top(page).getByTestId('kodra-school-pages').getAttribute('data-page')) === '1');
    // Read from the page, not written here, so the same check holds in both languages.
    const title = (await top(page).locator('[data-page-index="1"] [data-step-title]').innerText()).trim();
    await focusComesTo(page, { role: 'heading', name: title });
    await scan(page, `/kodra/school page 2 ${language}`);
    const pairs = await top(page).locator('[data-page-index="1"] div[data-testid^="kodra-yesno-"]').all();
    // Without this the loop below would pass over an empty list and prove nothing.
    expect(pairs.length).toBeGreaterThan(0);
    // The first line of the snapshot describes the pair itself: a named one reads - group
    // "question": while one without a name has no quoted part and fails the pattern.
    for (const pair of pairs) expect((await pair.ariaSnapshot()).split('\n')[0]).toMatch(/^- group "[^"]+":$/);
    await context.close();

    const account = await signedIn(browser(), language);
    await waitForRoute(account.page, '/home');
    await openRoute(account.page, '/zepo');
    // With an account the same route leads to the programme's home instead of its sign-in page.
    await waitForRoute(account.page, '/zepo/home', 20000);
    await top(account.page).getByTestId('zepo-survey-button').waitFor();
    await scan(account.page, `/zepo/home ${language}`);
    await top(account.page).getByTestId('zepo-survey-button').click();
    await waitForRoute(account.page, '/zepo/school');
    await scan(account.page, `/zepo/school ${language}`);
    // The school page starts with a choice; adding a new school opens the form, whose first field
    // is awaited before the scan.
    await top(account.page).getByTestId('zepo-add-new-school').click();
    await top(account.page).getByTestId('zepo-input-penanggungJawab').waitFor();
    await scan(account.page, `/zepo/school first page ${language}`);
    await account.context.close();
  });

  it.each(LANGUAGES)('the small sub-applications: Sulino, Tevrin and the 360-degree videos (%s)', async (language) => {
    const { page, context } = await signedIn(browser(), language);
    await waitForRoute(page, '/home');
    await openRoute(page, '/sulino/home');
    await top(page).getByTestId('sulino-beranda').waitFor({ timeout: 8000 });
    await scan(page, `/sulino/home ${language}`);
    await top(page).getByTestId('sulino-card-1').click();
    // The first card's page has its own route, so its address shows that the tap was taken.
    await waitForRoute(page, '/sulino/penyelamatan_bencana');
    await scan(page, `/sulino/penyelamatan_bencana ${language}`);
    await openRoute(page, '/tevrin/home');
    await top(page).getByTestId('tevrin-home').waitFor();
    await scan(page, `/tevrin/home ${language}`);
    await openRoute(page, '/virtual_reality/home');
    // One entry is enough to know the list has been filled.
    await top(page).getByTestId('vr-entry').first().waitFor();
    await scan(page, `/virtual_reality/home ${language}`);
    await context.close();
  });
});

/** Scans the page with the overlay on top once it has slid in: the overlay and the page beneath it. */
async function scanOverlay(page: Page, label: string, overlay: string): Promise<void> {
  // An overlay of the same name that is already on its way out carries data-leaving and is not
  // taken for the new one.
  await page.locator(`.nav-overlay[data-overlay="${overlay}"]:not([data-leaving])`).waitFor({ state: 'attached' });
  // Being in the page is not yet being in place: a scan during the slide would judge a moving
  // picture.
  await overlaysSettled(page);
  await scan(page, label);
}

describe('the dialogs and sheets a survey opens, scanned by axe with each on top', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(LANGUAGES)('a select\'s sheet, the photo sheet, the location picker, a photo seen large, a report\'s clock, the question before a save and the list of what is missing (%s)', async (language) => {
    const { page, context } = await signedIn(browser(), language);
    await waitForRoute(page, '/home');
    await openStep(page, '/kerentanan/survey');
    // The row is found by its entry name, which does not change with the language.
    await top(page).locator('[data-entry="provinsi"] .select-option-form').click();
    await scanOverlay(page, `select sheet ${language}`, 'select-sheet');
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the page, so that the next tap does not land on it and the
    // next scan does not include it. The other overlays in this case are closed in the same way.
    await page.locator('.select-sheet').waitFor({ state: 'detached' });
    await top(page).getByTestId('take-picture').click();
    await scanOverlay(page, `photo sheet ${language}`, 'camera-sheet');
    await page.keyboard.press('Escape');
    await page.locator('.camera-sheet').waitFor({ state: 'detached' });
    await top(page).getByTestId('survey-pin-button').click();
    // The picker can be open before its map has a tile, so a loaded tile is awaited for a complete
    // picture.
    await page.locator('[data-testid="survey-map-view"] .leaflet-tile-loaded').first().waitFor();
    await scanOverlay(page, `location picker ${language}`, 'survey-map');
    await page.keyboard.press('Escape');
    await page.getByTestId('survey-picker-sheet').waitFor({ state: 'detached' });
    // The preview button needs a photo to show, so one is taken first.
    await takePhoto(page, PHOTO, 1);
    await top(page).getByRole('button', { name: 'Preview' }).click();
    await scanOverlay(page, `photo preview ${language}`, 'popUp');
    await page.keyboard.press('Escape');
    await page.locator('.nav-overlay[data-overlay="popUp"]').waitFor({ state: 'detached' });

    await openRoute(page, '/lapor/survey');
    await top(page).getByTestId('report-rows').waitFor();
    // A run's date row opens the calendar, then the clock, a dialog named by what it picks. The calendar
    // is not scanned: Ionic marks its days by aria-selected on buttons, which axe finds out of place.
    await chooseKind(page, 'Virtual Run Untuk Resiliensi');
    await top(page).getByTestId('report-date').click();
    await page.getByTestId('date-picker').waitFor();
    // Both pickers have a button with this test id: here it accepts the calendar's day and leads
    // to the clock, further down it accepts the time.
    await page.getByTestId('picker-ok').click();
    await scanOverlay(page, `clock ${language}`, 'timePicker');
    await page.getByTestId('picker-ok').click();
    await page.locator('.nav-overlay[data-overlay="timePicker"]').waitFor({ state: 'detached' });
    // The form is left mostly empty on purpose of this order: the question comes first, and going
    // on from it brings the list of what is missing.
    await top(page).getByTestId('report-save').click();
    await scanOverlay(page, `question before a save ${language}`, 'confirmReport');
    await page.getByTestId('confirm-lanjut').click();
    await scanOverlay(page, `what is missing ${language}`, 'unfilledPopup');
    // Its "close" is a Tab away from the dialog, which has the focus, and Enter takes it.
    await page.keyboard.press('Tab');
    await expectFocus(page, { role: 'button', name: 'close' });
    await page.keyboard.press('Enter');
    await page.locator('.nav-overlay[data-overlay="unfilledPopup"]').waitFor({ state: 'detached' });
    await context.close();
  });

  it.each(LANGUAGES)('the outcome of a save (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openRoute(page, '/lapor/survey');
    await top(page).getByTestId('report-rows').waitFor();
    await chooseKind(page, 'Pembagian Masker');
    // The fields are found by their Indonesian placeholders in both runs, so these stay the same
    // when the app is in English.
    for (const [hint, text] of [['Nama Organisasi', 'Karang Taruna'], ['Nama Penerima', 'Ibu Sari'], ['Jumlah Masker', '10'], ['Jumlah Sanitizer', '2'], ['Lokasi', 'Balai RW 02']]) {
      await top(page).getByPlaceholder(hint).fill(text);
    }
    // With the fields filled and a photo added, going on from the question leads to the outcome of
    // the save and not to the list of missing answers.
    await takeReportPhoto(page);
    await top(page).getByTestId('report-save').click();
    await page.getByTestId('confirm-lanjut').click();
    await scanOverlay(page, `outcome of a save ${language}`, 'syncPopup');
    await context.close();
  });
});

describe('a survey\'s history, scanned by axe', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(LANGUAGES)('the vulnerability history: its list, a record\'s sheet with its sections open and the class dialog (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openRoute(page, '/kerentanan/history');
    // The records come with a sync, so it is started before any card is awaited.
    await top(page).getByTestId('history-sync').click();
    // The index counts from zero: this waits for a third card, not just the first to arrive.
    await top(page).getByTestId('history-card').nth(2).waitFor();
    // The loading overlay lies over the list, so it must be gone before the scan and before a card
    // is tapped.
    await top(page).locator('.loading-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await scan(page, `/kerentanan/history ${language}`);
    await top(page).getByTestId('history-card').filter({ hasText: '1043' }).click();
    const sheet = page.getByTestId('kerentanan-detail');
    // The edit button shows that the sheet has its content; the section headings are tapped after
    // that.
    await sheet.getByTestId('kerentanan-detail-edit').waitFor();
    // Opens the sections one after another, so that the scan reaches what they hold.
    for (const section of ['result-panel', 'hospitals-panel', 'photos']) await sheet.getByTestId(`kerentanan-detail-${section}-heading`).click();
    await scanOverlay(page, `record sheet ${language}`, 'kerentanan-detail');
    await sheet.getByTestId('kerentanan-detail-edit').click();
    await scanOverlay(page, `class dialog ${language}`, 'kerentanan-class');
    await context.close();
  });
});

describe('the controls axe found unnamed or nested', () => {
  const browser = browserPerFile(resetDevserver);

  it.each([
    ['id', 'Profil'],
    ['en', 'Profile'],
  ] as const)('the avatars of the header and the drawer are buttons named after the profile page they open (%s)', async (language, name) => {
    const { page, context } = await signedIn(browser(), language);
    await waitForRoute(page, '/home');
    await page.getByTestId('home-header').waitFor();
    // The closed drawer is hidden from assistive technology; its avatar is named all the same.
    const named = page.getByRole('button', { name, exact: true, includeHidden: true });
    // Compares the whole list in page order, so a missing avatar fails and so does a third button
    // of the same name. Exact matching keeps "Profil" from also finding "Profile".
    expect(await named.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')))).toEqual(['home-avatar', 'drawer-avatar']);
    await context.close();
  });

  it('the hazard-layer section: its toggle stands beside the hazard buttons, a tap on its title or its free space opens and closes it, and each button chooses its layer', async () => {
    const { page, context } = await signedIn(browser(), 'id');
    await waitForRoute(page, '/home');
    const panel = page.getByTestId('hazard-layer-panel');
    await panel.getByTestId('layer-section-expanded').waitFor();
    // Looks at this panel alone and compares rule names, so a failure prints which rules were
    // broken.
    expect((await seriousViolations(page, '[data-testid="hazard-layer-panel"]')).map((f) => f.rule)).toEqual([]);
    const toggle = panel.getByRole('button', { name: 'Layer Bencana' });
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    // Each hazard is a button of its own, outside the toggle.
    expect(await toggle.locator('[data-testid^="hazard-"]').count()).toBe(0);
    const hazards = panel.locator('button[data-testid^="hazard-"]');
    const names = await hazards.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')!));
    // The order counts too: the buttons must stand in the page as they are listed here.
    expect(names).toEqual(['banjir', 'banjirbandang', 'gempabumi', 'letusangunungapi', 'tanahlongsor', 'tsunami', 'ekstrem'].map((h) => `hazard-${h}`));
    for (const name of names) {
      await panel.getByTestId(name).click();
      // Joins the test ids of all active buttons, so the result equals the name just when that
      // button alone is active; two active ones would give two names with a comma between.
      await eventually(async () => (await hazards.evaluateAll((buttons) => buttons.filter((b) => b.dataset.active === 'true').map((b) => b.dataset.testid))).join() === name);
      // Choosing a layer leaves the section open.
      expect(await panel.getByTestId('layer-section-expanded').count(), name).toBe(1);
    }
    await toggle.click();
    await panel.getByTestId('layer-section-collapsed').waitFor();
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    // The key must do what the tap did, so the section can be worked without a pointer.
    await toggle.press('Enter');
    await panel.getByTestId('layer-section-expanded').waitFor();
    // The space between the title and the row of buttons belongs to the section: a tap there closes it too.
    const title = (await toggle.boundingBox())!;
    // Aims at the middle of the title's width, five pixels below its lower edge, and so misses the
    // toggle itself.
    await page.mouse.click(title.x + title.width / 2, title.y + title.height + 5);
    await panel.getByTestId('layer-section-collapsed').waitFor();
    await context.close();
  });
});
