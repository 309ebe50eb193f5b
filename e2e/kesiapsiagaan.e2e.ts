/*
 * Drives the preparedness home, side menu, histories, detail sheets and maps in a real browser, in
 * Indonesian and in English. The first test follows a guest through signing in and into the
 * community wizard's first page. The second syncs both histories, opens a record's sheet from
 * each, goes on from the record's number to the map and its chart, then reloads and syncs again to
 * look for doubled records. Its steps build on each other: the sheet, the map and the return to
 * the list all depend on the page reached before. Screenshots are only written, not compared.
 */
import type { Locator, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { browserPerFile, detailBar, ORANGE_BAR, openFromLauncher, openFromMenu, signInAsNewUser, syncHistory, topPage as top, openSideMenu } from './support/sub-app';
import { eventually, settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/kesiapsiagaan';
mkdirSync(SHOTS, { recursive: true });
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The side menu's entries, once it has slid in. */
async function menuEntries(page: Page): Promise<string[]> {
  // The drawer is left open on return, and the first test relies on that when it taps an entry
  // afterwards.
  const drawer = await openSideMenu(page, 'kesiapsiagaan');
  await settled(page);
  return drawer.locator('button').allTextContents();
}

/**
 * The radar's tick labels from the top of the chart down: on its reversed axes they run from 0 on the
 * outer ring to 100 at the centre.
 */
const radarTicks = (sheet: Locator) =>
  sheet
    .locator('[data-testid="detail-radar"] svg text')
    .evaluateAll((texts) =>
      texts
        .filter((t) => /^\d+$/.test(t.textContent ?? ''))
        .map((t) => [t.textContent!, t.getBoundingClientRect().top] as const)
        .sort((a, b) => a[1] - b[1])
        .map(([text]) => text),
    );

describe('preparedness surveys in Chromium', () => {
  // Called once for the block, so both tests take their contexts from the same browser source.
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'])('a guest finds the home with "Login", signs in there and gets both forms; the menu has six entries (%s)', async (language) => {
    const en = language === 'en';
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language }, locale: en ? 'en-US' : 'id-ID' });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await openFromLauncher(page, '/kesiapsiagaan/home');
    await top(page).getByTestId('kesiapsiagaan-home').waitFor();
    expect(await top(page).locator('.app-bar-title').textContent()).toBe(en ? 'Preparedness Survey' : 'Survey Kesiapsiagaan');
    expect(await top(page).getByTestId('sign-in-bar').textContent()).toBe('Login');
    expect(await top(page).getByTestId('kesiapsiagaan-open-rumahtangga').count()).toBe(0);
    await shot(page, `home-signed-out-${language}`);

    await top(page).getByTestId('sign-in-bar').click();
    await page.getByTestId('login-google').last().click();
    // Polls until the household form's button is there, because the reads that follow take the
    // page as it stands and do not retry.
    await eventually(async () => (await top(page).getByTestId('kesiapsiagaan-open-rumahtangga').count()) === 1);
    expect([await top(page).getByTestId('kesiapsiagaan-open-rumahtangga').textContent(), await top(page).getByTestId('kesiapsiagaan-open-masyarakat').textContent()]).toEqual(
      en ? ['Houshold', 'Public'] : ['Rumahtangga', 'Masyarakat'],
    );
    expect(await top(page).getByTestId('sign-in-bar').count()).toBe(0);
    await shot(page, `home-signed-in-${language}`);

    // Whole strings are compared, spelling and trailing spaces included, so a change to a label in
    // the app has to be made here too.
    expect(await menuEntries(page)).toEqual(
      en
        ? ['Home', 'Start Household Survey ', 'Start Public Survey', 'Household Histroy ', 'Public History', 'Back to Halvora']
        : ['Beranda', 'Mulai Survey Rumahtangga ', 'Mulai Survey Masyarakat', 'Histori Rumahtangga ', 'Histori Masyarakat', 'Kembali ke halvora'],
    );
    await shot(page, `drawer-${language}`);
    await top(page).getByTestId('kesiapsiagaan-drawer-start_survey_masyarakat').click();
    await waitForRoute(page, '/kesiapsiagaan/masyarakat');
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe(en ? 'page 1 of 6' : 'halaman 1 dari 6');
    expect(await top(page).locator('.app-bar-title').textContent()).toBe(en ? 'Public Survey' : 'Survey Kesiapsiaagan Masyarakat');
    // Page 1 offers a single button, with no way back, and its text is the same in both languages.
    expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['next']);
    await shot(page, `wizard-frame-${language}`);
    await context.close();
  });

  // Each card has two lines, the number and the survey date, so two cards give four entries.
  const lines = (page: Page) => top(page).getByTestId('history-card-line').allTextContents();

  /** Opens a history from the menu, syncs it and gives the cards' lines. */
  async function syncedHistory(page: Page, kind: 'masyarakat' | 'rumahtangga'): Promise<string[]> {
    await openFromMenu(page, 'kesiapsiagaan', `history_survey_${kind}`, `/kesiapsiagaan/history_${kind}`);
    await syncHistory(page);
    // The lines are read without waiting, so the poll for exactly two cards has to come first. A
    // third card would keep it from passing.
    await eventually(async () => (await top(page).getByTestId('history-card').count()) === 2);
    return lines(page);
  }

  /** The sheet scrolled to its end: the bars, the classes and the photos. */
  async function sheetEndShot(page: Page, sheet: ReturnType<Page['getByTestId']>, name: string) {
    // The photo section is opened first so that its height counts towards the end of the scroll.
    // The two calls in this test use different sheets, so each sheet gets one click on this
    // heading.
    await section(page, 'detail-foto');
    await sheet.evaluate((el) => {
      // The element that scrolls is the sheet's last child, not the sheet itself.
      const body = el.lastElementChild as HTMLElement;
      body.scrollTop = body.scrollHeight;
    });
    await shot(page, name);
  }

  /** The open sheet's section, opened; its text. */
  async function section(page: Page, testId: string): Promise<string> {
    // `last()` takes the sheet latest in document order, so the caller need not say which kind is
    // open.
    const sheet = page.locator('[data-testid^="kesiapsiagaan-detail-"]').last();
    // Every call clicks the heading, so a section should be asked for once per sheet and its text
    // kept if it is needed again.
    await sheet.getByTestId(`${testId}-heading`).click();
    return (await sheet.getByTestId(testId).textContent()) ?? '';
  }

  it.each(['id', 'en'])('the histories sync the seeds once, in their orders; the sheets show the index; the number opens the map (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, '/kesiapsiagaan/home');
    // Here the older record comes first: 2201 of 3 November, then 2202 of 4 November. The
    // household list below runs the other way. The expected text is the same in both language
    // runs.
    expect(await syncedHistory(page, 'masyarakat')).toEqual(['1. 2201', 'Tanggal Survey : 2026-11-03 8:15:0', '2. 2202', 'Tanggal Survey : 2026-11-04 9:30:0']);
    await top(page).locator('[data-testid="history-card"] img').first().waitFor();
    await shot(page, `history-masyarakat-${language}`);

    await top(page).getByTestId('history-card').first().click();
    // Looked up on the whole page, not inside the top page as the cards are.
    const sheet = page.getByTestId('kesiapsiagaan-detail-masyarakat');
    await sheet.waitFor();
    expect([await sheet.getByTestId('detail-no-value').textContent(), await detailBar(sheet)]).toEqual(['2201', ORANGE_BAR]);
    expect(await section(page, 'detail-hasil')).toContain('0.56');
    expect(await section(page, 'detail-indeks')).toContain('Tinggi');
    // Both chart sections are opened before their drawings are awaited; the returned text is not
    // needed here.
    await section(page, 'detail-grafik');
    await section(page, 'detail-bar');
    await sheet.locator('[data-testid="detail-radar"] svg').first().waitFor();
    await sheet.locator('[data-testid="detail-bars"] svg').first().waitFor();
    await shot(page, `sheet-masyarakat-${language}`);
    // An exact list, so a missing, extra or reordered tick fails. Labels that are not plain digits
    // were filtered out before the comparison.
    expect(await radarTicks(sheet)).toEqual(['0', '20', '40', '60', '80', '100']);
    await sheetEndShot(page, sheet, `sheet-masyarakat-end-${language}`);

    // The record's number doubles as the link to the map.
    await sheet.getByTestId('detail-no').click();
    await waitForRoute(page, '/kesiapsiagaan/map_masyarakat');
    const map = top(page).getByTestId('kesiapsiagaan-map-masyarakat');
    await map.locator('.map-base-tiles img').first().waitFor();
    // The number of nearby users is left open, as any digits match, but the radius must read 1.0
    // KM. The poll allows for the line being filled in after the map is shown.
    await eventually(async () => /User terdekat \(1\.0 KM\) : \d+/.test((await map.getByTestId('history-user-line').textContent()) ?? ''));
    await shot(page, `map-masyarakat-controls-${language}`);
    // The position counts from the view's top left corner. This click is what turns the map into
    // the chart, which the next line reads from `data-view`.
    await map.getByTestId('history-map-view').click({ position: { x: 214, y: 460 } });
    await eventually(async () => (await map.getAttribute('data-view')) === 'chart');
    expect(await map.getByTestId('history-chart-title').textContent()).toBe('Hasil Survey Kesiapsiagaan Masyarakat (radius 1.0 KM)');
    await shot(page, `map-masyarakat-chart-${language}`);
    // One step back from the map returns to the community list; Escape is pressed before the side
    // menu is used again for the household history.
    await page.goBack();
    await waitForRoute(page, '/kesiapsiagaan/history_masyarakat');
    await page.keyboard.press('Escape');

    // The household list: newest first; its untouched record reads 0.08, 0.13 and low.
    expect(await syncedHistory(page, 'rumahtangga')).toEqual(['1. 2204', 'Tanggal Survey : 2026-11-06 11:45:0', '2. 2203', 'Tanggal Survey : 2026-11-05 10:0:0']);
    await shot(page, `history-rumahtangga-${language}`);
    // `nth(1)` is the second card, which is record 2203, as 2204 stands first in this list.
    await top(page).getByTestId('history-card').nth(1).click();
    const household = page.getByTestId('kesiapsiagaan-detail-rumahtangga');
    await household.waitFor();
    expect(await detailBar(household)).toEqual(ORANGE_BAR);
    // Kept in a variable because two values are checked in one text; a second call would click the
    // heading again.
    const results = await section(page, 'detail-hasil');
    expect([results.includes('0.08'), results.includes('0.13')]).toEqual([true, true]);
    expect(await section(page, 'detail-indeks')).toContain('Rendah');
    await section(page, 'detail-grafik');
    await section(page, 'detail-bar');
    await household.locator('[data-testid="detail-radar"] svg').first().waitFor();
    await household.locator('[data-testid="detail-bars"] svg').first().waitFor();
    expect(await radarTicks(household)).toEqual(['0', '20', '40', '60', '80', '100']);
    await shot(page, `sheet-rumahtangga-${language}`);
    await sheetEndShot(page, household, `sheet-rumahtangga-end-${language}`);
    await household.getByTestId('detail-no').click();
    await waitForRoute(page, '/kesiapsiagaan/map_rumahtangga');
    const householdMap = top(page).getByTestId('kesiapsiagaan-map-rumahtangga');
    await householdMap.locator('.map-base-tiles img').first().waitFor();
    await householdMap.getByTestId('history-layer-userterdekat').click();
    await shot(page, `map-rumahtangga-controls-${language}`);
    await householdMap.getByTestId('history-map-view').click({ position: { x: 214, y: 460 } });
    // Waits for the switch to the chart, since the title is read straight afterwards.
    await eventually(async () => (await householdMap.getAttribute('data-view')) === 'chart');
    expect(await householdMap.getByTestId('history-chart-title').textContent()).toBe('Hasil Survey Kesiapsiagaan Rumahtangga (radius 1.0 KM)');
    await shot(page, `map-rumahtangga-chart-${language}`);

    // After a reload and a second sync, each record is there once.
    await page.reload();
    await waitForRoute(page, '/home');
    await openFromLauncher(page, '/kesiapsiagaan/home');
    // Four lines are two cards of two lines each, the same as before the reload. Stored copies
    // would raise the card count above two, and the helper's poll would fail before this line is
    // compared.
    expect(await syncedHistory(page, 'masyarakat')).toHaveLength(4);
    await page.keyboard.press('Escape');
    expect(await syncedHistory(page, 'rumahtangga')).toHaveLength(4);
    await context.close();
  });
});
