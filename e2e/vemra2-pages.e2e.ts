/*
 * Drives the multi-storey building form in Chromium as a newly signed-in user. The helpers act on
 * the topmost page and are built on one another: the wizard's current step is read from the page
 * before each press, so the tests name a target step and need not count presses. The first test
 * follows answers from the fields through a change of storeys, the preview and the upload, then
 * looks for the record in the history after a reload. The second walks the form in both languages
 * for screenshots and measures two field widths. Each run signs in its own user and closes its own
 * browser context.
 */
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flatJpeg } from '../devserver/jpeg';
import { waitForRoute } from './support/browser';
import { browserPerFile, forwardTap, openFromLauncher, openFromMenu, shownStep, signInAsNewUser, stepDrawn, topPage as top } from './support/sub-app';
import { eventually, settled } from './support/wait';
import { devControl as control, uploadsTo } from './support/devserver-state';

/**
 * The folder is made while the module loads, before a test can write to it; the recursive option
 * also makes an existing folder acceptable.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'test-results/vemra2-pages';
mkdirSync(SHOTS, { recursive: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
/**
 * Pixel values climb diagonally from 60 to 130 in steps of 10: (0, 0) gives 60, and (7, 5) gives
 * 60 + 10 * (12 % 8) = 100.
 */
const photo = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 60 + 10 * ((x + y) % 8)) });

/**
 * The attribute is text, so it is turned into a number for the comparisons in goToStep. An absent
 * attribute would read as 0, because Number(null) is 0.
 */
const step = async (page: Page) => Number(await top(page).getByTestId('wizard-step').getAttribute('data-step'));
const heading = (page: Page) => top(page).getByRole('heading').first().textContent();
const question = (page: Page, label: string) => top(page).locator(`[data-label="${label}"]`);

/** Moves to `target` with the wizard's own buttons. */
async function goToStep(page: Page, target: number) {
  // The step is read anew on each round, so the loop ends on what the page shows. Step 14 has a
  // button of its own: going from 13 to 15 presses next once, then preview. When the target is
  // already shown, neither loop presses anything.
  while ((await step(page)) < target) {
    if ((await step(page)) === 14) await forwardTap(page, 'wizard-preview');
    else await forwardTap(page, 'wizard-next');
  }
  while ((await step(page)) > target) await top(page).getByTestId('wizard-prev').click();
}

/** Opens a select, taps an item and closes the sheet with "Simpan". */
async function choose(page: Page, select: ReturnType<Page['locator']>, item: string) {
  await select.click();
  // The item is matched exactly, so a longer item that merely contains the text is not taken. The
  // sheet is looked up from the page itself, not inside the topmost page like the select.
  await page.getByRole('option', { name: item, exact: true }).click();
  await page.locator('.select-sheet [role="button"]').last().click();
  // Waiting until the sheet has left the document keeps the next action from landing on it.
  await page.locator('.select-sheet').waitFor({ state: 'detached' });
}

async function takeBuildingPhoto(page: Page, name: string) {
  await top(page).getByTestId('take-picture').click();
  // The wait for the file chooser starts before the tap that opens it and is awaited only
  // afterwards. Awaiting it here would block, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'camera' }).click();
  await (await chooser).setFiles(photo(name));
}

async function openForm(page: Page) {
  await openFromLauncher(page, '/vemra/home');
  // The button is returned without being pressed, so a caller can read its text first; opening the
  // form is left to the caller.
  const button = top(page).getByTestId('open-vemra_assessment_2');
  return button;
}

describe('multi-storey form pages in Chromium', () => {
  const browser = browserPerFile(() => control('/reset', { method: 'POST' }));

  it('a new user fills, previews and saves a four- then two-storey building', async () => {
    const { page, context } = await signInAsNewUser(browser());
    const open = await openForm(page);
    expect(await open.textContent()).toContain('Penilaian 2-4 Lantai');
    await open.click();
    await waitForRoute(page, '/vemra/survey2');
    expect(await heading(page)).toBe('Informasi Dasar Bangunan 2-4 Lantai');
    await top(page).getByPlaceholder('Nama Asessor').fill('Sari Dewi');
    await top(page).getByPlaceholder('Nama Bangunan').fill('Pasar Baru');
    await choose(page, top(page).locator('.select-option-form').first(), 'Pasar');
    // Two photos at most: a third takes the second's place, so the strip is awaited until it shows the third.
    // A stored photo's name is the picked file's, after the time it was taken.
    const photoNames = () => top(page).locator('.photo-cell').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-path')?.replace(/^.*\/\d+_/, '')));
    // Each row pairs the picked file with the whole strip expected after it. Comparing the lists
    // as JSON checks their order as well as their names, and waiting on every row keeps a photo
    // from being taken before the previous one is shown.
    for (const [name, shown] of [['satu.jpg', ['satu.jpg']], ['dua.jpg', ['satu.jpg', 'dua.jpg']], ['tiga.jpg', ['satu.jpg', 'tiga.jpg']]] as const) {
      await takeBuildingPhoto(page, name);
      await eventually(async () => JSON.stringify(await photoNames()) === JSON.stringify(shown));
    }

    await goToStep(page, 2);
    expect(await heading(page)).toBe('Kegunaan dan Fungsi Bangunan');
    // Four storeys bring up the area question of the fourth floor; the next line waits for it as
    // proof that the form has followed the choice.
    await choose(page, question(page, '2_a2').locator('.select-option-form'), '4 Lantai');
    await top(page).getByText('Berapa Luas Bangunan Lantai 4?').waitFor();
    // An area and a depth keep their decimals, typed key by key or pasted, as the number keyboard gives them.
    const totalArea = question(page, '3_a2').locator('input');
    // The field is emptied first because typing key by key adds to what is already there.
    await totalArea.fill('');
    await totalArea.pressSequentially('120.5');
    await goToStep(page, 3);
    await question(page, '9_a2').locator('input').fill('1,5');
    expect(await question(page, '9_a2').locator('input').inputValue()).toBe('1,5');
    await goToStep(page, 8);
    expect(await heading(page)).toBe('Alur Beban');
    // This answer carries a unit and must reach the upload as typed. Its label says 22 while the
    // upload holds it under quest_26, so a label's number is not a reliable key into the answers.
    await question(page, '22_a2').locator('input').fill('3,5 m');
    await goToStep(page, 2);
    // Dropping from four storeys to two must remove the fourth floor's question again, and the
    // upload later expects '2' for quest_2.
    await choose(page, question(page, '2_a2').locator('.select-option-form'), '2 Lantai');
    expect(await shownStep(page).getByText('Berapa Luas Bangunan Lantai 4?').count()).toBe(0);
    await goToStep(page, 8);
    // Step 8 is visited again after the storeys changed: with two of them it shows two text
    // fields.
    expect(await shownStep(page).locator('input.text-form-input').count()).toBe(2);
    await goToStep(page, 12);
    expect(await heading(page)).toBe('Ketidak sinambungan vertikal');
    const count = top(page).locator('.question', { hasText: 'Berapa jumlah kolom memanjang arah x pada lantai 2?' }).locator('input');
    await count.fill('6');
    await goToStep(page, 13);
    expect(await heading(page)).toBe('Massa');
    await question(page, '154_a2').getByRole('radio', { name: 'Ya' }).click();
    await goToStep(page, 15);
    // The heading is compared untrimmed, so the trailing space is part of the expected text.
    expect(await heading(page)).toBe('Preview Penilaian 2-4 Lantai ');
    await stepDrawn(page);
    const sections = top(page).locator('.preview-section');
    // The anchored pattern picks the section titled exactly "Luas Bangunan"; its two lines match
    // the two storeys left.
    const area = sections.filter({ has: page.locator('.preview-section-title', { hasText: /^Luas Bangunan$/ }) });
    expect(await area.locator('.preview-line').count()).toBe(2);
    const line = (label: string) => sections.locator('.preview-line', { has: page.locator('.preview-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.preview-value');
    expect(await line('Fungsi Bangunan').textContent()).toBe('4');
    expect(await line('Batu Alam dipasang pada dinding').textContent()).toBe('0');
    await forwardTap(page, 'wizard-submit');
    await page.getByText('Sukses mengirim data ke server.').waitFor({ timeout: 20000 });
    await waitForRoute(page, '/vemra/home', 10000);

    // The answers travel as JSON text inside one form field, so they are parsed before single ones
    // are compared. All values are strings, and both '120.5' and '1,5' keep the decimal sign they
    // were typed with.
    const [upload] = await uploadsTo('/api/vemra2/save');
    const answer = JSON.parse(upload.fields.answer) as Record<string, string>;
    expect([answer.quest_157, answer.quest_149, answer.quest_155, answer.quest_26, answer.quest_2, answer.quest_3, answer.quest_9]).toEqual(['4', '6', '1', '3,5 m', '2', '120.5', '1,5']);

    // After the reload the app starts again at its home, so the history is reached from a fresh
    // start. One submission must give exactly one card.
    await page.reload();
    await waitForRoute(page, '/home', 20000);
    await openFromLauncher(page, '/vemra/home');
    await openFromMenu(page, 'vemra', 'history_assessment_2', '/vemra/history_vemra2');
    expect(await top(page).getByTestId('history-title').textContent()).toBe('History Penilaian 2-4 Lantai');
    await eventually(async () => (await top(page).getByTestId('history-card').count()) === 1);
    await context.close();
  });

  // The language ends every screenshot's name, so the second run does not overwrite the first
  // one's pictures.
  it.each(['id', 'en'])('screens in %s: pages 1, 2 and 9 with four storeys, 6, 11, 12, a help and the preview', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await (await openForm(page)).click();
    await waitForRoute(page, '/vemra/survey2');
    // The field is found by its class instead of its placeholder, so the lookup does not depend on
    // the language.
    await top(page).locator('input.text-form').first().fill('Sari Dewi');
    await takeBuildingPhoto(page, 'gedung.jpg');
    await top(page).locator('.photo-cell').first().waitFor();
    await shot(page, `page1-${language}`);
    await goToStep(page, 2);
    await choose(page, question(page, '2_a2').locator('.select-option-form'), '4 Lantai');
    await shot(page, `page2-4-storeys-${language}`);
    await question(page, '2_a2').getByRole('button', { name: /^(Bantuan|Help): / }).click();
    await page.locator('.tooltip-dialog img').waitFor();
    await settled(page);
    await shot(page, `help-2-${language}`);
    await page.locator('.tooltip-dialog').getByText('Ok').click();
    // The targets rise, so goToStep only moves forward here, and the last one passes step 14 with
    // the preview button.
    for (const [target, name] of [
      [6, 'page6'],
      [9, 'page9-4-storeys'],
      [11, 'page11'],
      [12, 'page12'],
      [15, 'preview'],
    ] as const) {
      await goToStep(page, target);
      await shot(page, `${name}-${language}`);
      if (target === 9) {
        // The upper floors stand in rows of their own, 300 wide.
        await question(page, '58_a2').scrollIntoViewIfNeeded();
        // Box sizes may be fractions of a pixel, hence the rounding.
        expect(Math.round((await question(page, '58_a2').locator('.framed-field').boundingBox())!.width)).toBe(300);
        // A field outside those rows takes 428 - 60 = 368.
        expect(Math.round((await question(page, '23_a2').locator('.framed-field').boundingBox())!.width)).toBe(428 - 60);
        await shot(page, `${name}-floor3-${language}`);
      }
    }
    await context.close();
  });
});
