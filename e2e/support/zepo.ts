import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { expect } from 'vitest';
import initSqlJs from 'sql.js';
import { flatJpeg } from '../../devserver/jpeg';
import { waitForRoute } from './browser';
import { devControl } from './devserver-state';
import { openFromLauncher, topPage } from './sub-app';
import { eventually, settled } from './wait';

export const top = topPage;

/** A file of the app's IndexedDB stores: a database file, or a file of the documents directory. */
export async function storedFile(page: Page, database: 'halvora-sqlite' | 'halvora-documents', key: string): Promise<Uint8Array | null> {
  const bytes = await page.evaluate(
    ({ database, key }) =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          if (names.length === 0) return resolve(null);
          const get = db.transaction(names[0], 'readonly').objectStore(names[0]).get(key);
          get.onsuccess = () => resolve(get.result ? Array.from(get.result as Uint8Array) : null);
          get.onerror = () => reject(get.error);
        };
      }),
    { database, key },
  );
  return bytes ? Uint8Array.from(bytes) : null;
}

/** Removes the files of the documents directory whose path holds `part`, as a phone's cleaner would. */
export async function removeStoredFiles(page: Page, part: string): Promise<number> {
  return page.evaluate(
    (part) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('halvora-documents');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction(db.objectStoreNames[0], 'readwrite').objectStore(db.objectStoreNames[0]);
          const keys = store.getAllKeys();
          keys.onsuccess = () => {
            const gone = keys.result.filter((key) => String(key).startsWith('file:') && String(key).includes(part));
            for (const key of gone) store.delete(key);
            store.transaction.oncomplete = () => resolve(gone.length);
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
    part,
  );
}

/** Rows of the programme's own file as the tab stored it. */
export async function zepoRows(page: Page, sql: string): Promise<Array<Record<string, unknown>>> {
  const bytes = await storedFile(page, 'halvora-sqlite', 'zepo_v2');
  if (!bytes) return [];
  const SQL = await initSqlJs();
  const file = new SQL.Database(bytes);
  const [result] = file.exec(sql);
  file.close();
  return result ? result.values.map((values) => Object.fromEntries(result.columns.map((column, i) => [column, values[i]]))) : [];
}

export interface ZepoServerState {
  logins: Array<{ username: string; md5pass: string }>;
  accounts: Array<{ email: string; md5pass: string; active: boolean }>;
  records: Array<Record<string, unknown>>;
  photos: string[];
}

export const zepoServer = async (): Promise<ZepoServerState> => (await devControl('/zepo')).json() as Promise<ZepoServerState>;

export const photo = (name: string, shade: number) => ({ name, mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => shade + 10 * ((x + y) % 8)) });

/** Picks a photo through the "+" box of a photo field and its camera sheet. */
export async function addPhoto(page: Page, field: string, file: ReturnType<typeof photo>): Promise<void> {
  await top(page).getByTestId(`zepo-add-photo-${field}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'camera' }).click();
  await (await chooser).setFiles(file);
  await top(page).getByTestId(`zepo-photo-${field}`).locator('img').first().waitFor();
}

/** The text of the message dialog on top, then its OK. */
export async function dismissMessage(page: Page): Promise<string> {
  const dialog = page.getByTestId('custom-dialog').last();
  await dialog.waitFor();
  const text = (await dialog.textContent())?.replace(/OK$/, '').trim() ?? '';
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** Signs the school account in on the programme's login screen. */
export async function zepoSignIn(page: Page, email: string, password: string): Promise<void> {
  await top(page).getByTestId('zepo-login-email').fill(email);
  await top(page).getByTestId('zepo-login-password').fill(password);
  await top(page).getByTestId('zepo-login-submit').click();
}

/** Moves the wizard to its next page and waits until that page is in place. */
export async function nextPage(page: Page, testId: string): Promise<void> {
  const pages = top(page).getByTestId('zepo-pages');
  const current = Number(await pages.getAttribute('data-page'));
  await pages.locator(`[data-page-index="${current}"]`).getByTestId('zepo-next').click();
  await top(page).locator(`[data-testid="zepo-pages"][data-page="${current + 1}"]`).waitFor();
  await pages.locator(`[data-page-index="${current + 1}"] [data-testid="${testId}"]`).waitFor();
}

/** Yes on these questions of the page shown. */
export async function answerYes(page: Page, questions: readonly number[]): Promise<void> {
  for (const n of questions) await top(page).getByTestId(`zepo-quest_${n}-yes`).click();
}

export async function openZepoMenu(page: Page, key: string, route: string): Promise<void> {
  await top(page).getByTestId('zepo-menu').click();
  await top(page).getByTestId(`zepo-drawer-${key}`).click();
  await waitForRoute(page, route);
}

export { eventually };

/** A new school's questionnaire from the menu's "Mulai survei", on its identity page. */
export async function newSchoolFromMenu(page: Page): Promise<void> {
  await openZepoMenu(page, 'start_survey', '/zepo/school');
  await top(page).getByTestId('zepo-add-new-school').click();
  await nextPage(page, 'zepo-page-s12');
}

/** A new school's questionnaire from the programme's home, opened from the launcher, on its identity page. */
export async function newSchoolFromLauncher(page: Page): Promise<void> {
  await openFromLauncher(page, '/zepo');
  await waitForRoute(page, '/zepo/home');
  await top(page).getByTestId('zepo-survey-button').click();
  await waitForRoute(page, '/zepo/school');
  await top(page).getByTestId('zepo-add-new-school').click();
  await nextPage(page, 'zepo-page-s12');
}

/** From the app's home: the stand-in school account signed in, and the list of schools to assess open. */
export async function signInToSchools(page: Page): Promise<void> {
  await openFromLauncher(page, '/zepo');
  await waitForRoute(page, '/zepo/login');
  await zepoSignIn(page, 'sdn.menteng01@sekolah.id', 'Sekolah#2024');
  await waitForRoute(page, '/zepo/home');
  await top(page).getByTestId('zepo-survey-button').click();
  await waitForRoute(page, '/zepo/school');
}

/** From the first question page to the preview. */
export async function toPreview(page: Page): Promise<void> {
  for (const testId of ['zepo-page-pillar-1', 'zepo-page-pillar-2', 'zepo-page-pillar-3', 'zepo-page-preview']) await nextPage(page, testId);
}

/** A new school taken from the school-number search (its first result for `number`), assessed and sent. */
export async function assessSchoolFromSearch(page: Page, number = '20100231', fromHome = true): Promise<void> {
  if (fromHome) {
    await openFromLauncher(page, '/zepo');
    await waitForRoute(page, '/zepo/home');
    await top(page).getByTestId('zepo-survey-button').click();
  } else {
    await openZepoMenu(page, 'start_survey', '/zepo/school');
  }
  await waitForRoute(page, '/zepo/school');
  await top(page).getByTestId('zepo-add-new-school').click();
  await top(page).getByTestId('zepo-input-penanggungJawab').fill('Bu Ani');
  await nextPage(page, 'zepo-page-s12');
  await top(page).getByTestId('zepo-npsn').fill(number);
  await top(page).getByTestId('zepo-npsn-result-0').click();
  await toPreview(page);
  await top(page).getByTestId('zepo-save').click();
  await waitForRoute(page, '/zepo/after_survey');
}

/** Waits for what a page shows after a request or a write, allowing for a loaded machine. */
export const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 10000 });

/** The screenshots of one file, in its folder (E2E_SHOTS moves it), each taken once the page is still. */
export function screenshots(folder: string) {
  const dir = process.env.E2E_SHOTS ?? `test-results/${folder}`;
  mkdirSync(dir, { recursive: true });
  const shot = async (page: Page, name: string) => {
    await settled(page);
    await page.screenshot({ path: `${dir}/${name}.png` });
  };
  return { dir, shot };
}
