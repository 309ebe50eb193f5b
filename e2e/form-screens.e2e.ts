/*
 * Opens three survey wizards in Chromium, fills their fields and measures the layout the browser
 * really drew. Each test signs in as a new user, goes from the launcher to a form, types values by
 * position or role, and takes a screenshot before it checks the figures. The caption checks ask
 * that a filled field still shows its caption uncut; the select checks ask that a select sits
 * nearer its own question than the next one. The measuring helpers read whatever page is on top,
 * so a test must move the wizard to the wanted step first.
 */
import type { Locator, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { browserPerFile, forwardTap, openFromLauncher, signInAsNewUser, topPage as top } from './support/sub-app';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/form-screens';
// Runs on import, before any test takes a shot; `recursive` makes missing parents and accepts a
// folder that is already there.
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const step = async (page: Page) => Number(await top(page).getByTestId('wizard-step').getAttribute('data-step'));
/**
 * Moves forward only: the step is read afresh before each tap, and a target at or behind the
 * current step taps nothing. From 2 to 11 takes nine taps if each moves one step.
 */
async function goToStep(page: Page, target: number) {
  while ((await step(page)) < target) await forwardTap(page, 'wizard-next');
}

/** Opens a select, taps an item and closes the sheet with "Simpan" / "Save". */
async function choose(page: Page, select: Locator, item: string) {
  await select.click();
  // `exact` keeps "4 Lantai" from also matching a longer name such as "14 Lantai".
  await page.getByRole('option', { name: item, exact: true }).click();
  await page.locator('.select-sheet [role="button"]').last().click();
  // The sheet must have left the page before the caller measures or taps what lay beneath it.
  await page.locator('.select-sheet').waitFor({ state: 'detached' });
}

/** Every caption of a filled field on the page on top: its text, height and whether its box cuts it. */
function filledCaptions(page: Page) {
  return top(page)
    .locator('.hinted-field:has(input:not([value=""])) .field-caption, .framed-field .field-label-floating')
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        // One pixel of overflow is allowed: with a client height of 12, a scroll height of 13 is
        // not cut, but 14 is.
        return { text: node.textContent, height: Math.round(box.height), visible: getComputedStyle(node).visibility === 'visible', cut: node.scrollHeight > node.clientHeight + 1 };
      }),
    );
}

/** Each select question of the page: the space above its field (from its label) and below it (to the next label). */
function selectGaps(page: Page) {
  return top(page)
    .locator('.question')
    .evaluateAll((questions) =>
      questions.flatMap((question, i) => {
        const select = question.querySelector('.select-option-form .select-text');
        const label = question.querySelector('.question-label');
        // Questions of zero height are skipped, so the space below is measured to the next label
        // that takes up room.
        const next = questions.slice(i + 1).find((q) => q.getBoundingClientRect().height > 0)?.querySelector('.question-label');
        // An empty array drops the question from the result: one without a select, or the last
        // one, which has no label after it.
        if (!select || !label || !next) return [];
        const text = select.getBoundingClientRect();
        // With a label ending at 100, select text from 108 to 130 and the next label at 154, this
        // gives 8 above and 24 below.
        return [{ above: Math.round(text.top - label.getBoundingClientRect().bottom), below: Math.round(next.getBoundingClientRect().top - text.bottom) }];
      }),
    );
}

describe('filled form fields and selects in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'])('%s: the multi-storey pages 1, 2 and 11 keep every caption, and a select stands by its own question', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, '/vemra/home');
    await top(page).getByTestId('open-vemra_assessment_2').click();
    await waitForRoute(page, '/vemra/survey2');
    const fields = top(page).locator('input.text-form');
    for (const [i, text] of ['Sari Dewi', 'Pasar Baru'].entries()) await fields.nth(i).fill(text);
    await fields.nth(2).fill('Jl. Gunung Sahari 12');
    await fields.nth(3).fill('10610');
    await shot(page, `vemra2-page1-${language}`);
    const page1 = await filledCaptions(page);
    // The count comes first, since the loops below would pass on an empty list.
    expect(page1.map((c) => c.text)).toHaveLength(4);
    for (const caption of page1) expect(caption, JSON.stringify(caption)).toMatchObject({ visible: true, cut: false });
    // Heights were rounded when measured, so 10.5 counts as 11 and passes.
    for (const caption of page1) expect(caption.height).toBeGreaterThanOrEqual(11);

    await goToStep(page, 2);
    await choose(page, top(page).locator('[data-label="2_a2"] .select-option-form'), '4 Lantai');
    await shot(page, `vemra2-page2-${language}`);
    for (const gap of await selectGaps(page)) expect(gap.above, JSON.stringify(gap)).toBeLessThan(gap.below);

    await goToStep(page, 11);
    await shot(page, `vemra2-page11-${language}`);
    const gaps = await selectGaps(page);
    // Requires enough selects here for the comparison in the loop to mean something.
    expect(gaps.length).toBeGreaterThanOrEqual(3);
    for (const gap of gaps) expect(gap.above, JSON.stringify(gaps)).toBeLessThan(gap.below);
    await context.close();
  });

  it.each(['id', 'en'])('%s: the one-storey page 1 keeps its captions once filled', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, '/vemra/home');
    await top(page).getByTestId('open-vemra_assessment_1').click();
    await waitForRoute(page, '/vemra/survey1');
    const fields = top(page).locator('input.text-form');
    // `count()` does not wait, so the first field must be there before the fields are counted.
    await fields.first().waitFor();
    const count = await fields.count();
    // Field 0 gets "10" and field 4 gets "50", so no field is left empty.
    for (let i = 0; i < count; i++) await fields.nth(i).fill(`${i + 1}0`);
    await shot(page, `vemra1-page1-${language}`);
    // Owner, address and postcode; RT and RW have their captions above them already.
    const one = await filledCaptions(page);
    expect([count, one.length]).toEqual([5, 3]);
    for (const caption of one) expect(caption, JSON.stringify(caption)).toMatchObject({ visible: true, cut: false });
    await context.close();
  });

  it.each(['id', 'en'])('%s: the needs assessment\u2019s volume, unit price and filled impact rows keep their captions', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await openFromLauncher(page, '/karvelta/home');
    await top(page).getByTestId('karvelta-open-dampak').click();
    await waitForRoute(page, '/karvelta/survey_dampak');
    const volume = top(page).getByRole('textbox', { name: /^Volume$/ });
    await volume.fill('12');
    await top(page).getByRole('textbox', { name: /^(Harga Satuan|Price Per Unit)/ }).first().fill('150000');
    await shot(page, `karvelta-page1-${language}`);
    const general = (await filledCaptions(page)).map((c) => c.text);
    expect(general).toEqual(expect.arrayContaining([expect.stringMatching(/^Volume$/)]));
    await goToStep(page, 3);
    const row = top(page).locator('.impact-row').nth(1);
    // The row is ticked before its inputs are filled; `inputs` is looked up again at each use, so
    // it finds them as they then stand.
    await row.getByRole('checkbox').click();
    const inputs = row.locator('input');
    for (const [i, text] of ['2', '150000', '3', 'ekskavator'].entries()) await inputs.nth(i).fill(text);
    await shot(page, `karvelta-impact-${language}`);
    const impact = await filledCaptions(page);
    // The captions are gathered from the whole page, so exactly four also means that no other row
    // shows a filled caption.
    expect(impact).toHaveLength(4);
    for (const caption of impact) expect(caption, JSON.stringify(caption)).toMatchObject({ visible: true, cut: false });
    for (const caption of impact) expect(caption.height).toBeGreaterThanOrEqual(11);
    await context.close();
  });
});
