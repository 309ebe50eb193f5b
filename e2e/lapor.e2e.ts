import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flatJpeg } from '../devserver/jpeg';
import { openApp, waitForRoute } from './support/browser';
import { browserPerFile, openFromLauncher, openFromMenu, signInAsNewUser, syncHistory, topPage } from './support/sub-app';
import { eventually, settled } from './support/wait';
import { drag } from './support/picker';
import { addFault as fault, clearFaults, devControl as control, resetDevserver, uploadsTo } from './support/devserver-state';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/lapor';
mkdirSync(SHOTS, { recursive: true });

const PHOTO = { name: 'kegiatan.jpg', mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 70 + 12 * ((x + 2 * y) % 7)) };
const SAVE = '/api/save-data-pemantauan-besolka';
const SYNC = '/api/survey/get-all-besolka-data';
const RELOCATE = '/api/update-data-pemantauan-besolka';

const top = topPage;
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
const fromMenu = (page: Page, key: string, route: string) => openFromMenu(page, 'lapor', key, route);
const cardLines = (page: Page) => top(page).getByTestId('history-card').allTextContents();
const rows = (page: Page) => page.evaluate(() => globalThis.__halvoraQuery!('SELECT id, idSurvey, isSynced, kegiatan, latitude, longitude, foto, jmlsanitizer FROM besolka_survey ORDER BY id'));

async function chooseKind(page: Page, name: string) {
  await top(page).getByRole('button', { name: /^(Nama Kegiatan|Event Name)$/ }).click();
  await page.getByRole('option', { name, exact: true }).click();
  await page.locator('.select-sheet').getByText(/^(Simpan|Save)$/).click();
  await page.locator('.select-sheet').waitFor({ state: 'detached' });
}

async function takePhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByTestId('report-take-picture').click();
  await (await chooser).setFiles(PHOTO);
  await top(page).locator('.photo-cell').first().waitFor();
}

async function openForm(page: Page) {
  await openFromLauncher(page, '/lapor/home');
  await top(page).getByTestId('lapor-start').click();
  await waitForRoute(page, '/lapor/survey');
  await top(page).getByTestId('report-rows').waitFor();
}

describe('activity reports in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'] as const)('a guest opens "lapor kegiatan", signs in from its bar and finds the start button (%s)', async (language) => {
    const en = language === 'en';
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language }, locale: en ? 'en-US' : 'id-ID' });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await page.getByTestId('home-launcher').click();
    expect(await page.getByTestId('launcher-/lapor/home').textContent()).toContain(en ? 'activities report' : 'lapor kegiatan');
    await page.getByTestId('launcher-/lapor/home').click();
    await waitForRoute(page, '/lapor/home');
    expect(await top(page).locator('.app-bar-title').textContent()).toBe(en ? 'Activities Report' : 'Laporan Kegiatan');
    expect(await top(page).locator('p').count()).toBe(3);
    expect(await top(page).getByTestId('sign-in-bar').textContent()).toBe('Login');
    expect(await top(page).getByTestId('lapor-start').count()).toBe(0);
    await shot(page, `home-signed-out-${language}`);

    await top(page).getByTestId('sign-in-bar').click();
    await page.getByTestId('login-google').last().click();
    await eventually(async () => (await top(page).getByTestId('lapor-start').count()) === 1);
    expect(await top(page).getByTestId('lapor-start').textContent()).toBe(en ? 'Start Survey' : 'Mulai Laporan');
    expect(await top(page).getByTestId('sign-in-bar').count()).toBe(0);
    await shot(page, `home-signed-in-${language}`);

    await top(page).getByTestId('lapor-menu').click();
    await eventually(async () => (await top(page).getByTestId('lapor-drawer').getAttribute('data-open')) === 'true');
    expect(await top(page).getByTestId('lapor-drawer').locator('button').allTextContents()).toEqual([en ? 'Home' : 'Beranda', 'survey', 'history', en ? 'Back to Halvora' : 'Kembali ke halvora']);
    await shot(page, `drawer-${language}`);
    // "home" on the home: a new home in its place, nothing pushed.
    const before = await page.locator('.nav-page').count();
    await top(page).getByTestId('lapor-drawer-home').click();
    await waitForRoute(page, '/lapor/home');
    await eventually(async () => (await page.locator('.nav-page').count()) === before);
    // "Kembali ke halvora" puts the shell's home over the report, which stays beneath it.
    await fromMenu(page, 'kembali_ke_menu_utama', '/home');
    expect(await page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(['/home', '/lapor/home', '/home']);
    await context.close();
  });

  it.each(['id', 'en'] as const)('the form shows each kind’s rows; a save without a photo lists what is missing (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openForm(page);
    expect(await top(page).locator('.app-bar-title').textContent()).toBe('Form Lapor Besolka');
    await chooseKind(page, 'Pembagian Masker');
    const hints = async () => top(page).locator('.report-row input, .report-row textarea').evaluateAll((els) => els.map((e) => e.getAttribute('placeholder') ?? e.getAttribute('aria-label')));
    expect(await hints()).toEqual(['Nama Organisasi', 'Nama Penerima', 'Nomor Telephone Penerima', 'Jumlah Masker', 'Jumlah Sanitizer', 'Lokasi', 'Deskripsi']);
    await shot(page, `form-kind-9-${language}`);
    await top(page).getByTestId('report-save').click();
    await page.getByTestId('confirm-lanjut').click();
    await page.locator('.unfilled-line').first().waitFor();
    expect(await page.locator('.unfilled-line').allTextContents()).toContain('- Picture is empty.');
    await page.getByRole('button', { name: /close/ }).click().catch(() => undefined);
    await page.keyboard.press('Escape');

    await chooseKind(page, 'Virtual Run Untuk Resiliensi');
    expect(await hints()).toEqual(['Halvora Virtual Run 2022', 'Nama Peserta', 'eBIB', 'Jarak Aktivitas', 'Jam', 'Menit', 'Detik', 'Link Data Strava', 'Rata Rata Detak Jantung']);
    await shot(page, `form-kind-24-${language}`);
    await context.close();
  });
});

export { SAVE, SYNC, RELOCATE, fault, clearFaults, control, uploadsTo, rows, cardLines, syncHistory, drag, takePhoto };
