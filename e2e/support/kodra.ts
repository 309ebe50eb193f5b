import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, openRoute, waitForRoute } from './browser';
import { apiUrl } from './ports';
import { topPage } from './sub-app';
import { settled } from './wait';

/** What the self-assessment stand-in of this file's devserver took, in arrival order. */
export async function kodraReceived(path: string): Promise<Array<Array<[string, string]>>> {
  const store = (await (await fetch(`${apiUrl}/__control/kodra`)).json()) as { received: Array<{ path: string; fields: Array<[string, string]> }> };
  return store.received.filter((body) => body.path === path).map((body) => body.fields);
}

/** The questionnaires the stand-in stored on one path: each once, however often it was sent under its key. */
export async function kodraStored(path: string): Promise<Array<Array<[string, string]>>> {
  const store = (await (await fetch(`${apiUrl}/__control/kodra`)).json()) as { questionnaires: Array<{ path: string; fields: Array<[string, string]> }> };
  return store.questionnaires.filter((record) => record.path === path).map((record) => record.fields);
}

/** A guest is not kept signed in across a reload: each start signs in again. */
export async function enterAsGuest(page: Page): Promise<void> {
  await waitForRoute(page, '/login');
  await page.getByTestId('login-guest').click();
  await waitForRoute(page, '/home');
}

/** A new user in `language`, through the launcher tile to the sub-application's first screen. */
export async function openKodraAsNewUser(browser: Browser, language: 'id' | 'en') {
  const opened = await openApp(browser, { settings: { userLanguage: language }, locale: language === 'en' ? 'en-US' : 'id-ID' });
  await enterAsGuest(opened.page);
  await launchKodra(opened.page, '/kodra/login');
  return opened;
}

/**
 * A new user in `language` (for "en" the sub-application's own language switched to English too) whose
 * Kodra file has had `statements` run on it (a refusal, rows a device holds), on the screen a restart
 * opens then.
 */
export async function openKodraOnDevice(browser: Browser, language: 'id' | 'en', statements: readonly string[], expected = '/kodra/login') {
  const opened = await openKodraAsNewUser(browser, language);
  const { page } = opened;
  if (language === 'en') {
    await openRoute(page, '/kodra/setting');
    await inTop(page, 'kodra-language-en').click();
    await expect.poll(() => inTop(page, 'kodra-language-en').getAttribute('aria-pressed')).toBe('true');
  }
  await onKodraFile(page, statements);
  await restartKodra(page, expected);
  return opened;
}

/** A reload, as after the app was closed, back into the sub-application, which opens `expected`. */
export async function restartKodra(page: Page, expected: string): Promise<void> {
  await page.reload();
  await enterAsGuest(page);
  await launchKodra(page, expected);
}

export async function launchKodra(page: Page, expected: string): Promise<void> {
  await page.getByTestId('home-launcher').click();
  await page.getByTestId('launcher-/kodra').click();
  await waitForRoute(page, expected, 20000);
}

export const inTop = (page: Page, testId: string) => topPage(page).getByTestId(testId);

/** The message dialog's text, then its OK. */
export async function readMessage(page: Page): Promise<string> {
  const dialog = page.getByTestId('custom-dialog');
  await dialog.waitFor({ timeout: 20000 });
  const text = (await dialog.locator('.modal-text').textContent()) ?? '';
  return text;
}

export async function closeMessage(page: Page): Promise<void> {
  await page.getByTestId('custom-dialog').locator('.modal-ok').click();
  await page.getByTestId('custom-dialog').waitFor({ state: 'detached' });
}

export async function shot(page: Page, folder: string, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${folder}/${name}.png` });
}

export async function signIn(page: Page, schoolID: string, password: string): Promise<void> {
  await inTop(page, 'kodra-login-school-id').fill(schoolID);
  await inTop(page, 'kodra-login-password').fill(password);
  await inTop(page, 'kodra-login-submit').click();
}

/** The questionnaire's page view: waits until the page shown is `index`. */
export async function shownPage(page: Page, index: number): Promise<void> {
  await expect.poll(() => topPage(page).locator('[data-testid$="-pages"]').getAttribute('data-page'), { timeout: 10000 }).toBe(String(index));
  await settled(page);
}

/** The page at `index` of the questionnaire shown. */
export const pageAt = (page: Page, index: number) => topPage(page).locator(`[data-page-index="${index}"]`);

/** Answers every yes/no of the page with "yes", then takes its forward button. */
export async function answerAllYes(page: Page, index: number): Promise<number> {
  const yes = pageAt(page, index).locator('[data-testid^="kodra-yesno-"][data-testid$="-yes"]');
  const count = await yes.count();
  for (let i = 0; i < count; i++) await yes.nth(i).click();
  return count;
}

export async function forward(page: Page, index: number): Promise<void> {
  await pageAt(page, index).locator('[data-testid="kodra-page-next"], [data-testid="kodra-page-submit"]').click();
}

/**
 * A questionnaire's pages 1 to 4 answered "yes" by tapping, from its filled identity page: it ends on the
 * final page, or on page 4 where the test taps the last forward itself (`lastForward: false`).
 */
export async function answerPagesYes(page: Page, { lastForward = true } = {}): Promise<void> {
  await forward(page, 0);
  for (const index of [1, 2, 3, 4]) {
    await shownPage(page, index);
    await answerAllYes(page, index);
    if (index < 4 || lastForward) await forward(page, index);
  }
  if (lastForward) await shownPage(page, 5);
}

/**
 * From the home, a teacher's questionnaire for "Bu Ani" answered "yes" throughout and saved by "Save &
 * Upload": the message its save gives.
 */
export async function uploadTeacherQuestionnaire(page: Page): Promise<string> {
  await inTop(page, 'kodra-home-survey_teacher').click();
  await waitForRoute(page, '/kodra/teacher');
  await fillIdentity(page, 'Bu Ani');
  await answerPagesYes(page);
  await pageAt(page, 5).getByTestId('kodra-save-upload').click();
  return readMessage(page);
}

/** The first page of a questionnaire: a date, a name, a sex (and a grade). */
export async function fillIdentity(page: Page, name: string, grade?: number): Promise<void> {
  const first = pageAt(page, 0);
  await first.getByTestId('kodra-date-tgl-picker').fill('2023-07-05');
  await expect.poll(() => first.getByTestId('kodra-date-tgl-text').textContent()).toBe('2023-7-5');
  await first.getByTestId('kodra-input-nama').fill(name);
  await first.getByTestId('kodra-choice-sex-female').click();
  if (grade !== undefined) {
    await first.getByTestId('kodra-grade-grade').click();
    await page.getByTestId(`kodra-grade-${grade}`).click();
  }
}

/** Opens a drawer entry from the page shown: `end` for the right-hand one. */
export async function fromDrawer(page: Page, key: string, route: string, end = false): Promise<void> {
  await inTop(page, end ? 'kodra-more' : 'kodra-menu').click();
  const drawer = inTop(page, end ? 'kodra-end-drawer' : 'kodra-drawer');
  await expect.poll(() => drawer.getAttribute('data-open')).toBe('true');
  await drawer.getByTestId(`${end ? 'kodra-end-drawer' : 'kodra-drawer'}-${key}`).click();
  await waitForRoute(page, route);
}

const sqlJsDir = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.js').replace(/sql-wasm\.js$/, '');

/**
 * Runs `statements` on the sub-application's stored file in IndexedDB and gives what `read` (a query,
 * if any) answers there. The app reads the file at its next start (a reload), so call it when the app is
 * idle and reload right after a change.
 */
export async function onKodraFile(page: Page, statements: readonly string[], read?: string): Promise<Array<Record<string, unknown>>> {
  await page.route('**/__e2e/sql-wasm.wasm', (route) => route.fulfill({ body: readFileSync(`${sqlJsDir}sql-wasm.wasm`), contentType: 'application/wasm' }));
  await page.addScriptTag({ content: readFileSync(`${sqlJsDir}sql-wasm.js`, 'utf8') });
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate(
    async ({ statements, read }) => {
      const initSqlJs = (globalThis as unknown as { initSqlJs: (o: object) => Promise<import('sql.js').SqlJsStatic> }).initSqlJs;
      const SQL = await initSqlJs({ locateFile: () => '/__e2e/sql-wasm.wasm' });
      const request = <T>(r: IDBRequest<T>) => new Promise<T>((ok, fail) => ((r.onsuccess = () => ok(r.result)), (r.onerror = () => fail(r.error))));
      const idb = await request(indexedDB.open('halvora-sqlite'));
      const stored = await request(idb.transaction('files', 'readonly').objectStore('files').get('kodra_v2'));
      const file = new SQL.Database(stored as Uint8Array);
      for (const statement of statements) file.run(statement);
      if (statements.length > 0) {
        const tx = idb.transaction('files', 'readwrite', { durability: 'strict' });
        tx.objectStore('files').put(file.export(), 'kodra_v2');
        await new Promise<void>((ok, fail) => ((tx.oncomplete = () => ok()), (tx.onerror = () => fail(tx.error))));
      }
      const rows: Array<Record<string, unknown>> = [];
      if (read) {
        const statement = file.prepare(read);
        while (statement.step()) rows.push(statement.getAsObject());
        statement.free();
      }
      file.close();
      idb.close();
      return rows;
    },
    { statements, read },
  );
}

/**
 * Makes the sub-application's stored file refuse every new school row (or, with "UPDATE", every change
 * of one), as a full or failing disk would, with a trigger written into the file. Call it when the app
 * is idle and reload right after.
 */
export async function refuseSchoolRows(page: Page, what: 'INSERT' | 'UPDATE' = 'INSERT'): Promise<void> {
  await onKodraFile(page, [schoolRowRefusal(what)]);
}

/** The trigger of `refuseSchoolRows`; `when` narrows it to the writes it names. */
export function schoolRowRefusal(what: 'INSERT' | 'UPDATE', when = ''): string {
  return `CREATE TRIGGER refuse_school BEFORE ${what} ON schools ${when === '' ? '' : `WHEN ${when} `}BEGIN SELECT RAISE(ABORT, 'disk full'); END`;
}

/** The reminders the stand-in mailed, oldest first: a school registered there learns its password from one. */
export async function kodraMails(): Promise<Array<{ to: string; school_id: string; password: string }>> {
  return ((await (await fetch(`${apiUrl}/__control/kodra`)).json()) as { mails: Array<{ to: string; school_id: string; password: string }> }).mails;
}
