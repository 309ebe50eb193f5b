/*
 * Delivers push messages to the running app through a page global and checks the route that opens
 * and its parameters, then checks where the bell on the home screen leads. One browser serves the
 * suite, while each test gets its own page and context from openApp and closes the context when
 * done.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, waitForRoute } from './support/browser';

const quake = {
  latitude: '-0.95', longitude: '100.35', title: 'Gempa Mag:5.4', lokasi: '45 km BaratDaya KOTA-PADANG', depth: '10',
  tgl: '21', bln: '12', thn: '2026', waktu: '06:58:12', magnitudo: '5.4', id: '4025',
};

describe('push messages while the app runs', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined, and the optional call keeps the teardown
    // from adding a second error.
    await browser?.close();
  });

  it.each(['foreground', 'opened'] as const)('the %s earthquake message opens "/gempa" with the eleven parameters', async (kind) => {
    const { page, context } = await openApp(browser, { settings: { isLoggedIn: true, nama: 'Sari', email: 'sari@example.id' } });
    await waitForRoute(page, '/home');
    // The callback runs inside the page and cannot close over test variables, so kind and payload
    // travel together as one serialised argument.
    await page.evaluate(
      ([k, data]) => globalThis.__halvoraDeliverPush!(k, { data, notification: { title: data.title, body: data.lokasi } }),
      [kind, quake] as const,
    );
    await waitForRoute(page, '/gempa');
    const route = await page.evaluate(() => globalThis.__halvoraRoute!());
    // Six fields are renamed on the way: latitude to lat, longitude to lon, tgl, bln and thn to
    // tanggal, bulan and tahun, and id to gempaid. An extra parameter would fail the comparison
    // too.
    expect(route.params).toEqual({
      lat: '-0.95', lon: '100.35', title: 'Gempa Mag:5.4', lokasi: '45 km BaratDaya KOTA-PADANG', depth: '10',
      tanggal: '21', bulan: '12', tahun: '2026', waktu: '06:58:12', magnitudo: '5.4', gempaid: '4025',
    });
    await context.close();
  });

  it('the bell on the home screen opens the notification centre on its earthquake tab', async () => {
    const { page, context } = await openApp(browser, { settings: { isLoggedIn: true, nama: 'Sari' } });
    await waitForRoute(page, '/home');
    await page.locator('.nav-page[data-active="true"]').getByTestId('home-bell').click();
    await waitForRoute(page, '/notification');
    await page.locator('.nav-page[data-active="true"] [data-testid^="gempa-row-"]').first().waitFor();
    await context.close();
  });
});
