/*
 * Plays a 360-degree video in Chromium and checks the way in and out of the player, once in each
 * language. The test walks from the launcher to the list, opens the player twice, leaves it once
 * by its own button and once by system back, and returns to the shell through the drawer. Two
 * records grow along the way: the orientations the app asked for and the requests that went to
 * other hosts. Both are compared as whole lists, so an extra entry fails the test too.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { imageLoaded, pressBack, recordedOutputs } from './support/outputs';
import { apiUrl } from './support/ports';
import { browserPerFile, openFromLauncher, signInAsNewUser, topPage, openSideMenu } from './support/sub-app';
import { eventually, settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/virtual-reality';
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const top = topPage;

describe('360-degree videos in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'])('a new user plays "Dapur" in landscape and returns through the drawer to the shell (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    // No request may leave for the video platform: thumbnails and the player come from the devserver here.
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (/^https?:$/.test(url.protocol) && !/^(127\.0\.0\.1|([a-z0-9]+\.)?localhost)$/.test(url.hostname)) foreign.push(request.url());
    });
    // The last video's picture cannot be loaded.
    await page.route('**/vi/3mU1VrTsFlM/**', (route) => route.abort());
    await openFromLauncher(page, '/virtual_reality/home');
    expect(await top(page).locator('.app-bar-title').textContent()).toBe('Virtual Reality');
    expect(await top(page).getByTestId('vr-title').allTextContents()).toEqual(['Simulasi Gempa Ketika di Ruang Kelas', 'Dapur', 'Mini Market', 'Kamar', 'Dalam Mobil']);
    await eventually(() => imageLoaded(page, '[data-testid="vr-thumbnail-2"]'));
    await settled(page);
    await shot(page, `list-${language}`);
    // Each picture fills the width; the one that failed leaves its box and no second title.
    expect((await top(page).getByTestId('vr-thumbnail-2').boundingBox())?.width).toBe(428);
    const last = top(page).getByTestId('vr-entry').last();
    await last.locator('[data-failed="true"]').waitFor();
    await last.scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, `list-end-${language}`);
    // The entry's visible text must be its title alone, so any text shown in place of the failed
    // picture would break the comparison.
    expect([await last.innerText(), (await last.getByTestId('vr-thumbnail-5').boundingBox())?.width]).toEqual(['Dalam Mobil', 428]);

    // Tapping the title of "Dapur" must not start a player: no orientation has been asked for yet.
    // The thumbnail is what opens it.
    await top(page).getByTestId('vr-title').nth(1).click();
    expect(await recordedOutputs(page).then((o) => o.orientations)).toEqual([]);
    // A double tap opens one player.
    await top(page).getByTestId('vr-thumbnail-2').dblclick();
    await waitForRoute(page, '/virtual_reality/video');
    const frame = top(page).locator('iframe');
    const src = new URL((await frame.getAttribute('src'))!);
    expect(`${src.origin}${src.pathname}`).toBe(`${apiUrl}/embed/nRrJGm6V5QE`);
    // Query values are strings, hence '0' and not 0. Parameters beyond these are allowed, as
    // toMatchObject compares only the named ones.
    expect(Object.fromEntries(src.searchParams)).toMatchObject({ autoplay: '1', mute: '0', cc_load_policy: '1', cc_lang_pref: 'en', loop: '0', start: '0' });
    // The frame's document loads after the iframe element exists, so its text is polled. The
    // selector is limited to the active page because covered pages stay in the document.
    await expect.poll(() => page.frameLocator('.nav-page[data-active="true"] iframe').getByTestId('stand-in-video').textContent()).toBe('nRrJGm6V5QE');
    expect(await top(page).getByTestId('vr-player-title').textContent()).toBe('Dapur');
    expect((await recordedOutputs(page)).orientations).toEqual(['landscape-right']);
    await settled(page);
    await shot(page, `player-${language}`);
    await top(page).getByTestId('vr-back').click();
    await waitForRoute(page, '/virtual_reality/home');
    // One press of back must leave no player page behind; a second player opened by the double tap
    // would still be counted here. Leaving also turns the screen back to portrait.
    expect([(await recordedOutputs(page)).orientations, await page.locator('.nav-page[data-route="/virtual_reality/video"]').count()]).toEqual([['landscape-right', 'portrait-up'], 0]);

    // System back leaves the player the same way.
    await top(page).getByTestId('vr-thumbnail-4').click();
    await waitForRoute(page, '/virtual_reality/video');
    await pressBack(page);
    await waitForRoute(page, '/virtual_reality/home');
    // The record is not cleared between visits, so two visits give two landscape and portrait
    // pairs.
    expect((await recordedOutputs(page)).orientations).toEqual(['landscape-right', 'portrait-up', 'landscape-right', 'portrait-up']);

    const drawer = await openSideMenu(page, 'vr');
    await settled(page);
    await shot(page, `drawer-${language}`);
    expect(await drawer.getByTestId('vr-drawer-kembali_ke_menu_utama').textContent()).toBe(language === 'id' ? 'Kembali ke halvora' : 'Back to Halvora');
    await drawer.getByTestId('vr-drawer-kembali_ke_menu_utama').click();
    await waitForRoute(page, '/home');
    // "/home" went over the sub-application's pages (the shell's home answers the back key with its exit question).
    expect(await page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(['/home', '/virtual_reality/home', '/home']);
    // Checked last, so that it covers the list, both players and the drawer.
    expect(foreign).toEqual([]);
    await context.close();
  });
});
