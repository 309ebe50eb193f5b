/*
 * Drives the report forms that exist as several copies under their own routes, and checks their
 * labels, the upload they send, the history they share and their side menu. saveReport takes one
 * copy from its form back to its home, and the history test uses it to fill the shared table from
 * two copies, with a third report coming from the lapor form. Row texts and server numbers are
 * compared exactly, so the order in which reports are saved matters. Signed-in tests start with a
 * new user; the last one enters as a guest.
 */
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, openRoute, waitForRoute } from './support/browser';
import { browserPerFile, signInAsNewUser, syncHistory, topPage, openSideMenu } from './support/sub-app';
import { eventually, settled } from './support/wait';
import { chooseKind, takeReportPhoto } from './support/report';
import { addFault as fault, resetDevserver, uploadsTo } from './support/devserver-state';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/report-copies';
mkdirSync(SHOTS, { recursive: true });

const SAVE = '/api/save-data-pemantauan-besolka';
const top = topPage;
const shot = async (page: Page, name: string) => {
  // The wait lets running transitions end, so the picture does not show a drawer or page halfway.
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * The names come in document order, so comparing the list checks the order of the fields as well
 * as their presence.
 */
const labels = (page: Page) => top(page).locator('.report-row input, .report-row textarea').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
/**
 * The text of a row joins its cells without a separator, which is why the expected lines below run
 * words and numbers together.
 */
const historyLines = (page: Page) => top(page).getByTestId('copy-history-row').allTextContents();

/** A kind-1 report with a photo, saved on the copy's form. */
async function saveReport(page: Page, copy: string, organisation: string) {
  await openRoute(page, `${copy}/survey`);
  await top(page).getByTestId('report-rows').waitFor();
  await chooseKind(page, 'Pasang Spanduk');
  await top(page).getByLabel('Nama Organisasi').fill(organisation);
  await takeReportPhoto(page);
  await top(page).getByTestId('report-save').click();
  // The form returns to the copy's home even when the server refuses the upload, and the history
  // test relies on that to save a report that stays without a number.
  await waitForRoute(page, `${copy}/home`, 10000);
}

describe('the COVID-period copies in Chromium', () => {
  // browserPerFile hands back a function, so the browser is looked up while a test runs and not
  // while the suite is still being collected.
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'] as const)('a copy opened by name: its home, its form for kinds 9 and 18, a save at once, its own home again (%s)', async (language) => {
    const en = language === 'en';
    const { page, context } = await signInAsNewUser(browser(), language);
    await openRoute(page, '/psbb-warga/home');
    expect(await top(page).locator('.app-bar-title').textContent()).toBe(en ? 'Activities Report' : 'Laporan Kegiatan');
    expect(await top(page).locator('p').count()).toBe(3);
    const start = top(page).getByTestId('psbb-warga-start');
    expect(await start.textContent()).toBe(en ? 'Start Survey' : 'Mulai Laporan');
    expect(await start.locator('ion-icon').count()).toBe(0);
    await shot(page, `home-${language}`);

    await openSideMenu(page, 'psbb-warga');
    // Only the first and last entries are translated; survey and history read the same in both
    // languages.
    expect(await top(page).getByTestId('psbb-warga-drawer').locator('button').allTextContents()).toEqual([en ? 'Home' : 'Beranda', 'survey', 'history', en ? 'Back to Halvora' : 'Kembali ke halvora']);
    await shot(page, `drawer-${language}`);
    await page.keyboard.press('Escape');
    // A closed drawer stays in the document, so its data-open attribute is polled instead of
    // waiting for the element to go away.
    await eventually(async () => (await top(page).getByTestId('psbb-warga-drawer').getAttribute('data-open')) === 'false');

    await start.click();
    await waitForRoute(page, '/psbb-warga/survey');
    await top(page).getByTestId('report-rows').waitFor();
    await chooseKind(page, 'Pembagian Masker');
    expect(await labels(page)).toEqual([en ? 'Organization Name' : 'Nama Organisasi', 'Nama Penerima', 'Nomor Telephone Penerima', 'Jumlah Masker', 'Jumlah Sanitizer', en ? 'Location' : 'Lokasi', en ? 'Description' : 'Deskripsi']);
    await shot(page, `form-kind-9-${language}`);
    // The kind is changed on the same open form, so the rows of kind 9 must give way: the mask and
    // sanitizer amounts go and one medicine amount takes their place.
    await chooseKind(page, 'Pembagian Obat');
    expect(await labels(page)).toEqual([en ? 'Organization Name' : 'Nama Organisasi', 'Nama Penerima', 'Nomor Telephone Penerima', 'Jumlah Obat', en ? 'Location' : 'Lokasi', en ? 'Description' : 'Deskripsi']);
    expect(await top(page).locator('.report-note').allTextContents()).toEqual(['Pisahkan Koma']);
    await top(page).getByLabel('Nama Penerima').fill('Pak Joko');
    await top(page).getByLabel('Jumlah Obat').fill('Paracetamol, Oralit');
    await takeReportPhoto(page);
    await shot(page, `form-kind-18-${language}`);
    // No question first: the save runs at once.
    await top(page).getByTestId('report-save').click();
    await page.getByText(en ? 'Success sent data to server.' : 'Sukses mengirim data ke server.').waitFor();
    await waitForRoute(page, '/psbb-warga/home', 10000);
    const [upload] = await uploadsTo(SAVE);
    // Medicine has no upload field of its own. "Paracetamol, Oralit" typed under "Jumlah Obat"
    // leaves as a JSON string with the key jumlah_obat inside jmlSanitizer. toMatchObject ignores
    // the other fields of the upload.
    expect(upload.fields).toMatchObject({ koordinator: '', namaPenerima: 'Pak Joko', namakegiatan: '18', jmlSanitizer: '{"jumlah_obat":"Paracetamol, Oralit"}' });
    await context.close();
  });

  it('every history lists every report of the shared table; a report the server refused shows "-" until the sync numbers it', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'id');
    await saveReport(page, '/psbb-warga', 'Warga RW 02');
    await openRoute(page, '/lapor/home');
    await top(page).getByTestId('lapor-start').click();
    await waitForRoute(page, '/lapor/survey');
    await chooseKind(page, 'Sosialisasi');
    await takeReportPhoto(page);
    await top(page).getByTestId('report-save').click();
    // This form asks before it saves, unlike the copy's form in the test above, so the save only
    // runs after this tap.
    await page.getByTestId('confirm-lanjut').click();
    await waitForRoute(page, '/lapor/home', 10000);

    await openRoute(page, '/penilaian-ppkm-desa/history');
    await eventually(async () => (await historyLines(page)).length === 2);
    // Kind, description, organisation, server id: the report's own row and the copy's alike.
    expect(await historyLines(page)).toEqual(['Sosialisasi48214', 'Pasang SpandukWarga RW 0248213']);
    await openRoute(page, '/lapor/history');
    await eventually(async () => (await top(page).getByTestId('history-card').count()) === 2);
    expect(await top(page).getByTestId('history-card').filter({ hasText: 'Pasang Spanduk' }).count()).toBe(1);

    // Only the first upload is refused. The sync further down sends to a server that answers
    // normally again.
    await fault({ host: 'api', path: SAVE, kind: 'status', status: 500, times: 1 });
    await saveReport(page, '/penilaian-ppkm-desa', 'Desa Sukamaju');
    await openRoute(page, '/penilaian-ppkm-desa/history');
    await eventually(async () => (await historyLines(page)).length === 3);
    // The refused report is the newest, so it sits at index 0, with "-" where the server number
    // would be.
    expect((await historyLines(page))[0]).toBe('Pasang SpandukDesa Sukamaju-');
    await shot(page, 'history-id');
    await syncHistory(page);
    // The sync brings the list from three rows to five, so the refused report is then found by its
    // organisation, not by its position.
    await eventually(async () => (await historyLines(page)).length === 5);
    const numbered = (await historyLines(page)).find((l) => l.includes('Desa Sukamaju'))!;
    expect(numbered).toBe('Pasang SpandukDesa Sukamaju48215');
    // The reload throws away what the page held in memory, so finding the numbered row afterwards,
    // in the history of yet another copy, shows that it did not live in the open page alone.
    await page.reload();
    await waitForRoute(page, '/home');
    await openRoute(page, '/psbb-pesantren/history');
    await eventually(async () => (await historyLines(page)).includes(numbered));
    await context.close();
  });

  it('the menu’s form entry on the form only closes the menu; "Kembali ke halvora" puts the shell’s home over the copy', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'id');
    await openRoute(page, '/psbb-warga/home');
    await top(page).getByTestId('psbb-warga-start').click();
    await waitForRoute(page, '/psbb-warga/survey');
    // Opened pages stay in the document as a stack, so an unchanged count after the tap means that
    // no second form was put on top of the first.
    const depth = await page.locator('.nav-page').count();
    await top(page).getByTestId('psbb-warga-menu').click();
    await top(page).getByTestId('psbb-warga-drawer-survey').click();
    await eventually(async () => (await top(page).getByTestId('psbb-warga-drawer').getAttribute('data-open')) === 'false');
    expect(await page.locator('.nav-page').count()).toBe(depth);
    await top(page).getByTestId('psbb-warga-menu').click();
    await top(page).getByTestId('psbb-warga-drawer-kembali_ke_menu_utama').click();
    await waitForRoute(page, '/home');
    // The pages are listed from bottom to top. The copy's home and form are still there beneath
    // the new home, which was added and did not replace them.
    expect((await page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).slice(-3)).toEqual(['/psbb-warga/home', '/psbb-warga/survey', '/home']);
    await context.close();
  });

  it.each(['id', 'en'])('signed out: the form shows only the sign-in card, the history only the "Login" bar (%s)', async (language) => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language } });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    await openRoute(page, '/psbb-pemerintah/survey');
    await top(page).getByTestId('login-screen-gate').waitFor();
    // The sign-in card has already been waited for, so a count of zero means the rows are
    // withheld, not merely late.
    expect(await top(page).getByTestId('report-rows').count()).toBe(0);
    await openRoute(page, '/psbb-pemerintah/history');
    expect(await top(page).getByTestId('history-login-bar').textContent()).toBe('Login');
    expect(await top(page).getByTestId('history-list').count()).toBe(0);
    await shot(page, `history-signed-out-${language}`);
    await context.close();
  });
});
