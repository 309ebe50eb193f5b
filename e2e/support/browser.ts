import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { appUrl } from './ports';

/** Chromium from the CHROMIUM_PATH setting or from PATH (Debian's package installs /usr/bin/chromium). */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A phone-sized context; `settings` are written into the app's settings store before it starts. */
export async function openApp(
  browser: Browser,
  options: { settings?: Record<string, unknown>; context?: BrowserContext; locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // A phone with location allowed, standing in central Jakarta, unless a test says otherwise.
  const context =
    options.context ??
    (await browser.newContext({
      viewport: { width: 428, height: 926 },
      deviceScaleFactor: 1,
      geolocation: { latitude: -6.1754, longitude: 106.8272 },
      permissions: ['geolocation'],
      locale: options.locale ?? 'id-ID',
    }));
  if (options.settings) {
    await context.addInitScript((settings) => {
      if (sessionStorage.getItem('e2e-settings-written')) return;
      sessionStorage.setItem('e2e-settings-written', '1');
      for (const [key, value] of Object.entries(settings)) localStorage.setItem(`halvora.settings.${key}`, JSON.stringify(value));
    }, options.settings);
  }
  const page = await context.newPage();
  await page.goto(appUrl);
  return { context, page };
}

/** The route name of the page on top of the stack (Ionic and the navigator keep hidden pages in the DOM). */
export async function activeRoute(page: Page): Promise<string | null> {
  return page.locator('.nav-page[data-active="true"]').getAttribute('data-route');
}

export async function waitForRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.locator(`.nav-page[data-active="true"][data-route="${name}"]`).waitFor({ timeout });
}

/** Opens a route by name through the e2e build's hook and waits until it is on top. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => globalThis.__halvoraOpenRoute!(route), name);
  await waitForRoute(page, name);
}
