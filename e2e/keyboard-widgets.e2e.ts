/*
 * Walks two screens with the keyboard in a real browser and checks, after the key presses, what
 * holds the focus and under which name. Each test signs in a new user, runs once per language and
 * closes its own context at the end. Control goes through two helpers: one reads the focused
 * element inside the page, the other presses Tab until that reading satisfies a predicate. Steps
 * build on each other, since a sheet that closes must hand the focus back before the next Tab walk
 * can start from the right place.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { flatJpeg } from '../devserver/jpeg';
import { waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { takeReportPhoto } from './support/report';
import { browserPerFile, openFromLauncher, signInAsNewUser, topPage as top } from './support/sub-app';
import { eventually } from './support/wait';

const LANGUAGES = ['id', 'en'] as const;
/**
 * The callback gives six values along the diagonals, from 40 to 100 in steps of 12: (3, 2) gives
 * 40 + 12 * 5 = 100, and (3, 3) is back at 40.
 */
const PHOTO = { name: 'rumah.jpg', mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 40 + 12 * ((x + y) % 6)) };

/** What has the focus, as a reader meets it: its role, its name, its test id. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const labelled = el?.getAttribute('aria-labelledby');
    // The label is tried first, then the texts of the elements listed in aria-labelledby, joined
    // by spaces, then the element's own text. An id that matches no element adds an empty string
    // instead of failing.
    const name = el?.getAttribute('aria-label') ?? (labelled ? labelled.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ') : el?.textContent ?? '');
    // Without a role attribute the tag name stands in, so a native button reads as "button" and a
    // search field as "input". The assertions below rely on both.
    return { role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '', name: name.trim(), testId: el?.getAttribute('data-testid') ?? '' };
  });

/** Presses Tab until the focus is on what `reached` accepts; fails when it never gets there. */
async function tabTo(page: Page, reached: (f: Awaited<ReturnType<typeof focused>>) => boolean, what: string): Promise<void> {
  // The focus is tested before each press, so an element that already holds it needs no Tab. The
  // bound matters inside a dialog that keeps Tab to itself, where an unreachable target would
  // otherwise loop forever.
  for (let i = 0; i < 60; i++) {
    if (reached(await focused(page))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${what}; the focus is on ${JSON.stringify(await focused(page))}`);
}

/** The caption of the vulnerability survey's select on the row of `slot`, as its field is named while nothing is chosen. */
const captionOf = (page: Page, slot: string) => top(page).locator(`[data-entry="${slot}"] .select-option-form`).getAttribute('aria-label') as Promise<string>;

describe('the shared widgets by keyboard alone, as a reader hears them', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(LANGUAGES)('a select: Tab reaches it, Enter opens its sheet, the arrows with Enter or Space choose, Escape or "Simpan" go back to the field that says the choice; the photo sheet likewise (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, '/kerentanan/home');
    await top(page).getByTestId('kerentanan-open-survey').click();
    await waitForRoute(page, '/kerentanan/survey');
    // Both captions are read before anything is chosen, because a choice changes the field's name
    // to "caption, choice". They then serve to find the button, to name its dialog and to build
    // the name expected afterwards.
    const province = await captionOf(page, 'provinsi');
    const regency = await captionOf(page, 'kabupaten');

    // From the respondent's name, as a user arrives there by Tab.
    await top(page).getByPlaceholder(language === 'en' ? 'Respondent Name' : 'Nama Responden').focus();
    await tabTo(page, (f) => f.role === 'button' && f.name === province, province);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: province });
    await sheet.waitFor();
    expect((await focused(page)).role).toBe('option');
    // The snapshot is matched across the line break by \s+, so "ACEH" has to be the first thing
    // inside the listbox.
    expect(await sheet.ariaSnapshot()).toMatch(new RegExp(`- listbox "${province}":\\s+- option "ACEH"`));
    // Down the list by the arrows, past the rows drawn at first, and Enter chooses.
    expect((await focused(page)).name).toBe('ACEH');
    // Running out of presses does not fail here; the assertion after the loop does, and it shows
    // which option the focus stopped on.
    for (let i = 0; i < 30; i++) {
      if ((await focused(page)).name === 'DI YOGYAKARTA') break;
      await page.keyboard.press('ArrowDown');
    }
    expect(await focused(page)).toMatchObject({ role: 'option', name: 'DI YOGYAKARTA' });
    await page.keyboard.press('Enter');
    // Enter marks the option but leaves the sheet open, so the selection can be read from the list
    // and Tab can go on to the save button.
    expect(await sheet.getByRole('option', { name: 'DI YOGYAKARTA' }).getAttribute('aria-selected')).toBe('true');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ role: 'button', name: language === 'en' ? 'Save' : 'Simpan' });
    // Escape is pressed with the save button focused but not used. The field still names the
    // choice afterwards, so choosing takes effect at once and does not depend on saving.
    await page.keyboard.press('Escape');
    // The focus is read once, without retrying, so the sheet has to be gone first.
    await page.locator('.select-sheet').waitFor({ state: 'detached' });
    expect(await focused(page)).toMatchObject({ role: 'button', name: `${province}, DI YOGYAKARTA` });

    // The next select by the arrows: the third regency, then "Simpan" by Enter.
    await tabTo(page, (f) => f.role === 'button' && f.name === regency, regency);
    await page.keyboard.press('Enter');
    const regencies = page.getByRole('dialog', { name: regency });
    await regencies.waitFor();
    // Index 2 is the third option. The list opens with its first option focused, so the two
    // ArrowDown presses below land on it.
    const third = (await regencies.getByRole('option').allTextContents())[2];
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toMatchObject({ role: 'option', name: third });
    await page.keyboard.press(' ');
    await tabTo(page, (f) => f.name === (language === 'en' ? 'Save' : 'Simpan'), 'the save button');
    await page.keyboard.press('Enter');
    await page.locator('.select-sheet').waitFor({ state: 'detached' });
    expect(await focused(page)).toMatchObject({ role: 'button', name: `${regency}, ${third}` });

    // The photo sheet: "camera" has the focus, Tab reaches "galery", Enter takes it, the focus comes back.
    await tabTo(page, (f) => f.testId === 'take-picture', 'the photo button');
    // The photo button's name is kept because the sheet it opens is a dialog of the same name.
    const button = (await focused(page)).name;
    // Waited for before the sheet opens: the browser intercepts file choosers only some time after the wait starts.
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: button }).waitFor();
    expect(await focused(page)).toMatchObject({ role: 'button', name: 'camera' });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ role: 'button', name: 'galery' });
    await page.keyboard.press('Enter');
    await (await chooser).setFiles(PHOTO);
    await top(page).locator('.photo-cell').first().waitFor();
    await page.locator('.camera-sheet').waitFor({ state: 'detached' });
    expect((await focused(page)).testId).toBe('take-picture');
    await context.close();
  });

  it.each(LANGUAGES)('a select\'s search by keyboard; a refusal and a save are heard: each an alert dialog with the focus, "close" by Enter gives it back, the home\'s title takes it after the save (%s)', async (language) => {
    const en = language === 'en';
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, '/lapor/home');
    await top(page).getByTestId('lapor-start').click();
    await waitForRoute(page, '/lapor/survey');
    await top(page).getByTestId('report-rows').waitFor();
    // The kind by keyboard: its sheet's search, Tab to the list, Enter, Escape.
    const kind = top(page).getByRole('button', { name: /^(Nama Kegiatan|Event Name)$/ });
    await kind.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: /^(Nama Kegiatan|Event Name)$/ }).waitFor();
    // The sheet opens with the focus past its search field, so the search is reached backwards.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).role).toBe('input');
    await page.keyboard.type('masker');
    await page.keyboard.press('Tab');
    // The typed text has narrowed the list, so the Tab out of the search lands straight on the
    // matching option.
    expect(await focused(page)).toMatchObject({ role: 'option', name: 'Pembagian Masker' });
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await page.locator('.select-sheet').waitFor({ state: 'detached' });
    expect((await focused(page)).name).toMatch(/^(Nama Kegiatan|Event Name), Pembagian Masker$/);
    await top(page).getByPlaceholder('Nama Organisasi').fill('Karang Taruna Gambir');
    await top(page).getByPlaceholder('Nama Penerima').fill('Ibu Sari');
    await top(page).getByPlaceholder('Jumlah Masker').fill('10');
    await top(page).getByPlaceholder('Jumlah Sanitizer').fill('2');
    await top(page).getByPlaceholder('Lokasi').fill('Balai RW 02');

    /** "Simpan" by Enter, then the question's "Lanjut" by Tab and Enter. */
    const save = async () => {
      // The focus is put on the save button itself, so that the check after the refusal can tell
      // that closing the alert brings it back here.
      await top(page).getByTestId('report-save').focus();
      await page.keyboard.press('Enter');
      const question = page.getByRole('dialog', { name: 'Peringatan!' });
      await question.waitFor();
      // The question takes the focus as a whole, not on one of its buttons, hence the Tab walk to
      // "Lanjut".
      expect(await focused(page)).toMatchObject({ role: 'dialog', name: 'Peringatan!' });
      await tabTo(page, (f) => f.testId === 'confirm-lanjut', '"Lanjut"');
      await page.keyboard.press('Enter');
    };

    // The text fields are filled but no photo has been taken, which is what this first save is
    // refused for.
    await save();
    const refusal = page.getByRole('alertdialog', { name: /Picture is empty\./ });
    await refusal.waitFor();
    expect(await focused(page)).toMatchObject({ role: 'alertdialog' });
    // [^"]* keeps the first part inside the quoted name, while [\s\S]* may cross lines to reach
    // the button.
    expect(await refusal.ariaSnapshot()).toMatch(/- alertdialog "[^"]*- Picture is empty\.[^"]*":[\s\S]*- button "close"/);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ role: 'button', name: 'close' });
    await page.keyboard.press('Enter');
    await refusal.waitFor({ state: 'detached' });
    expect((await focused(page)).testId).toBe('report-save');

    await takeReportPhoto(page);
    await save();
    const outcome = page.getByRole('alertdialog', { name: en ? 'Success sent data to server.' : 'Sukses mengirim data ke server.' });
    await outcome.waitFor();
    expect(await focused(page)).toMatchObject({ role: 'alertdialog' });
    await waitForRoute(page, '/lapor/home', 10000);
    // The title gets the focus some time after the route has changed, so this is polled.
    await eventually(async () => (await page.evaluate(() => document.activeElement?.hasAttribute('data-screen-title') ?? false)) === true);
    // The attribute alone would not tell which screen the title belongs to; the enclosing
    // data-route does.
    expect(await page.evaluate(() => [document.activeElement?.textContent, document.activeElement?.closest('[data-route]')?.getAttribute('data-route')])).toEqual([
      en ? 'Activities Report' : 'Laporan Kegiatan',
      '/lapor/home',
    ]);
    await context.close();
  });
});
