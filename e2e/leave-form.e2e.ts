import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { activeRoute, openRoute, waitForRoute } from './support/browser';
import { addFault, resetDevserver, uploadsTo } from './support/devserver-state';
import { overlaysSettled } from './support/overlay';
import { flatJpeg } from '../devserver/jpeg';
import { browserPerFile, forwardTap, openFromLauncher, signInAsNewUser, takePhoto, topPage as top } from './support/sub-app';
import { chooseKind, takeReportPhoto } from './support/report';
import { eventually, settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/leave-form';
mkdirSync(SHOTS, { recursive: true });

/**
 * Every way out of a filled questionnaire asks first, and only a "yes" drops the form: the back arrow,
 * the side menu's Home (opened by a swipe from the left edge) and the phone's back key. Only what a user
 * sees is used (the respondent's name as typed on page 1), so the walk holds however the page is built.
 */
interface Form {
  readonly name: string;
  /** The sub-application's home, its menu's test id and the button that opens the wizard there. */
  readonly home: string;
  readonly menu: string;
  readonly open: string;
  readonly wizard: string;
}

const FORMS: readonly Form[] = [
  { name: 'vulnerability', home: '/kerentanan/home', menu: 'kerentanan', open: 'kerentanan-open-survey', wizard: '/kerentanan/survey' },
  { name: 'community preparedness', home: '/kesiapsiagaan/home', menu: 'kesiapsiagaan', open: 'kesiapsiagaan-open-masyarakat', wizard: '/kesiapsiagaan/masyarakat' },
  { name: 'household preparedness', home: '/kesiapsiagaan/home', menu: 'kesiapsiagaan', open: 'kesiapsiagaan-open-rumahtangga', wizard: '/kesiapsiagaan/rumahtangga' },
  { name: 'family', home: '/zorarirorivav/home', menu: 'zorarirorivav', open: 'zorarirorivav-open-survey', wizard: '/zorarirorivav/survey' },
];

const NAME = 'Respondent Name';
const nameField = (page: Page, en: boolean) => top(page).getByPlaceholder(en ? NAME : 'Nama Responden');

/** The three ways out of the wizard. */
const WAYS: Record<string, (page: Page, form: Form) => Promise<void>> = {
  'back arrow': (page) => top(page).locator('.app-bar-back').click(),
  'back key': async (page) => {
    await page.goBack();
  },
  "menu's Home": (page, form) => menuHome(page, form.menu),
};

/** Opens the side menu by a swipe from the left edge and taps its Home. */
async function menuHome(page: Page, menu: string) {
  await page.mouse.move(4, 500);
  await page.mouse.down();
  await page.mouse.move(60, 500, { steps: 4 });
  await page.mouse.move(120, 500, { steps: 4 });
  await page.mouse.up();
  const drawer = top(page).getByTestId(`${menu}-drawer`);
  await eventually(async () => (await drawer.getAttribute('data-open')) === 'true');
  await drawer.getByTestId(`${menu}-drawer-home`).click();
}

const question = (page: Page, en: boolean) => page.getByText(en ? 'Leave the form?' : 'Tinggalkan formulir?', { exact: true });

const answer = (page: Page, text: string) => page.locator('.nav-overlay').getByRole('button', { name: text, exact: true });

async function openWizard(page: Page, form: Form) {
  await top(page).getByTestId(form.open).click();
  await waitForRoute(page, form.wizard);
  await top(page).locator('[data-testid="wizard-step"][data-step="1"]').waitFor();
}

describe('leaving a filled questionnaire', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(FORMS.map((form, i) => ({ form, language: i % 2 ? 'en' : 'id' })))('$form.name ($language): an empty form leaves at once; a filled one asks on every way out', async ({ form, language }) => {
    const en = language === 'en';
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, form.home);

    // Nothing typed: the back arrow leaves at once.
    await openWizard(page, form);
    await top(page).locator('.app-bar-back').click();
    await waitForRoute(page, form.home);
    expect(await question(page, en).count()).toBe(0);

    const outcomes: string[] = [];
    for (const [way, leave] of Object.entries(WAYS)) {
      await openWizard(page, form);
      await nameField(page, en).fill('Siti Aminah');
      // "No" keeps the wizard on its step with what was typed.
      await leave(page, form);
      await question(page, en)
        .waitFor({ timeout: 5000 })
        .catch(() => expect.fail(`${way}: left without asking, now on ${page.url()}`));
      if (way === "menu's Home") {
        await overlaysSettled(page);
        await page.screenshot({ path: `${SHOTS}/${form.wizard.split('/').join('-').slice(1)}-menu-home-${language}.png` });
      }
      await answer(page, en ? 'No' : 'Tidak').click();
      await question(page, en).waitFor({ state: 'detached' });
      await overlaysSettled(page);
      const kept = [await activeRoute(page), await nameField(page, en).inputValue()];
      // "Yes" drops the form and lands on the sub-application's home.
      await leave(page, form);
      await question(page, en).waitFor();
      await answer(page, en ? 'Yes' : 'Ya').click();
      await waitForRoute(page, form.home);
      outcomes.push(`${way}: ${kept.join(' ')} → ${await activeRoute(page)}`);
    }
    expect(outcomes).toEqual(Object.keys(WAYS).map((way) => `${way}: ${form.wizard} Siti Aminah → ${form.home}`));

    // Whatever way it left by, the form opens empty again.
    await openWizard(page, form);
    expect(await nameField(page, en).inputValue()).toBe('');
    await context.close();
  });

  it.each(['id', 'en'])('household preparedness (%s): the form a save has reset, untouched, leaves by the back arrow without asking', async (language) => {
    const en = language === 'en';
    const household = FORMS.find((form) => form.name === 'household preparedness')!;
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, household.home);
    await openWizard(page, household);
    await nameField(page, en).fill('Siti Aminah');
    await takePhoto(page, { name: 'rumah.jpg', mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 60 + 10 * ((x + y) % 8)) }, 1);
    for (let step = 1; step < 5; step++) await forwardTap(page, 'wizard-next');
    await forwardTap(page, 'wizard-preview');
    await forwardTap(page, 'wizard-submit');
    await page.getByText(en ? 'Success sent data to server.' : 'Sukses mengirim data ke server.').waitFor();
    await page.locator('.nav-barrier').click({ position: { x: 10, y: 10 } });
    // The reset emptied the respondent (the age, the phone, the sex ...) and kept the answers; the user
    // typed nothing since, so the back arrow leaves before the wizard would go by itself.
    await top(page).locator('.app-bar-back').click();
    await waitForRoute(page, household.home);
    expect(await question(page, en).count()).toBe(0);
    await overlaysSettled(page);
    await page.screenshot({ path: `${SHOTS}/after-save-back-${language}.png` });
    await context.close();
  });

  // The activity report and its six copies (one factory): single-page forms, left by the report's back
  // arrow, the back key and the menu's Home. The copies' bar has the menu button in the back arrow's place.
  const REPORTS = [
    { name: 'activity report', home: '/lapor/home', menu: 'lapor', arrow: true, language: 'id' },
    { name: 'activity report', home: '/lapor/home', menu: 'lapor', arrow: true, language: 'en' },
    { name: 'PSBBWarga copy', home: '/psbb-warga/home', menu: 'psbb-warga', arrow: false, language: 'en' },
    { name: 'PenilaianKeluarga copy', home: '/penilaian-keluarga/home', menu: 'penilaian-keluarga', arrow: false, language: 'id' },
  ] as const;
  type Report = (typeof REPORTS)[number];

  const organisation = (page: Page, report: Report) =>
    report.arrow ? top(page).getByPlaceholder('Nama Organisasi') : top(page).getByLabel(report.language === 'en' ? 'Organization Name' : 'Nama Organisasi');

  async function openReport(page: Page, report: Report) {
    if (report.arrow) await openFromLauncher(page, report.home);
    else await openRoute(page, report.home);
    await top(page).getByTestId(`${report.menu}-start`).click();
    await waitForRoute(page, report.home.replace(/home$/, 'survey'));
    await top(page).getByTestId('report-rows').waitFor();
  }

  const REPORT_WAYS: Record<string, (page: Page, report: Report) => Promise<void>> = {
    'back arrow': (page) => top(page).getByTestId('report-back').click(),
    'back key': async (page) => {
      await page.goBack();
    },
    "menu's Home": (page, report) => menuHome(page, report.menu),
  };

  it.each(REPORTS)('$name ($language): an untouched form leaves at once; a filled one asks on every way out', async (report) => {
    const en = report.language === 'en';
    const { page, context } = await signInAsNewUser(browser(), report.language);
    await openReport(page, report);
    // Nothing typed: the back key leaves at once.
    await page.goBack();
    await waitForRoute(page, report.home);
    expect(await question(page, en).count()).toBe(0);

    const ways = Object.entries(REPORT_WAYS).filter(([way]) => report.arrow || way !== 'back arrow');
    const outcomes: string[] = [];
    for (const [way, leave] of ways) {
      await top(page).getByTestId(`${report.menu}-start`).click();
      await top(page).getByTestId('report-rows').waitFor();
      await organisation(page, report).fill('Karang Taruna');
      await leave(page, report);
      await question(page, en)
        .waitFor({ timeout: 5000 })
        .catch(() => expect.fail(`${way}: left without asking, now on ${page.url()}`));
      if (way !== 'back key') {
        await overlaysSettled(page);
        await page.screenshot({ path: `${SHOTS}/${report.menu}-${way.replace(/\W+/g, '-')}-${report.language}.png` });
      }
      await answer(page, en ? 'No' : 'Tidak').click();
      await question(page, en).waitFor({ state: 'detached' });
      await overlaysSettled(page);
      const kept = [await activeRoute(page), await organisation(page, report).inputValue()];
      await leave(page, report);
      await question(page, en).waitFor();
      await answer(page, en ? 'Yes' : 'Ya').click();
      await waitForRoute(page, report.home);
      outcomes.push(`${way}: ${kept.join(' ')} → ${await activeRoute(page)}`);
    }
    const survey = report.home.replace(/home$/, 'survey');
    expect(outcomes).toEqual(ways.map(([way]) => `${way}: ${survey} Karang Taruna → ${report.home}`));
    await context.close();
  });

  it('activity report: a save under way runs on when the filled form is left by the back key', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'id');
    await openReport(page, REPORTS[0]);
    await chooseKind(page, 'Pasang Spanduk');
    await organisation(page, REPORTS[0]).fill('Karang Taruna');
    await takeReportPhoto(page);
    // The server takes its time with the report, so the save is still under way when the user leaves.
    await addFault({ host: 'api', path: '/api/save-data-pemantauan-besolka', kind: 'delay', ms: 3000, times: 1 });
    await top(page).getByTestId('report-save').click();
    await page.getByTestId('confirm-lanjut').click();
    await top(page).locator('.loading-overlay').waitFor();
    await page.goBack();
    await question(page, false).waitFor();
    await answer(page, 'Ya').click();
    await waitForRoute(page, '/lapor/home');
    await page.getByText('Sukses mengirim data ke server.').waitFor({ timeout: 20000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/lapor-saved-after-leaving-id.png` });
    expect([(await uploadsTo('/api/save-data-pemantauan-besolka')).length, await page.evaluate(() => globalThis.__halvoraQuery!('SELECT COUNT(*) AS n FROM besolka_survey'))]).toEqual([1, [{ n: 1 }]]);
    await context.close();
  });
});
