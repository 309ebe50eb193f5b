import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { browserPerFile, openFromLauncher, topPage as top } from './support/sub-app';
import { eventually, settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/kesiapsiagaan';
mkdirSync(SHOTS, { recursive: true });
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The side menu's entries, once it has slid in. */
async function menuEntries(page: Page): Promise<string[]> {
  await top(page).getByTestId('kesiapsiagaan-menu').click();
  const drawer = top(page).getByTestId('kesiapsiagaan-drawer');
  await eventually(async () => (await drawer.getAttribute('data-open')) === 'true');
  await settled(page);
  return drawer.locator('button').allTextContents();
}

describe('preparedness surveys in Chromium', () => {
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
    await eventually(async () => (await top(page).getByTestId('kesiapsiagaan-open-rumahtangga').count()) === 1);
    expect([await top(page).getByTestId('kesiapsiagaan-open-rumahtangga').textContent(), await top(page).getByTestId('kesiapsiagaan-open-masyarakat').textContent()]).toEqual(
      en ? ['Houshold', 'Public'] : ['Rumahtangga', 'Masyarakat'],
    );
    expect(await top(page).getByTestId('sign-in-bar').count()).toBe(0);
    await shot(page, `home-signed-in-${language}`);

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
    expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['next']);
    await shot(page, `wizard-frame-${language}`);
    await context.close();
  });
});
