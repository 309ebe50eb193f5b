import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { launchBrowser, openApp, waitForRoute } from './browser';
import { eventually } from './wait';

/** The page on top: Ionic and the navigator keep the pages beneath in the DOM. */
export const topPage = (page: Page) => page.locator('.nav-page[data-active="true"]');
/** The wizard step on the screen (the frame also holds the next step, drawn ahead and hidden). */
export const shownStep = (page: Page) => topPage(page).locator('[data-testid="wizard-step"]');
/** Waits until the step on the screen has drawn all of its page: a long page draws its rest after its first paint. */
export async function stepDrawn(page: Page): Promise<void> {
  await eventually(async () => (await shownStep(page).locator('[data-deferred]').count()) === 0);
}

/** When each page's last forward tap was made, on the test's clock. */
const lastForwardTap = new WeakMap<Page, number>();

/** Until a person's next tap could come after this page's last forward tap (`forwardTap`). */
export async function pastForwardTap(page: Page): Promise<void> {
  const left = (lastForwardTap.get(page) ?? 0) + 330 - performance.now();
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
}

/**
 * A tap on a wizard's forward button ("next", "preview" or "submit", by its test id) at a person's pace:
 * a press within 300 ms (Android's double-tap timeout) of the press that moved the step is the second
 * half of a double tap and does nothing, so a tap comes no sooner than that after this page's last one.
 * The wait is part of the gesture, as a map drag's hold is.
 */
export async function forwardTap(page: Page, testId = 'wizard-next'): Promise<void> {
  await pastForwardTap(page);
  await topPage(page).getByTestId(testId).click();
  lastForwardTap.set(page, performance.now());
}

/** From the shell's home through the launcher tile, as a user does. */
export async function openFromLauncher(page: Page, route: string): Promise<void> {
  await page.getByTestId('home-launcher').click();
  await page.getByTestId(`launcher-${route}`).click();
  await waitForRoute(page, route);
}

/** Through a sub-application's side menu (`<menu>-drawer-<key>`), opened by its page's or the history's menu button. */
export async function openFromMenu(page: Page, menu: string, key: string, route: string): Promise<void> {
  await topPage(page).getByTestId(new RegExp(`^(${menu}-menu|history-menu)$`)).click();
  await topPage(page).getByTestId(`${menu}-drawer-${key}`).click();
  await waitForRoute(page, route);
}

/** Opens a sub-application's side menu (`<menu>-menu`) and answers its drawer once it has slid in. */
export async function openSideMenu(page: Page, menu: string): Promise<Locator> {
  await topPage(page).getByTestId(`${menu}-menu`).click();
  const drawer = topPage(page).getByTestId(`${menu}-drawer`);
  await eventually(async () => (await drawer.getAttribute('data-open')) === 'true');
  return drawer;
}

/** The history's app-bar sync, until its overlay is gone. */
export async function syncHistory(page: Page): Promise<void> {
  await topPage(page).getByTestId('history-sync').click();
  await topPage(page).locator('.loading-overlay').waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * A fresh browser context at 428 × 926 with a position, signed in with the stand-in Google account;
 * `touch`: a phone's touch screen, whose taps `page.touchscreen` makes; `settings`: stored settings beside
 * the language, written before the app starts.
 */
export async function signInAsNewUser(browser: Browser, language = 'id', gpsOff = false, { touch = false, settings = {} }: { touch?: boolean; settings?: Record<string, unknown> } = {}) {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 1,
    hasTouch: touch,
    geolocation: { latitude: -6.1754, longitude: 106.8272 },
    permissions: ['geolocation'],
    locale: language === 'en' ? 'en-US' : 'id-ID',
  });
  // `gpsOff`: a phone whose location service is switched off, so the app finds no position source.
  if (gpsOff) await context.addInitScript(() => Object.defineProperty(navigator, 'geolocation', { value: undefined }));
  const opened = await openApp(browser, { settings: { ...settings, userLanguage: language }, context });
  await waitForRoute(opened.page, '/login');
  await opened.page.getByTestId('login-google').click();
  await waitForRoute(opened.page, '/home');
  return opened;
}

/**
 * One Chromium for the file's tests and a devserver reset before each; call inside `describe`. The
 * browser is read through the getter once `beforeAll` has run.
 */
export function browserPerFile(reset: () => Promise<unknown>): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await reset();
  });
  return () => browser!;
}

/** A photo as a file chooser takes it. */
export interface PhotoFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** The form's photo button, "camera", the file chosen; until the strip shows `count` photos. */
export async function takePhoto(page: Page, photo: PhotoFile, count: number): Promise<void> {
  await topPage(page).getByTestId('take-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'camera' }).click();
  await (await chooser).setFiles(photo);
  await eventually(async () => (await topPage(page).locator('.photo-cell').count()) === count);
}

/** A select field by its caption: named by it alone while nothing is chosen, then by it and the choice ("Provinsi, DKI JAKARTA"). */
export function selectField(scope: Locator, caption: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, .+)?$`) });
}

/** Opens a select by its caption, searches when asked, taps the option and closes the sheet. */
export async function choose(page: Page, caption: string, option: string, search?: string): Promise<void> {
  await selectField(topPage(page), caption).last().click();
  if (search) await page.getByRole('searchbox').fill(search);
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByText(/^(Simpan|Save)$/).click();
  await page.locator('.select-sheet').waitFor({ state: 'detached' });
}

/** A detail sheet's app bar as drawn: its background, the title's and the back arrow's colours (the title's size is the kit's test). */
export function detailBar(sheet: Locator): Promise<{ background: string; title: string; arrow: string }> {
  return sheet.getByTestId('detail-app-bar').evaluate((bar) => ({
    background: getComputedStyle(bar).backgroundColor,
    title: getComputedStyle(bar.querySelector('[data-testid="detail-title"]')!).color,
    arrow: getComputedStyle(bar.querySelector('[data-testid="detail-back"] ion-icon')!).color,
  }));
}

/** The orange bar of the surveys' detail sheets, with a white title, and the building assessment's white one. */
export const ORANGE_BAR = { background: 'rgb(255, 152, 0)', title: 'rgb(255, 255, 255)', arrow: 'rgb(255, 255, 255)' };
export const WHITE_BAR = { background: 'rgb(255, 255, 255)', title: 'rgb(0, 0, 0)', arrow: 'rgb(0, 0, 0)' };
