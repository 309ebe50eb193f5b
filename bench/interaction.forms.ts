/**
 * The questionnaires the interaction bench walks, each as a user meets it: signed in, on the form's home,
 * a tap that opens it, a few answers on each step and the tap forward, up to the preview.
 */
import type { Locator, Page } from 'playwright-core';
import type { TapMeter } from './interaction.page';

const TOP = '.nav-page[data-active="true"]';
const top = (page: Page) => page.locator(TOP);
/** How many rows of a step the bench answers. */
const ANSWERS = 3;

/** How a questionnaire moves between its steps. */
export type Flow =
  /** The wizard kit's step frame: `wizard-step[data-step]`, "next" / "preview" up to "submit". */
  | 'wizard'
  /** The school forms' sliding pages: `<prefix>-pages[data-page]`, each page's own forward button. */
  | { readonly pager: 'zepo' | 'kodra' }
  /** One page (the activity reports): its kind chosen, no steps. */
  | 'single';

export interface Questionnaire {
  readonly name: string;
  /** Signs in as the form asks and brings the page to the form's home (at full speed). */
  readonly toHome: (page: Page) => Promise<void>;
  /** The test id of the home's button that opens the form. */
  readonly opener: string;
  /** The form's route. */
  readonly route: string;
  readonly flow: Flow;
}

async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.locator(`${TOP}[data-route="${route}"]`).waitFor({ timeout: 20000 });
}

async function fromLauncher(page: Page, tile: string, route: string): Promise<void> {
  await page.getByTestId('home-launcher').click();
  await page.getByTestId(`launcher-${tile}`).click();
  await waitForRoute(page, route);
}

async function signedIn(page: Page): Promise<void> {
  await waitForRoute(page, '/login');
  await page.getByTestId('login-google').click();
  await waitForRoute(page, '/home');
}

async function guest(page: Page): Promise<void> {
  await waitForRoute(page, '/login');
  await page.getByTestId('login-guest').click();
  await waitForRoute(page, '/home');
}

const launcherHome = (home: string) => async (page: Page) => {
  await signedIn(page);
  await fromLauncher(page, home, home);
};

/** A copy's home has no tile of its own: it is opened by name, as its own shortcut does. */
const namedHome = (home: string) => async (page: Page) => {
  await signedIn(page);
  await page.evaluate((route) => globalThis.__halvoraOpenRoute!(route), home);
  await waitForRoute(page, home);
};

async function zepoHome(page: Page): Promise<void> {
  await guest(page);
  await fromLauncher(page, '/zepo', '/zepo/login');
  await top(page).getByTestId('zepo-login-email').fill('sdn.menteng01@sekolah.id');
  await top(page).getByTestId('zepo-login-password').fill('Sekolah#2024');
  await top(page).getByTestId('zepo-login-submit').click();
  await waitForRoute(page, '/zepo/home');
}

async function kodraHome(page: Page): Promise<void> {
  await guest(page);
  await fromLauncher(page, '/kodra', '/kodra/login');
  await top(page).getByTestId('kodra-login-school-id').fill('KDR-0001');
  await top(page).getByTestId('kodra-login-password').fill('rahasia1');
  await top(page).getByTestId('kodra-login-submit').click();
  await waitForRoute(page, '/kodra/home');
}

export const QUESTIONNAIRES: readonly Questionnaire[] = [
  { name: 'one-storey', toHome: launcherHome('/vemra/home'), opener: 'open-vemra_assessment_1', route: '/vemra/survey1', flow: 'wizard' },
  { name: 'multi-storey', toHome: launcherHome('/vemra/home'), opener: 'open-vemra_assessment_2', route: '/vemra/survey2', flow: 'wizard' },
  { name: 'needs: damage', toHome: launcherHome('/karvelta/home'), opener: 'karvelta-open-rutena', route: '/karvelta/survey_rutena', flow: 'wizard' },
  { name: 'needs: economic impact', toHome: launcherHome('/karvelta/home'), opener: 'karvelta-open-dampak', route: '/karvelta/survey_dampak', flow: 'wizard' },
  { name: 'vulnerability', toHome: launcherHome('/kerentanan/home'), opener: 'kerentanan-open-survey', route: '/kerentanan/survey', flow: 'wizard' },
  { name: 'community preparedness', toHome: launcherHome('/kesiapsiagaan/home'), opener: 'kesiapsiagaan-open-masyarakat', route: '/kesiapsiagaan/masyarakat', flow: 'wizard' },
  { name: 'household preparedness', toHome: launcherHome('/kesiapsiagaan/home'), opener: 'kesiapsiagaan-open-rumahtangga', route: '/kesiapsiagaan/rumahtangga', flow: 'wizard' },
  { name: 'family', toHome: launcherHome('/zorarirorivav/home'), opener: 'zorarirorivav-open-survey', route: '/zorarirorivav/survey', flow: 'wizard' },
  { name: 'activity report', toHome: launcherHome('/lapor/home'), opener: 'lapor-start', route: '/lapor/survey', flow: 'single' },
  { name: 'activity report copy', toHome: namedHome('/psbb-warga/home'), opener: 'psbb-warga-start', route: '/psbb-warga/survey', flow: 'single' },
  { name: 'school programme (ZEPO)', toHome: zepoHome, opener: 'zepo-survey-button', route: '/zepo/school', flow: { pager: 'zepo' } },
  { name: 'self-assessment: headmaster', toHome: kodraHome, opener: 'kodra-home-survey_school', route: '/kodra/school', flow: { pager: 'kodra' } },
  { name: 'self-assessment: teacher', toHome: kodraHome, opener: 'kodra-home-survey_teacher', route: '/kodra/teacher', flow: { pager: 'kodra' } },
  { name: 'self-assessment: student', toHome: kodraHome, opener: 'kodra-home-survey_student', route: '/kodra/student', flow: { pager: 'kodra' } },
];

/** What the form's opening waits for: its first step, page or rows in place on the page on top. */
export function openedSelector(form: Questionnaire): string {
  const on = `${TOP}[data-route="${form.route}"]`;
  if (form.flow === 'wizard') return `${on} [data-testid="wizard-step"][data-step="1"]`;
  if (form.flow === 'single') return `${on} [data-testid="report-rows"]`;
  return form.flow.pager === 'zepo' ? `${on} [data-testid="zepo-school-choice"]` : `${on} [data-testid$="-pages"] [data-page-index="0"] > *`;
}

/** Taps a few unanswered choices of the step: the first choice of its first rows, and one tick. */
async function answerRows(meter: TapMeter, scope: Locator): Promise<void> {
  const groups = scope.locator('[role="radiogroup"]');
  const count = Math.min(ANSWERS, await groups.count());
  for (let i = 0; i < count; i++) {
    const choice = groups.nth(i).locator('[role="radio"][aria-checked="false"]').first();
    if (await choice.count()) await meter.tap(choice);
  }
  const tick = scope.locator('[role="checkbox"][aria-checked="false"]').first();
  if (count < ANSWERS && (await tick.count())) await meter.tap(tick);
}

/** Walks the open form to its preview; each step change is named after the step it reaches ("step 3", "preview", "page 2"). */
export async function walk(meter: TapMeter, form: Questionnaire): Promise<void> {
  const { page } = meter;
  if (form.flow === 'wizard') {
    const step = () => top(page).locator('[data-testid="wizard-step"]');
    for (;;) {
      await answerRows(meter, step());
      const forward = top(page).locator('[data-testid="wizard-next"], [data-testid="wizard-preview"]');
      if ((await forward.count()) === 0) break;
      const next = Number(await step().getAttribute('data-step')) + 1;
      const name = (await forward.getAttribute('data-testid')) === 'wizard-preview' ? 'preview' : `step ${next}`;
      await meter.step(forward, `${TOP} [data-testid="wizard-step"][data-step="${next}"]`, name);
    }
    return;
  }
  if (form.flow === 'single') {
    await meter.tap(top(page).getByRole('button', { name: /^(Nama Kegiatan|Event Name)$/ }));
    await meter.tap(page.getByRole('option').nth(1));
    await meter.tap(page.locator('.select-sheet').getByText(/^(Simpan|Save)$/));
    await page.locator('.select-sheet').waitFor({ state: 'detached' });
    return;
  }
  const prefix = form.flow.pager;
  const pagesSelector = `${TOP} [data-testid$="-pages"]`;
  const pages = page.locator(pagesSelector);
  if (prefix === 'zepo') {
    await meter.step(top(page).getByTestId('zepo-add-new-school'), `${TOP} [data-testid="zepo-pages"] [data-page-index="0"] [data-testid="zepo-page-s11"]`, 'page 1');
  }
  const yes = prefix === 'zepo' ? '[data-testid^="zepo-quest_"][data-testid$="-yes"]' : '[data-testid^="kodra-yesno-"][data-testid$="-yes"]';
  const forwardId = prefix === 'zepo' ? 'zepo-next' : 'kodra-page-next';
  for (;;) {
    const current = Number(await pages.getAttribute('data-page'));
    const shown = pages.locator(`[data-page-index="${current}"]`);
    const answers = shown.locator(yes);
    const count = Math.min(ANSWERS, await answers.count());
    for (let i = 0; i < count; i++) await meter.tap(answers.nth(i));
    if (count === 0) await answerRows(meter, shown);
    const forward = shown.getByTestId(forwardId);
    if ((await forward.count()) === 0) break;
    // The pages slide: the step is drawn once the next page has come into view (a pixel of it).
    const moved = `(() => { const p = document.querySelector('${pagesSelector}'); return p !== null && p.scrollLeft >= ${current} * p.clientWidth + 1; })()`;
    await meter.step(forward, { condition: moved }, `page ${current + 2}`);
    // The next tap waits until the slide has ended and the page is the one shown.
    await page.locator(`${pagesSelector}[data-page="${current + 1}"]`).waitFor();
  }
}
