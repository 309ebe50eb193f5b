/*
 * Drives the Sulino pages in Chromium as a new user, once in Indonesian and once in English, and
 * compares what is shown, spoken and dialled with fixed texts. Both tests walk one page stack from
 * the launcher: a card opens a page, its route is awaited, and Back returns to the menu for the
 * next card. The spoken texts pile up over a test, so later checks rely on the order of the
 * earlier visits. Screenshots are written along the way but compared with nothing here.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { imageLoaded, pressBack, recordedOutputs, spokenTexts } from './support/outputs';
import { browserPerFile, openFromLauncher, signInAsNewUser, topPage } from './support/sub-app';
import { eventually, settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/sulino';
// With `recursive` an already existing folder is no error, so repeated runs write into the same
// place and replace pictures of the same name.
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const top = topPage;

/**
 * Five utterances: the welcome, then one numbered line per card. The spoken number is also the
 * number in the card's test id, so "2 Panggilan Darurat" belongs to `sulino-card-2`. Both
 * languages are compared with this one list.
 */
const greeting = ['Selamat Datang di Aplikasi Sulino Silahkan pilih menu', '1 Penyelamatan dari Bencana', '2 Panggilan Darurat', '3 Informasi Bencana', '4 Peringatan Bencana'];

/**
 * Needs the Sulino menu on top, since the card is looked up within the top page only. It returns
 * once the route is the active one, so callers can query `top(page)` straight away and get the new
 * page.
 */
async function card(page: Page, n: number, route: string) {
  await top(page).getByTestId(`sulino-card-${n}`).click();
  await waitForRoute(page, route);
}

describe('disability-inclusive pages in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it('a new user opens Sulino from its tile, hears the menu, calls 117, reads tsunami and hears the newest stored earthquake', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'id');
    await openFromLauncher(page, '/sulino/home');
    const loading = top(page).getByTestId('sulino-loading');
    await loading.waitFor();
    // The page shows before its picture has come from the server: the picture must load, not be there at once.
    await eventually(() => imageLoaded(page, '[data-testid="sulino-loading"] img'));
    await settled(page);
    await shot(page, 'loading-id');
    // The clock starts after the picture has loaded and the screenshot is taken, so the measured
    // time is shorter than the loading page's real stay: 2500 ms on screen with 400 ms spent
    // before this line counts as 2100.
    const shownAt = Date.now();
    await top(page).getByTestId('sulino-beranda').waitFor({ timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
    // Text contents come back raw, so the first card's line break and the spaces around it are
    // part of the expected string.
    expect(await top(page).getByTestId(/^sulino-card-/).allTextContents()).toEqual(['Penyelamatan dari \n Bencana', 'Panggilan Darurat', 'Informasi Bencana', 'Peringatan Bencana']);
    await eventually(async () => (await spokenTexts(page)).length === 5);
    expect(await spokenTexts(page)).toEqual(greeting);
    await settled(page);
    await shot(page, 'home-id');

    await card(page, 2, '/sulino/panggilan_darurat');
    // The five greeting texts are still in the record: 5 plus the title and five services makes
    // 11, and `slice(5)` leaves just this page's six.
    await eventually(async () => (await spokenTexts(page)).length === 11);
    expect((await spokenTexts(page)).slice(5)).toEqual(['Menu Panggilan Darurat', '1 Kepolisian', '2 Pemadam Kebakaran', '3 Tim SAR', '4 Badan Tarvo', '5 Kementerian Kesehatan']);
    await settled(page);
    await shot(page, 'ecall-id');
    await top(page).getByTestId('sulino-call-117').click();
    await eventually(async () => (await recordedOutputs(page)).phoneCalls.length === 1);
    // Comparing the whole list also proves that one tap placed one call.
    expect((await recordedOutputs(page)).phoneCalls).toEqual(['117']);
    await pressBack(page);
    await waitForRoute(page, '/sulino/home');

    await card(page, 3, '/sulino/informasi_bencana');
    await settled(page);
    await shot(page, 'kebencaan-id');
    await top(page).getByTestId('sulino-hazard-2').click();
    await waitForRoute(page, '/DetailKebencaan');
    // Reading the attribute fails if the top page holds more than one `img`, so this also pins the
    // page to a single picture. The path alone does not show that the file loads; the next check
    // does.
    expect(await top(page).locator('img').getAttribute('src')).toBe('assets/rekomendasi/tsunami_sebelum_1.webp');
    await eventually(() => imageLoaded(page, '.nav-page[data-active="true"] img'));
    // From here on the checks count from the end of the record, so they do not depend on how much
    // was spoken on the way back through the menu.
    await eventually(async () => (await spokenTexts(page)).at(-1)?.startsWith('Perbanyak') === true);
    expect((await spokenTexts(page)).slice(-3)).toEqual([
      'Tsunami',
      'Pastikan akses keluar rumah anda memiliki kemudahan saat darurat, terutama akses untuk menjauhi garis pantai',
      'Perbanyak menanam pohon di sekitar pantai (mangrove, ketapang, cemara)',
    ]);
    await settled(page);
    await shot(page, 'detail-tsunami-id');
    await pressBack(page);
    await waitForRoute(page, '/sulino/informasi_bencana');
    await pressBack(page);
    await waitForRoute(page, '/sulino/home');

    // Nothing is stored yet: the warnings page is silent; the centre's refresh fetches the feed.
    const before = (await recordedOutputs(page)).speech.length;
    await card(page, 4, '/sulino/peringatan_bencana');
    await top(page).getByTestId('feed-no-data').waitFor();
    await settled(page);
    // Counted after the page has settled, so that an utterance arriving late would still break the
    // exact count of one more.
    expect((await recordedOutputs(page)).speech.length).toBe(before + 1);
    await top(page).getByTestId('notification-refresh').click();
    await top(page).getByTestId('gempa-row-4025').waitFor();
    await settled(page);
    await shot(page, 'warnings-id');
    await pressBack(page);
    await waitForRoute(page, '/sulino/home');
    // The page is opened a second time because the refresh happened during the first visit; now
    // there is a stored earthquake to speak from the start.
    await card(page, 4, '/sulino/peringatan_bencana');
    await eventually(async () => (await spokenTexts(page)).at(-1)?.endsWith('skala richter') === true);
    expect((await spokenTexts(page)).slice(-2)).toEqual(['Telah terjadi gempa bumi pada duapuluh Desember duaribu duapuluh enam di KOTA-PADANG', 'dengan kekuatan gempa 3.7 skala richter']);

    // Back twice leaves Sulino for the shell's home.
    await pressBack(page);
    await waitForRoute(page, '/sulino/home');
    await pressBack(page);
    await waitForRoute(page, '/home');
    await context.close();
  });

  it('in English the menu still greets in Indonesian, the lists speak English names, and the pages look right', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'en');
    await openFromLauncher(page, '/sulino/home');
    await top(page).getByTestId('sulino-loading').waitFor();
    await settled(page);
    await shot(page, 'loading-en');
    await top(page).getByTestId('sulino-beranda').waitFor({ timeout: 6000 });
    await eventually(async () => (await spokenTexts(page)).length === 5);
    expect(await spokenTexts(page)).toEqual(greeting);
    await settled(page);
    await shot(page, 'home-en');
    await card(page, 2, '/sulino/panggilan_darurat');
    await eventually(async () => (await spokenTexts(page)).length === 11);
    expect((await spokenTexts(page)).slice(5, 7)).toEqual(['Emergency Call', '1 Police']);
    // `textContent` joins the number and the name without a space, hence "110Police".
    expect(await top(page).getByTestId('sulino-call-110').textContent()).toBe('110Police');
    await settled(page);
    await shot(page, 'ecall-en');
    await pressBack(page);
    await card(page, 1, '/sulino/penyelamatan_bencana');
    await settled(page);
    await shot(page, 'panduan-en');
    await top(page).getByTestId('sulino-hazard-1').click();
    await waitForRoute(page, '/DetailPanduan');
    await eventually(() => imageLoaded(page, '.nav-page[data-active="true"] img'));
    await settled(page);
    await shot(page, 'detail-panduan-en');
    // Two presses undo two steps, detail to list and list to menu. No route is awaited in between;
    // the next card can only be clicked once the menu is on top again.
    await pressBack(page);
    await pressBack(page);
    await card(page, 4, '/sulino/peringatan_bencana');
    // Expects an empty feed although the first test fetched one, so this test must start without
    // that test's stored data.
    await top(page).getByTestId('feed-no-data').waitFor();
    await settled(page);
    await shot(page, 'warnings-en');
    await context.close();
  });
});
