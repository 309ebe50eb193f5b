/*
 * Walks through the school self-assessment sub-app in Chromium in three tests: the signed-in pages
 * in both languages, sign-in and infographics while the dev server misbehaves, and a registration
 * made without a network. Each test opens its own page and context on the browser shared by the
 * file, and closes that context as its last step. Faults are planted on the dev server before the
 * action they are meant to hit, and one without a count has to be cleared before a step that needs
 * a healthy answer. The steps inside a test depend on each other, since a later step uses the
 * login, form text or device data left by an earlier one.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForRoute } from './support/browser';
import { addFault, clearFaults, resetDevserver } from './support/devserver-state';
import { closeMessage, enterAsGuest, fromDrawer, inTop, kodraReceived, launchKodra, openKodraAsNewUser, readMessage, shot, signIn } from './support/kodra';
import { browserPerFile, topPage } from './support/sub-app';
import { settled } from './support/wait';

/**
 * The fallback is used only when the variable is unset. A relative path resolves against the
 * directory the tests are started from.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'test-results/kodra';
// Runs when the module loads, before any test takes a screenshot; with `recursive`, an existing
// directory is not an error.
mkdirSync(SHOTS, { recursive: true });

/** The rows of the infographics header, label and value each. */
async function headerValues(page: Page): Promise<string[]> {
  const values = topPage(page).locator('[data-testid$="-value"]');
  // `allTextContents` does not wait and returns an empty list when nothing matches, so the first
  // value has to be on the page before the list is read.
  await values.first().waitFor({ timeout: 15000 });
  return values.allTextContents();
}

/**
 * Takes the language first and returns a function that takes the browser. What comes back is
 * already signed in and on the home route; the caller owns its context and must close it.
 */
async function signedInAsSeededSchool(language: 'id' | 'en') {
  return async (browser: Parameters<typeof openKodraAsNewUser>[0]) => {
    const opened = await openKodraAsNewUser(browser, language);
    await signIn(opened.page, 'KDR-0001', 'rahasia1');
    await waitForRoute(opened.page, '/kodra/home');
    return opened;
  };
}

describe('school self-assessment: results, settings, feedback and pages in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'] as const)('infographics, the report, settings, feedback and the information pages (%s)', async (language) => {
    // The browser is asked for inside the test, because `browserPerFile` hands back a function
    // rather than the browser itself.
    const { page, context } = await (await signedInAsSeededSchool(language))(browser());
    if (language === 'en') {
      await fromDrawer(page, 'settings', '/kodra/setting', true);
      await inTop(page, 'kodra-language-en').click();
      // Waits until the choice is marked as pressed, so that going back does not outrun the
      // language switch.
      await expect.poll(() => inTop(page, 'kodra-language-en').getAttribute('aria-pressed')).toBe('true');
      await page.goBack();
      await waitForRoute(page, '/kodra/home');
      await shot(page, SHOTS, `home-english-${language}`);
      await inTop(page, 'kodra-menu').click();
      await shot(page, SHOTS, `home-drawer-english-${language}`);
      await page.keyboard.press('Escape');
    }

    await fromDrawer(page, 'infographics', '/kodra/infographics');
    // The texts are compared exactly, trailing spaces included, and the same list holds for both
    // languages. The last row carries the low-response notice: 18 + 22 = 40 respondents out of 212
    // + 228 = 440 pupils is about 9%, under the 10% it names. The teachers' 4 + 7 = 11 out of 9 +
    // 14 = 23 is well above that, so their row has no notice.
    expect(await headerValues(page)).toEqual([
      ': SD Negeri Menteng 01',
      ': 9 M/ 14 F',
      ': 212 M/ 228 F',
      ': 4 M/ 7 F ',
      ': 18 M/ 22 F Jumlah responden siswa kurang dari 10% dari jumlah siswa.',
    ]);
    // The computed style gives the colour as an `rgb(...)` string however the stylesheet writes
    // it. Only the row with the notice is expected in red.
    const colour = (testId: string) => inTop(page, testId).evaluate((el) => getComputedStyle(el).color);
    expect(await colour('kodra-infographics-respondent_student-value')).toBe('rgb(255, 29, 37)');
    expect(await colour('kodra-infographics-respondent_teacher-value')).toBe('rgb(0, 0, 0)');
    // Counts the drawn SVGs rather than their containers, and polls because `count` does not wait
    // for drawing to finish.
    await expect.poll(() => topPage(page).locator('[data-testid^="kodra-chart-"] svg').count(), { timeout: 15000 }).toBe(5);
    const recommendation = topPage(page).getByTestId('kodra-recommendation-text');
    const expected = language === 'id' ? 'Pasang sirine peringatan dini yang terdengar di seluruh sekolah.' : 'Install an early-warning siren heard across the whole school.';
    await expect.poll(() => recommendation.first().textContent()).toBe(expected);
    await shot(page, SHOTS, `infographics-${language}`);
    await topPage(page).locator('[data-testid^="kodra-chart-"]').nth(2).scrollIntoViewIfNeeded();
    await shot(page, SHOTS, `infographics-charts-${language}`);

    await inTop(page, 'kodra-infographics-pdf').click();
    expect(await readMessage(page)).toBe(language === 'id' ? 'Laporan disimpan sebagai KODRA Documents/KDR-0001.pdf.' : 'The report was saved as KODRA Documents/KDR-0001.pdf.');
    await closeMessage(page);
    // The browser's documents directory: the report's bytes, a PDF.
    const head = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          // This function runs in the page, where the application's own database can be reached,
          // and so cannot use variables of the test. The object store is taken by position, which
          // relies on the first store being the one that holds the files.
          const open = indexedDB.open('halvora-documents');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const files = db.transaction(db.objectStoreNames[0], 'readonly').objectStore(db.objectStoreNames[0]);
            const get = files.get('file:KODRA Documents/KDR-0001.pdf');
            // Five bytes are enough for the PDF signature. A missing file resolves to an empty
            // text, so the test then fails on the comparison below instead of hanging.
            get.onsuccess = () => resolve(get.result ? String.fromCharCode(...new Uint8Array(get.result as ArrayBuffer).slice(0, 5)) : '');
            get.onerror = () => reject(get.error);
          };
        }),
    );
    expect(head).toBe('%PDF-');

    await fromDrawer(page, 'settings', '/kodra/setting', true);
    await shot(page, SHOTS, `settings-${language}`);
    await fromDrawer(page, 'feedback', '/kodra/feedback');
    await inTop(page, 'kodra-input-feedback_name').fill('Pak Budi');
    await inTop(page, 'kodra-input-feedback_email').fill('budi@sekolah.local');
    await inTop(page, 'kodra-textarea-feedback_message').fill('Aplikasi membantu sekolah kami.');
    await shot(page, SHOTS, `feedback-${language}`);
    // With `times: 1` the fault is used up by the first send, so the second press of the same
    // button gets through without clearing anything.
    await addFault({ host: 'api', path: '/kodra/api/feedback', kind: 'status', status: 500, times: 1 });
    await inTop(page, 'kodra-feedback-ok').click();
    expect(await readMessage(page)).toBe(language === 'id' ? 'Masukan belum terkirim. Teks Anda tetap tersimpan; coba lagi nanti.' : 'Your feedback was not sent. Your text is kept; please try again later.');
    await closeMessage(page);
    // The second send depends on this: the form is not filled again, so what the server receives
    // is the text kept after the failure.
    expect(await inTop(page, 'kodra-textarea-feedback_message').inputValue()).toBe('Aplikasi membantu sekolah kami.');
    await inTop(page, 'kodra-feedback-ok').click();
    expect(await readMessage(page)).toBe(language === 'id' ? 'Terima kasih, masukan Anda sudah terkirim.' : 'Thank you, your feedback has been sent.');
    await closeMessage(page);
    expect(await inTop(page, 'kodra-input-feedback_name').inputValue()).toBe('');
    // The newest entry is a list of name and value pairs. Turned into an object and compared
    // whole, it fails on an extra field as well as on a missing one.
    expect(Object.fromEntries((await kodraReceived('/feedback')).at(-1)!)).toEqual({ feedback_name: 'Pak Budi', feedback_email: 'budi@sekolah.local', feedback_message: 'Aplikasi membantu sekolah kami.' });

    await fromDrawer(page, 'about', '/kodra/about');
    // Only the label is fixed, so a new version number does not break the test.
    await expect.poll(() => inTop(page, 'kodra-about-version').textContent()).toMatch(/^Version: /);
    await shot(page, SHOTS, `about-${language}`);
    await fromDrawer(page, 'faq', '/kodra/faq');
    expect(await topPage(page).locator('[data-testid^="kodra-faq-text-"]').count()).toBe(20);
    await shot(page, SHOTS, `faq-${language}`);
    await fromDrawer(page, 'help', '/kodra/help');
    await shot(page, SHOTS, `help-${language}`);
    await fromDrawer(page, 'guideline', '/kodra/guideline');
    await inTop(page, 'kodra-guideline-link').click();
    await expect.poll(() => topPage(page).getByTestId('kodra-pdf-viewer').getAttribute('data-pages'), { timeout: 15000 }).toBe('2');
    await shot(page, SHOTS, `guideline-pdf-${language}`);
    await context.close();
  });

  it('an infographics failure shows the zero state; sign-in falls back to the device only with a digest stored there', async () => {
    const { page, context } = await openKodraAsNewUser(browser(), 'id');
    // A device that never signed in online has no digest: a failing server refuses it.
    await addFault({ host: 'api', path: '/kodra/api/login', kind: 'status', status: 500 });
    await signIn(page, 'KDR-0001', 'rahasia1');
    expect(await readMessage(page)).toBe('Tidak dapat masuk. Periksa School ID dan kata sandi.');
    await closeMessage(page);
    // The fault was added without a count and would refuse the next sign-in too. That sign-in has
    // to succeed online, because it leaves the digest on the device that the fallback further down
    // needs.
    await clearFaults();
    await signIn(page, 'KDR-0001', 'rahasia1');
    await waitForRoute(page, '/kodra/home');

    await addFault({ host: 'api', path: '/kodra/api/infographics/', kind: 'status', status: 500 });
    await fromDrawer(page, 'infographics', '/kodra/infographics');
    // The name is still shown when the figures fail to load; only the four counts drop to zero,
    // and the charts are still drawn.
    expect(await headerValues(page)).toEqual([': SD Negeri Menteng 01', ': 0', ': 0', ': 0 ', ': 0 ']);
    await expect.poll(() => topPage(page).locator('[data-testid^="kodra-chart-"] svg').count(), { timeout: 15000 }).toBe(5);
    await clearFaults();

    // Covers a server that answers with an error and one that answers six seconds late. Each round
    // starts by signing out and ends signed in, which is the state the next round needs.
    for (const fault of [{ kind: 'status', status: 500 }, { kind: 'delay', ms: 6000 }]) {
      await fromDrawer(page, 'logout', '/kodra/login');
      await addFault({ host: 'api', path: '/kodra/api/login', ...fault });
      // The wrong password comes first, showing that the fallback checks the password and does not
      // let in everyone who knows the School ID.
      await signIn(page, 'KDR-0001', 'wrong-password');
      expect(await readMessage(page)).toBe('Tidak dapat masuk. Periksa School ID dan kata sandi.');
      await closeMessage(page);
      await signIn(page, 'KDR-0001', 'rahasia1');
      // The longer limit leaves room for the delayed answer of the second round.
      await waitForRoute(page, '/kodra/home', 20000);
      await clearFaults();
    }

    // Signed in, a reload opens home; signing out opens the sign-in; its way back reaches the application.
    await page.reload();
    // The reload drops everything held in memory, so the route the sub-app opens on shows what the
    // device itself remembers about the login.
    await enterAsGuest(page);
    await launchKodra(page, '/kodra/home');
    await fromDrawer(page, 'logout', '/kodra/login');
    await page.reload();
    await enterAsGuest(page);
    await launchKodra(page, '/kodra/login');
    await inTop(page, 'kodra-login-back').click();
    await waitForRoute(page, '/home');
    await context.close();
  });

  it('a school registered offline can sign out, and send-to-server sends its registration', async () => {
    const { page, context } = await openKodraAsNewUser(browser(), 'en');
    // In a browser a page's code is fetched when the page first opens; on a phone it is on the device.
    // The pages this walk opens offline are opened once while online.
    for (const route of ['/kodra/home', '/kodra/send_to_server', '/kodra/register']) {
      // The route is passed as an argument because the function runs in the browser and cannot see
      // the loop variable. The register route comes last in the list, so its form is the page left
      // open for the fields below.
      await page.evaluate((name) => globalThis.__halvoraOpenRoute!(name), route);
      await waitForRoute(page, route);
    }
    await inTop(page, 'kodra-input-school_name').fill('SD Luring');
    await inTop(page, 'kodra-input-email').fill('luring@sekolah.local');
    await inTop(page, 'kodra-textarea-address').fill('Jl. Sunyi 2');
    // The network goes only after the form is filled and just before it is submitted, so the
    // registration itself is what meets the missing connection.
    await context.setOffline(true);
    await inTop(page, 'kodra-register-ok').click();
    expect(await readMessage(page)).toContain('Sekolah disimpan di perangkat ini');
    await closeMessage(page);
    await waitForRoute(page, '/kodra/home');
    expect(await inTop(page, 'kodra-home-school-id').textContent()).toBe('');
    await inTop(page, 'kodra-menu').click();
    // Kept on the device only, it can still be signed out of: no refused registration holds the device.
    await expect.poll(() => inTop(page, 'kodra-drawer-logout').count()).toBe(1);
    await page.keyboard.press('Escape');

    // The connection has to be back before the send is pressed, since that send is what registers
    // the school with the server.
    await context.setOffline(false);
    await fromDrawer(page, 'send_to_server', '/kodra/send_to_server', true);
    const school = inTop(page, 'kodra-send-school-row');
    await expect.poll(() => school.getAttribute('data-name')).toBe('SD Luring');
    await settled(page);
    await shot(page, SHOTS, 'send-to-server-school-en');
    await school.getByTestId('kodra-send-school-send').click();
    await expect.poll(() => inTop(page, 'kodra-send-school').count(), { timeout: 15000 }).toBe(0);
    await fromDrawer(page, 'home', '/kodra/home');
    // The School ID was empty after the offline registration, so its appearance here shows that
    // the server's answer reached the school's entry on the device.
    await expect.poll(() => inTop(page, 'kodra-home-school-id').textContent()).toBe('KDR-0002');
    await inTop(page, 'kodra-menu').click();
    await expect.poll(() => inTop(page, 'kodra-drawer-logout').count()).toBe(1);
    await context.close();
  });
});
