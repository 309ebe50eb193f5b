/**
 * "history first card": the time from opening the one-storey history to its first card drawn, with
 * 1,000 records in the table against 10 (the list draws only the cards in view, so the ratio should stay
 * near 1). Run from `npm run bench` on the e2e build, whose hooks fill the table and open the route.
 */
import type { Browser } from 'playwright-core';

const EMAIL = 'bench@halvora.local';

async function firstCardMs(browser: Browser, appUrl: string, records: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 }, geolocation: { latitude: -6.1754, longitude: 106.8272 }, permissions: ['geolocation'] });
  await context.addInitScript((email) => {
    for (const [key, value] of Object.entries({ isLoggedIn: true, email, userLanguage: 'id' })) localStorage.setItem(`halvora.settings.${key}`, JSON.stringify(value));
  }, EMAIL);
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page.waitForFunction(() => typeof globalThis.__halvoraQuery === 'function' && performance.getEntriesByName('first-route').length > 0, undefined, { timeout: 30000 });
    await page.evaluate(
      ({ email, count }) =>
        globalThis.__halvoraQuery!(
          `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
           INSERT INTO survey_vemra (idSurvey, email, pemilik, alamat, latitude, longitude, tahun_pembuatan, risk, answerDate, answer, foto, isSynced, localID, kode_bangunan)
           SELECT 'b' || i, ?, 'Pemilik ' || i, 'Jl. Bench ' || i, '-6.17', '106.82', 1995, 72.5, '2024-01-01 8:0:0', '{}', '[]', 1, 'bench', 0 FROM n`,
          [count, email],
        ),
      { email: EMAIL, count: records },
    );
    // A text, not a function: the bench runs under tsx, whose name helpers do not exist in the page.
    return await page.evaluate<number>(`new Promise((resolve) => {
      const start = performance.now();
      globalThis.__halvoraOpenRoute('/vemra/history_vemra1');
      const check = () => document.querySelector('.nav-page[data-active="true"] [data-testid="history-card"]') ? resolve(performance.now() - start) : requestAnimationFrame(check);
      check();
    })`);
  } finally {
    await context.close();
  }
}

export async function historyFirstCard(browser: Browser, appUrl: string, runs: number): Promise<string> {
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const ten: number[] = [];
  const thousand: number[] = [];
  for (let run = 0; run < runs; run++) {
    ten.push(await firstCardMs(browser, appUrl, 10));
    thousand.push(await firstCardMs(browser, appUrl, 1000));
  }
  const a = median(ten);
  const b = median(thousand);
  return `history first card: 10 records ${a.toFixed(0)} ms, 1,000 records ${b.toFixed(0)} ms, ratio ${(b / a).toFixed(2)}`;
}
