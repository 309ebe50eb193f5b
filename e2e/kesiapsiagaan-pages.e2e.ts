import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { browserPerFile, openFromLauncher, signInAsNewUser, topPage as top } from './support/sub-app';
import { settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/kesiapsiagaan-pages';
mkdirSync(SHOTS, { recursive: true });

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
/** The step's top, then its end. */
async function stepShots(page: Page, name: string) {
  await shot(page, name);
  const scroller = top(page).locator('[data-testid="wizard-step"] .wizard-page, [data-testid="wizard-step"] .wizard-preview').first();
  if (await scroller.count()) {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await shot(page, `${name}-end`);
  }
}

const next = (page: Page) => top(page).getByTestId('wizard-next').click();
const heading = (page: Page) => top(page).locator('[data-testid="wizard-step"] [role="heading"]').first().textContent();

async function newUserInWizard(browser: Browser, kind: 'masyarakat' | 'rumahtangga', language = 'id', gpsOff = false) {
  const opened = await signInAsNewUser(browser, language, gpsOff);
  await openFromLauncher(opened.page, '/kesiapsiagaan/home');
  await top(opened.page).getByTestId(`kesiapsiagaan-open-${kind}`).click();
  await waitForRoute(opened.page, `/kesiapsiagaan/${kind}`);
  return opened;
}

/** The yes / no pair of a matrix row: the label's row after the hazard's heading. */
function gridRow(page: Page, hazard: string | null, label: string) {
  const rows = top(page).locator('.section-heading, .grid-row');
  return rows.evaluateAll(
    (nodes, [h, l]) => {
      const start = h === null ? 0 : nodes.findIndex((n) => n.classList.contains('section-heading') && n.textContent === h);
      const found = nodes.slice(start).find((n) => n.classList.contains('grid-row') && n.firstElementChild?.textContent === l);
      return found ? nodes.indexOf(found) : -1;
    },
    [hazard, label] as const,
  );
}

async function answerYes(page: Page, hazard: string | null, label: string) {
  const index = await gridRow(page, hazard, label);
  expect(index).toBeGreaterThanOrEqual(0);
  await top(page).locator('.section-heading, .grid-row').nth(index).getByRole('radio', { name: /^(Ya|Yes)$/ }).click();
}

describe('preparedness questionnaire pages in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each([
    ['masyarakat', 'id'],
    ['rumahtangga', 'en'],
  ] as const)('every step of the %s wizard reads as it should (%s)', async (kind, language) => {
    const en = language === 'en';
    const { page, context } = await newUserInWizard(browser(), kind, language, true);
    expect(await heading(page)).toBe(en ? 'General Information' : 'Informasi Umum');
    expect(await top(page).getByText('Your GPS is off').count()).toBe(1);
    await stepShots(page, `${kind}-page1-${language}`);
    const titles = en ? ['Knowledge', 'Early Warning System', 'Emergency Response Planning', 'Resource Mobilization'] : ['Pengetahuan', 'Peringatan Dini', 'Tanggap Darurat', 'Mobilisasi'];
    for (let step = 2; step <= 5; step++) {
      await next(page);
      expect(await heading(page)).toBe(titles[step - 2]);
      if (step === 2) expect(await top(page).locator('.section-heading').first().textContent()).toBe(en ? 'A. Earthquake' : 'A. Gempa Bumi');
      await stepShots(page, `${kind}-page${step}-${language}`);
    }
    await top(page).getByTestId('wizard-preview').click();
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe(en ? 'page 6 of 6' : 'halaman 6 dari 6');
    await stepShots(page, `${kind}-preview-${language}`);
    await context.close();
  });

  it('household page 5: the other asset\'s field under "Lainnya (Sebutkan)"', async () => {
    const { page, context } = await newUserInWizard(browser(), 'rumahtangga');
    for (let step = 2; step <= 5; step++) await next(page);
    await answerYes(page, null, 'J. Kekeringan');
    await top(page).locator('[data-label="u"] .select-option-form').click();
    await page.getByRole('option', { name: 'Lainnya (Sebutkan)', exact: true }).click();
    await page.getByText(/^(Simpan|Save)$/).click();
    await page.locator('.select-sheet').waitFor({ state: 'detached' });
    const field = top(page).locator('.hinted-question input');
    expect(await field.inputValue()).toBe('Tidak ada');
    await field.fill('Perahu karet');
    await stepShots(page, 'rumahtangga-page5-other-asset-id');
    await context.close();
  });
});
