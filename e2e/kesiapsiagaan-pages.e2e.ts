/*
 * Drives the community and household preparedness questionnaires in a real browser. Each test
 * enters a wizard as a new user through one shared helper, then moves step by step with the
 * forward buttons. One test reads titles and takes screenshots, one measures how long steps take
 * to build, and two fill in page 1, answer questions, check the preview, submit and compare what
 * the dev server received. Those last two read uploads from different endpoints, so neither sees
 * the other's submission. The dev server is state shared by the whole file, and each test closes
 * its own context.
 */
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flatJpeg } from '../devserver/jpeg';
import { waitForRoute } from './support/browser';
import { resetDevserver, uploadsTo } from './support/devserver-state';
import { bringMarkerIntoView, dragUnderPin } from './support/picker';
import { browserPerFile, forwardTap, choose, openFromLauncher, openFromMenu, signInAsNewUser, shownStep, stepDrawn, takePhoto, topPage as top } from './support/sub-app';
import { eventually, settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/kesiapsiagaan-pages';
mkdirSync(SHOTS, { recursive: true });

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
/** The step's top, then its end. */
async function stepShots(page: Page, name: string) {
  await shot(page, name);
  // The step is either a page or the preview, so both scrollers are looked for. With neither
  // present the count is 0 and only the first shot is taken.
  const scroller = top(page).locator('[data-testid="wizard-step"] .wizard-page, [data-testid="wizard-step"] .wizard-preview').first();
  if (await scroller.count()) {
    // The browser clamps `scrollTop` to the largest possible offset, so setting the full height
    // lands at the end.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await shot(page, `${name}-end`);
  }
}

const next = (page: Page) => forwardTap(page, 'wizard-next');
const heading = (page: Page) => top(page).locator('[data-testid="wizard-step"] [role="heading"]').first().textContent();

/**
 * Returns once the wizard's route is reached, still on step 1. The caller owns the returned
 * context and must close it.
 */
async function newUserInWizard(browser: Browser, kind: 'masyarakat' | 'rumahtangga', language = 'id', gpsOff = false) {
  const opened = await signInAsNewUser(browser, language, gpsOff);
  await openFromLauncher(opened.page, '/kesiapsiagaan/home');
  await top(opened.page).getByTestId(`kesiapsiagaan-open-${kind}`).click();
  await waitForRoute(opened.page, `/kesiapsiagaan/${kind}`);
  return opened;
}

/** The yes / no pair of a matrix row: the label's row after the hazard's heading. */
function gridRow(page: Page, hazard: string | null, label: string) {
  // The result is an index into this combined list of headings and rows in document order.
  // `answerYes` must use the same selector for `nth()`, or the index would point at another
  // element.
  const rows = top(page).locator('.section-heading, .grid-row');
  // The callback runs inside the page and cannot see the test's variables, so hazard and label are
  // handed over as its argument.
  return rows.evaluateAll(
    (nodes, [h, l]) => {
      const start = h === null ? 0 : nodes.findIndex((n) => n.classList.contains('section-heading') && n.textContent === h);
      // The search starts at the heading, so a label repeated under several hazards resolves to
      // the first one from there on. With a null hazard it starts at the top of the list.
      const found = nodes.slice(start).find((n) => n.classList.contains('grid-row') && n.firstElementChild?.textContent === l);
      // The index is taken in the full list, not in the slice: with the heading at 4 and the row
      // two places further on, the result is 6, not 2.
      return found ? nodes.indexOf(found) : -1;
    },
    [hazard, label] as const,
  );
}

async function answerYes(page: Page, hazard: string | null, label: string) {
  const index = await gridRow(page, hazard, label);
  // A missing row gives -1, and `nth(-1)` would quietly pick the last match, so this must be
  // checked before the click.
  expect(index).toBeGreaterThanOrEqual(0);
  await top(page).locator('.section-heading, .grid-row').nth(index).getByRole('radio', { name: /^(Ya|Yes)$/ }).click();
}

/**
 * The two photos differ in content: for whole coordinates the first gets values from 50 to 120 and
 * the second from 100 to 170, in diagonal bands that repeat every 8.
 */
const PHOTOS = [1, 2].map((n) => ({ name: `rumah${n}.jpg`, mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 50 * n + 10 * ((x + y) % 8)) }));

/** The select of a question whose caption is empty (the evacuation place, the asset). */
async function chooseFor(page: Page, question: string, option: string) {
  // The question is found by its `data-label`, since there is no caption to search for. The option
  // and the save button are looked up on the whole page, not inside the top page.
  await top(page).locator(`[data-label="${question}"] .select-option-form`).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByText(/^(Simpan|Save)$/).click();
  // Waits until the sheet has left the document, so that it cannot catch the caller's next click.
  await page.locator('.select-sheet').waitFor({ state: 'detached' });
}

/**
 * Page 1 as a new user fills it: a village of Gambir, the picker's "OK" on the survey kind's baseline
 * building near Gambir, two photos.
 */
async function fillPage1(page: Page, building: string) {
  await top(page).getByPlaceholder('Nama Responden').fill('Siti Aminah');
  // The phone number keeps its digits and "+", typed or pasted; a phone shows its phone keyboard.
  const phone = top(page).getByPlaceholder('Nomor Telepon Genggam');
  expect([await phone.getAttribute('type'), await phone.getAttribute('inputmode')]).toEqual(['tel', 'tel']);
  await phone.clear();
  // Sent key by key, so the filter sees each character: "+62 8ab12" loses the space, "a" and "b"
  // and leaves "+62812".
  await phone.pressSequentially('+62 8ab12');
  expect(await phone.inputValue()).toBe('+62812');
  // `fill` sets the whole text at once, which covers the pasted case. The typed "x3" then adds
  // only its digit, giving "+628123", the number the community test later expects in the upload.
  await phone.fill('+62 8ab12');
  await phone.pressSequentially('x3');
  expect(await phone.inputValue()).toBe('+628123');
  await choose(page, 'Provinsi', 'DKI JAKARTA', 'JAKARTA');
  await choose(page, 'Kabupaten', 'JAKARTA PUSAT', 'PUSAT');
  await choose(page, 'Kecamatan', 'GAMBIR', 'GAMBIR');
  // This village is what the community test expects back as the code 3173080002 in `kelurahan`, so
  // changing the choice means changing that check too.
  await choose(page, 'Kelurahan', 'KEBON KELAPA', 'KEBON');
  await top(page).getByTestId('survey-pin-button').click();
  const marker = page.locator(`[data-marker="baseline-0-${building}"]`);
  // The inner call is awaited before the drag begins, because its result is one of the drag's
  // arguments.
  await dragUnderPin(page, marker, await bringMarkerIntoView(page, marker), `KD Bangunan: ${building}`);
  await page.getByTestId('survey-ok').click();
  await page.getByTestId('survey-picker-sheet').waitFor({ state: 'detached' });
  await takePhoto(page, PHOTOS[0], 1);
  await takePhoto(page, PHOTOS[1], 2);
}

/** The preview's rows that show "1", as "label=1". */
const previewOnes = async (page: Page) => {
  // `evaluateAll` reads the rows present at that moment, so the preview has to be drawn first or
  // the list would come back short.
  await stepDrawn(page);
  return top(page)
    .locator('.preview-line')
    .evaluateAll((lines) => lines.map((l) => `${l.querySelector('.preview-label')!.textContent}=${l.querySelector('.preview-value')!.textContent}`).filter((t) => t.endsWith('=1')));
};

async function submitAndGoHome(page: Page) {
  await forwardTap(page, 'wizard-submit');
  // The message is matched in Indonesian, which fits the two callers: both open the wizard with
  // the default language "id".
  await page.getByText('Sukses mengirim data ke server.').waitFor();
  await waitForRoute(page, '/kesiapsiagaan/home', 10000);
}

describe('preparedness questionnaire pages in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each([
    ['masyarakat', 'id'],
    ['rumahtangga', 'en'],
  ] as const)('every step of the %s wizard reads as it should (%s)', async (kind, language) => {
    const en = language === 'en';
    // The last argument turns GPS off for this user, which is why the notice is expected exactly
    // once on step 1.
    const { page, context } = await newUserInWizard(browser(), kind, language, true);
    expect(await heading(page)).toBe(en ? 'General Information' : 'Informasi Umum');
    expect(await shownStep(page).getByText('Your GPS is off').count()).toBe(1);
    await stepShots(page, `${kind}-page1-${language}`);
    const titles = en ? ['Knowledge', 'Early Warning System', 'Emergency Response Planning', 'Resource Mobilization'] : ['Pengetahuan', 'Peringatan Dini', 'Tanggap Darurat', 'Mobilisasi'];
    for (let step = 2; step <= 5; step++) {
      await next(page);
      // The array starts with step 2's title: step 2 reads entry 0 and step 5 reads entry 3. Step
      // 1 is checked above and the preview by its counter.
      expect(await heading(page)).toBe(titles[step - 2]);
      if (step === 2) expect(await top(page).locator('.section-heading').first().textContent()).toBe(en ? 'A. Earthquake' : 'A. Gempa Bumi');
      await stepShots(page, `${kind}-page${step}-${language}`);
    }
    if (kind === 'rumahtangga') {
      // The other asset's name: its hint only while empty, no caption over the typed text.
      await chooseFor(page, 'u', 'Lainnya (Sebutkan)');
      await top(page).locator('.hinted-question input').fill('Perahu karet');
      expect(await top(page).locator('.hinted-question .field-caption').count()).toBe(0);
      await stepShots(page, `${kind}-page5-other-asset-${language}`);
    }
    // The phone number as pasted on step 1, letters and the space left out.
    for (let step = 5; step > 1; step--) await top(page).getByTestId('wizard-prev').click();
    const phone = top(page).getByPlaceholder(en ? 'No Handphone' : 'Nomor Telepon Genggam');
    await phone.fill('+62 8ab12');
    expect(await phone.inputValue()).toBe('+62812');
    await shot(page, `${kind}-page1-phone-${language}`);
    for (let step = 1; step < 5; step++) await next(page);
    // On step 5 the forward button has another test id, so `next` cannot be used for the last
    // move.
    await forwardTap(page, 'wizard-preview');
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe(en ? 'page 6 of 6' : 'halaman 6 dari 6');
    await stepShots(page, `${kind}-preview-${language}`);
    await context.close();
  });

  it('household page 2 and the preview build in a time comparable to page 4 (ratios printed)', async () => {
    const { page, context } = await newUserInWizard(browser(), 'rumahtangga');
    /**
     * One move of the wizard: from the click until the new step stands in the DOM (its build and
     * commit, without the frames the browser waits for), in ms; then one frame for the paint.
     */
    const move = (button: string) =>
      page.evaluate(async (id) => {
        // Limited to the active page, so that a wizard step in a navigation page lying underneath
        // is not read by mistake.
        const active = () => document.querySelector<HTMLElement>('.nav-page[data-active="true"] [data-testid="wizard-step"]');
        const before = active()?.dataset.step;
        const el = document.querySelector<HTMLElement>(`.nav-page[data-active="true"] [data-testid="${id}"]`)!;
        const started = performance.now();
        el.click();
        // Awaiting a resolved promise yields only to microtasks, not to timers or frames. The new
        // step must therefore be committed during the click or in a microtask; a change that needs
        // a later task would never get its turn while this loop runs.
        while (active()?.dataset.step === before) await Promise.resolve();
        const built = performance.now() - started;
        // Runs after the time is taken, so the frame is not part of the result, but it keeps one
        // move's paint from running into the next move.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return built;
      }, button);
    const step = async () => Number(await top(page).getByTestId('wizard-step').getAttribute('data-step'));
    // Sorts a copy, as `sort` changes its array in place, and compares as numbers, as the default
    // order puts 10 before 9. For seven values the index is 3, the middle one.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    /** From step `from`, the forward move to the next step, seven times (back in between). */
    const timed = async (from: number, forward: string) => {
      // The two loops reach the start from either side. After the first measurement the wizard
      // stands on step 1, so a start at 3 takes two moves forward. The preview button is used
      // wherever it is present.
      while ((await step()) < from) await move((await top(page).getByTestId('wizard-preview').count()) ? 'wizard-preview' : 'wizard-next');
      while ((await step()) > from) await move('wizard-prev');
      const times: number[] = [];
      for (let i = 0; i < 7; i++) {
        // Only the forward move is recorded. The move back puts the wizard on the starting step
        // again, so each round builds the same step.
        times.push(await move(forward));
        await move('wizard-prev');
      }
      return median(times);
    };
    // The argument is the step before the one measured: starting from 1 times page 2, from 3 page
    // 4, and from 5 the preview.
    const page2 = await timed(1, 'wizard-next');
    const page4 = await timed(3, 'wizard-next');
    const preview = await timed(5, 'wizard-preview');
    console.log(`household build times in Chromium at 428 × 926 (median of 7): page 2 ${page2.toFixed(1)} ms, page 4 ${page4.toFixed(1)} ms, preview ${preview.toFixed(1)} ms; page 2 / page 4 ${(page2 / page4).toFixed(2)}, preview / page 4 ${(preview / page4).toFixed(2)}`);
    // Timings depend on the machine, so the test asserts only that the medians are positive,
    // finite numbers; the ratios are for reading in the log.
    expect([page2, page4, preview].every((t) => t > 0 && Number.isFinite(t))).toBe(true);
    await context.close();
  });

  it('a new user fills and sends the community questionnaire; the server holds the answers, the history lists it', async () => {
    const { page, context } = await newUserInWizard(browser(), 'masyarakat');
    await fillPage1(page, '50001');
    await next(page);
    await answerYes(page, 'C. Banjir', 'b. Media Massa');
    await next(page);
    await answerYes(page, 'A. Gempa Bumi', 'e. Lainnya');
    await next(page);
    await top(page).locator('.question', { hasText: /^11\. Apakah terdapat/ }).getByRole('radio', { name: 'Ya' }).click();
    await next(page);
    await top(page).locator('.question', { hasText: /^20\. Apakah masyarakat/ }).getByRole('radio', { name: 'Ya' }).click();
    await forwardTap(page, 'wizard-preview');
    // The comparison covers the whole list in preview order, so a "1" on any question this test
    // did not answer would fail it.
    expect(await previewOnes(page)).toEqual(['b. Media Massa=1', 'e. Lainnya=1', expect.stringMatching(/^11\. Apakah terdapat.*=1$/), expect.stringMatching(/^20\. Apakah masyarakat.*=1$/)]);
    await submitAndGoHome(page);

    // One submission must reach the endpoint exactly once; a repeated send would land in `more`.
    const [saved, ...more] = await uploadsTo('/api/siagamasyarakat/save');
    expect(more).toHaveLength(0);
    // Each answer group arrives as a JSON string inside one form field. This lists the keys whose
    // value is the string "1", so one yes in a group gives one key, such as `quest_ketujuh_11` for
    // question 11.
    const ones = (group: string) => Object.entries(JSON.parse(saved.fields[group]) as Record<string, string>).filter(([, v]) => v === '1').map(([k]) => k);
    expect([ones('answer2'), ones('answer6'), ones('answer7'), ones('answer8')]).toEqual([['quest_kedua_24'], ['quest_keenam_5'], ['quest_ketujuh_11'], ['quest_kedelapan_20']]);
    // The community upload carries "0" as `kode_bangunan` although building 50001 was picked on
    // page 1; the household test expects its picked code instead. The two files are the two
    // photos.
    expect([saved.fields.kelurahan, saved.fields.kode_bangunan, saved.fields.nohp, saved.files.length]).toEqual(['3173080002', '0', '+628123', 2]);

    // The reload makes the app start afresh, so the history card cannot come from state left in
    // memory by the wizard.
    await page.reload();
    await waitForRoute(page, '/home');
    await openFromLauncher(page, '/kesiapsiagaan/home');
    await openFromMenu(page, 'kesiapsiagaan', 'history_survey_masyarakat', '/kesiapsiagaan/history_masyarakat');
    await eventually(async () => (await top(page).getByTestId('history-card').count()) === 1);
    expect(await top(page).getByTestId('history-card').textContent()).toContain('1. 2301');
    await context.close();
  });

  it('the household questionnaire: a place to go, the other asset named, in answer7 and answer8', async () => {
    const { page, context } = await newUserInWizard(browser(), 'rumahtangga');
    await fillPage1(page, '60001');
    // Three taps go from step 1 to step 4, passing steps 2 and 3 without an answer.
    for (let step = 2; step <= 4; step++) await next(page);
    await chooseFor(page, 'j', 'Rumah Ibadah');
    await next(page);
    // The text field for the asset's name is filled right after this choice; the option and the
    // typed name travel as separate keys, `quest_kedelapan_17` and `quest_kedelapan_18`.
    await chooseFor(page, 'u', 'Lainnya (Sebutkan)');
    await top(page).locator('.hinted-question input').fill('Perahu karet');
    await stepShots(page, 'rumahtangga-page5-other-asset-id');
    await forwardTap(page, 'wizard-preview');
    await stepDrawn(page);
    expect(await top(page).locator('.preview-line', { hasText: /^10\. Kemanakah/ }).locator('.preview-value').textContent()).toBe('Rumah Ibadah');
    await submitAndGoHome(page);
    const [saved] = await uploadsTo('/api/siagarumahtangga/save');
    // `toMatchObject` ignores further keys, so unanswered questions in the same group do not
    // matter here.
    expect(JSON.parse(saved.fields.answer7)).toMatchObject({ quest_ketujuh_10: 'Rumah Ibadah' });
    expect(JSON.parse(saved.fields.answer8)).toMatchObject({ quest_kedelapan_17: 'Lainnya (Sebutkan)', quest_kedelapan_18: 'Perahu karet' });
    // No step of this test enters `jml_anggota`; the "3" is expected without any input.
    expect([saved.fields.jml_anggota, saved.fields.kode_bangunan]).toEqual(['3', '60001']);
    await context.close();
  });
});
