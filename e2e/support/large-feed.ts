import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { waitForRoute } from './browser';
import { controlUrl } from './ports';

/**
 * A large earthquake feed in the notification centre, shared by its end-to-end test and `npm run bench`:
 * the app first caches the 20 newest, then the devserver adds `count` newer ones, which the next refresh
 * fetches in one reply. Times are taken inside the page, from the tap to the frame that shows the result.
 */
export const SEEDED_ROWS = 20;

async function addToFeed(feed: 'earthquakes' | 'alerts' | 'volcanoes' | 'ground-movements', count: number): Promise<void> {
  const reply = await fetch(`${controlUrl}/${feed}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!reply.ok) throw new Error(`devserver refused ${count} ${feed}: ${reply.status}`);
}

export const addEarthquakes = (count: number): Promise<void> => addToFeed('earthquakes', count);

/** The warnings tab lists the four current seeded warnings; `count` more, all current, follow them. */
export const addAlerts = (count: number): Promise<void> => addToFeed('alerts', count);
export const LISTED_SEEDED_ALERTS = 4;

/** The volcano and ground-movement tabs list the seeded reports; `count` more follow them. */
export const addVolcanoes = (count: number): Promise<void> => addToFeed('volcanoes', count);
export const addGroundMovements = (count: number): Promise<void> => addToFeed('ground-movements', count);
export const SEEDED_VOLCANOES = 7;
export const SEEDED_GROUND_MOVEMENTS = 5;

/** Opens the notification centre from the sign-in screen; `tab` (0 … 3) is then chosen and refreshed. */
async function openCentre(page: Page, tab = 0): Promise<void> {
  await waitForRoute(page, '/login');
  await page.evaluate(() => globalThis.__halvoraOpenRoute!('/notification'));
  await waitForRoute(page, '/notification');
  if (tab === 0) return;
  const centre = page.locator('.nav-page[data-active="true"]');
  await centre.getByTestId(`notification-tab-${tab}`).click();
  await centre.getByTestId('notification-refresh').click();
}

/** Waits until the shown tab lists `rows` rows with no loading overlay. */
function rowsDrawn(page: Page, rows: number): Promise<unknown> {
  return page.waitForFunction(
    (rows) => {
      const centre = document.querySelector('.nav-page[data-active="true"]');
      return centre?.querySelector('[data-testid="feed-rows"]')?.getAttribute('data-count') === String(rows) && !centre.querySelector('.loading-overlay');
    },
    rows,
    { timeout: 20000 },
  );
}

/** Opens the centre on the warnings tab and fetches them once (the tab itself only reads what is stored). */
export async function openAlertTab(page: Page): Promise<void> {
  await openCentre(page, 3);
  await rowsDrawn(page, LISTED_SEEDED_ALERTS);
}

/** Opens the centre on the volcano tab, fetched once. */
export async function openVolcanoTab(page: Page): Promise<void> {
  await openCentre(page, 1);
  await rowsDrawn(page, SEEDED_VOLCANOES);
}

/** Opens the centre on the ground-movement tab, fetched once. */
export async function openGroundMovementTab(page: Page): Promise<void> {
  await openCentre(page, 2);
  await rowsDrawn(page, SEEDED_GROUND_MOVEMENTS);
}

/** Opens the centre on the earthquake tab and waits until the first fetch has been drawn. */
export async function openEarthquakeTab(page: Page): Promise<void> {
  await openCentre(page);
  await rowsDrawn(page, SEEDED_ROWS);
}

/** `tsx` (the bench) names functions through a helper the page lacks; the code handed to the page may need it. */
async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (fn) => fn');
}

export interface Drawn {
  /** Milliseconds from the tap to the frame after the list shows the new count with no overlay. */
  ms: number;
  rows: number;
  /** Row elements in the DOM at that moment. */
  domRows: number;
  sawOverlay: boolean;
}

/**
 * Taps `selector` (in the active page, else anywhere) and times it until the list's count is no longer
 * `before` and a row whose test id starts with `rowPrefix` is drawn.
 */
export async function timeUntilDrawn(page: Page, selector: string, before: number, rowPrefix = 'gempa-row-'): Promise<Drawn> {
  await allowNamedFunctions(page);
  return page.evaluate(
    ({ selector, before, rowPrefix }) =>
      new Promise<Drawn>((resolve) => {
        const centre = document.querySelector('.nav-page[data-active="true"]')!;
        let sawOverlay = false;
        const start = performance.now();
        const check = () => {
          if (centre.querySelector('.loading-overlay')) {
            sawOverlay = true;
            return;
          }
          const list = centre.querySelector('[data-testid="feed-rows"]');
          const rows = Number(list?.getAttribute('data-count') ?? -1);
          if (rows === before || rows < 0 || !list!.querySelector(`[data-testid^="${rowPrefix}"]`)) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            resolve({ ms: performance.now() - start, rows, domRows: centre.querySelectorAll(`[data-testid^="${rowPrefix}"]`).length, sawOverlay }),
          );
        };
        const observer = new MutationObserver(check);
        observer.observe(centre, { subtree: true, childList: true, attributes: true });
        const target = centre.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector)!;
        target.click();
      }),
    { selector, before, rowPrefix },
  );
}

export async function openFilter(page: Page, keyword: string): Promise<void> {
  await page.locator('.nav-page[data-active="true"]').getByTestId('notification-filter').click();
  await page.locator('[data-overlay="feed-filter"]').getByTestId('filter-keyword').locator('input').fill(keyword);
}

export interface Baseline {
  rows: number;
  /** The same rows inserted by one prepared statement in one transaction of bare sql.js, into the same database. */
  insertMs: number;
  /** The same, plus one store of the resulting file in IndexedDB: what one commit costs this engine. */
  committedMs: number;
}

const require = createRequire(import.meta.url);
const sqlJsDir = require.resolve('sql.js/dist/sql-wasm.js').replace(/sql-wasm\.js$/, '');

/** The rows a large fetch stored: the earthquakes above the newest seeded id, or the added warnings or reports. */
export interface FetchedRows {
  readonly table: 'gempa' | 'alertbmkg' | 'gunungapi' | 'gerakantanah';
  /** An SQL condition with one `?`; the bench's own constant, never outside input. */
  readonly where: string;
  readonly param: string | number;
}

export const earthquakesAbove = (id: number): FetchedRows => ({ table: 'gempa', where: 'id > ?', param: id });
export const addedAlerts: FetchedRows = { table: 'alertbmkg', where: 'guid LIKE ?', param: 'bench-alert-%' };
export const addedVolcanoes: FetchedRows = { table: 'gunungapi', where: 'code LIKE ?', param: 'BENCH%' };
export const addedGroundMovements: FetchedRows = { table: 'gerakantanah', where: 'id LIKE ?', param: 'bench-gt-%' };

/**
 * Reads back from the app's stored file the rows the fetch stored, and inserts them again into a copy of
 * that file without them, with a bare prepared statement in one transaction; then stores the copy once
 * in IndexedDB.
 */
export async function bareInsertBaseline(page: Page, fetched: FetchedRows): Promise<Baseline> {
  await page.route('**/__bench/sql-wasm.wasm', (route) =>
    route.fulfill({ body: readFileSync(`${sqlJsDir}sql-wasm.wasm`), contentType: 'application/wasm' }),
  );
  await page.addScriptTag({ content: readFileSync(`${sqlJsDir}sql-wasm.js`, 'utf8') });
  await allowNamedFunctions(page);
  return page.evaluate(async ({ table, where, param }) => {
    const initSqlJs = (globalThis as unknown as { initSqlJs: (o: object) => Promise<import('sql.js').SqlJsStatic> }).initSqlJs;
    const SQL = await initSqlJs({ locateFile: () => '/__bench/sql-wasm.wasm' });
    const request = <T>(r: IDBRequest<T>) => new Promise<T>((ok, fail) => ((r.onsuccess = () => ok(r.result)), (r.onerror = () => fail(r.error))));
    const idb = await request(indexedDB.open('halvora-sqlite'));
    const stored = await request(idb.transaction('files', 'readonly').objectStore('files').get('halvora_personal_v500'));
    const app = new SQL.Database(stored as Uint8Array);
    const result = app.exec(`SELECT * FROM ${table} WHERE ${where} ORDER BY rowid`, [param])[0];
    app.close();
    const rows = result.values;

    // The same database the app holds, without the fetched rows: the commit then stores a file of the
    // app's size, as the app's commit does.
    const bare = new SQL.Database(stored as Uint8Array);
    bare.run(`DELETE FROM ${table} WHERE ${where}`, [param]);
    const start = performance.now();
    bare.run('BEGIN');
    const insert = bare.prepare(`INSERT INTO ${table} (${result.columns.join(', ')}) VALUES (${result.columns.map(() => '?').join(', ')})`);
    for (const row of rows) insert.run(row);
    insert.free();
    bare.run('COMMIT');
    const insertMs = performance.now() - start;
    const file = bare.export();
    const opening = indexedDB.open('halvora-bench-baseline');
    opening.onupgradeneeded = () => opening.result.createObjectStore('files');
    const scratch = await request(opening);
    const tx = scratch.transaction('files', 'readwrite', { durability: 'strict' });
    tx.objectStore('files').put(file, 'baseline');
    await new Promise<void>((ok, fail) => ((tx.oncomplete = () => ok()), (tx.onerror = () => fail(tx.error))));
    const committedMs = performance.now() - start;
    bare.close();
    return { rows: rows.length, insertMs, committedMs };
  }, fetched);
}
