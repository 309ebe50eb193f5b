import type { CDPSession, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { activeRoute, openApp, waitForRoute } from './support/browser';
import { resetDevserver, uploadsTo } from './support/devserver-state';
import { browserPerFile, forwardTap, pastForwardTap, openFromLauncher, shownStep, signInAsNewUser, topPage as top } from './support/sub-app';
import { settled } from './support/wait';
import { answerPagesYes, fillIdentity, inTop, kodraReceived, launchKodra, pageAt, shownPage, signIn } from './support/kodra';
import { nextPage, signInToSchools, zepoRows } from './support/zepo';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/double-tap';
mkdirSync(SHOTS, { recursive: true });

const SENT = 'Sukses mengirim data ke server.';
/** A person's double tap: its second press within this many ms of its first (Android's double-tap timeout). */
const DOUBLE_TAP = 300;
const stored = (page: Page) => page.evaluate(() => globalThis.__halvoraQuery!('SELECT COUNT(*) AS n FROM survey_vemra2')) as Promise<{ n: number }[]>;

/**
 * The multi-storey building assessment up to its last question page, from the shell's home or the
 * survey's (where a save leads): it needs nothing filled to be saved (GPS on, no baseline point), so a
 * stray tap on its submit stores a record at once.
 */
async function atLastPage(page: Page) {
  if ((await activeRoute(page)) !== '/vemra/home') await openFromLauncher(page, '/vemra/home');
  await top(page).getByTestId('open-vemra_assessment_2').click();
  await waitForRoute(page, '/vemra/survey2');
  await top(page).getByPlaceholder('Nama Bangunan').fill('Pasar Baru');
  for (let s = 1; s < 14; s++) await forwardTap(page, 'wizard-next');
  expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['prev', 'preview']);
  await pastForwardTap(page);
}

/** The multi-storey building assessment on its first page. */
async function atFirstPage(page: Page) {
  await openFromLauncher(page, '/vemra/home');
  await top(page).getByTestId('open-vemra_assessment_2').click();
  await waitForRoute(page, '/vemra/survey2');
  await stepIs(page, '1');
}

const stepIs = (page: Page, step: string) => top(page).locator(`[data-testid="wizard-step"][data-step="${step}"]`).waitFor();

/** The middle of the forward button, where a finger or the mouse taps it. */
async function nextButton(page: Page): Promise<{ x: number; y: number }> {
  const box = (await top(page).getByTestId('wizard-next').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Until `count` frames have been painted since the call (a task queued from each frame runs after its paint). */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const frame = (left: number) => requestAnimationFrame(() => setTimeout(() => (left > 1 ? frame(left - 1) : resolve())));
        frame(count);
      }),
    count,
  );

/** What the page saw: each pointer press (its own time stamp, the button under it) and each step painted. */
interface TapLog {
  /** `on`: the button pressed; `within`: the nearest element with a test id, and the page of a row of pages it is on. */
  presses: { at: number; on: string; within: string }[];
  shows: { step: string; at: number }[];
  /** The last press's time stamp, kept when the log is taken. */
  lastPress: number;
  /** The clicks the presses made, in any element: a touch's click comes some time after its press. */
  clicks: number;
}

/**
 * Notes, in the page, every pointer press with its event's own time stamp, and the moment each new step on
 * the top page was painted (a task queued from the next frame's callback runs after its paint), both on
 * the clock of `performance.now()`. Spacings and delays are read from these, not from the test's clock.
 */
const watchTaps = (page: Page) =>
  page.evaluate(() => {
    const log: TapLog = { presses: [], shows: [], lastPress: 0, clicks: 0 };
    Object.assign(globalThis, { tapLog: log });
    addEventListener(
      'pointerdown',
      (event) => {
        const target = event.target as Element;
        const within = `${target.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}@${target.closest('[data-page-index]')?.getAttribute('data-page-index') ?? ''}`;
        log.presses.push({ at: event.timeStamp, on: target.closest('button')?.getAttribute('data-testid') ?? '', within });
        log.lastPress = event.timeStamp;
      },
      true,
    );
    addEventListener('click', () => void log.clicks++, true);
    let last = '';
    new MutationObserver(() => {
      const step = document.querySelector('.nav-page[data-active="true"] [data-testid="wizard-step"]');
      const now = step ? `${step.getAttribute('data-step')}:${step.getAttribute('data-page')}` : '';
      if (now === last) return;
      last = now;
      requestAnimationFrame(() => setTimeout(() => log.shows.push({ step: now, at: performance.now() })));
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid', 'data-step'] });
  });

/** The log, emptied for the next tap. */
const takeLog = (page: Page) =>
  page.evaluate(() => {
    const log = (globalThis as unknown as { tapLog: TapLog }).tapLog;
    const taken = { presses: [...log.presses], shows: [...log.shows], lastPress: log.lastPress, clicks: log.clicks };
    log.presses.length = 0;
    log.shows.length = 0;
    log.clicks = 0;
    return taken;
  });

/** Until the double-tap interval of the last press noted is over, on the page's clock. */
const pastTheInterval = (page: Page) =>
  page.evaluate(async (interval) => {
    const last = (globalThis as unknown as { tapLog: TapLog }).tapLog.lastPress;
    while (performance.now() < last + interval + 20) await new Promise((resolve) => setTimeout(resolve, last + interval + 20 - performance.now()));
  }, DOUBLE_TAP);

describe('the forward button of a wizard in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  // The button is one element from page to page: the second tap of a double tap, pressed before the next
  // page was painted, would move on once more and skip a page the user never saw.
  it('a double click on next moves one page', async () => {
    const { page, context } = await signInAsNewUser(browser());
    await atFirstPage(page);
    await top(page).getByTestId('wizard-next').dblclick();
    await settled(page);
    expect([await shownStep(page).getAttribute('data-step'), await top(page).getByTestId('wizard-counter').textContent()]).toEqual(['2', 'halaman 2 dari 14']);
    await page.screenshot({ path: `${SHOTS}/next-double-click-id.png` });
    await context.close();
  });

  it('a double tap on next, on a touch screen, moves one page', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'en', false, { touch: true });
    await atFirstPage(page);
    const { x, y } = await nextButton(page);
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await settled(page);
    expect([await shownStep(page).getAttribute('data-step'), await top(page).getByTestId('wizard-counter').textContent()]).toEqual(['2', 'page 2 of 14']);
    await page.screenshot({ path: `${SHOTS}/next-double-tap-en.png` });
    await context.close();
  });

  it('a press made while the next page is being drawn, let go much later, moves nothing; a tap past the interval moves at once', async () => {
    const { page, context } = await signInAsNewUser(browser());
    await atFirstPage(page);
    const { x, y } = await nextButton(page);
    await watchTaps(page);
    await page.mouse.click(x, y);
    // A press while page 3 is being drawn, held for some twenty frames: its release moves nothing, since
    // the press came first.
    await pastTheInterval(page);
    await page.mouse.click(x, y);
    await page.mouse.down();
    await frames(page, 20);
    await page.mouse.up();
    await settled(page);
    expect(await shownStep(page).getAttribute('data-step')).toBe('3');
    await pastTheInterval(page);
    await page.mouse.click(x, y);
    await stepIs(page, '4');
    await context.close();
  });
});

describe('the last forward button of a wizard in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it('a double click on preview shows the preview and saves nothing; a click on submit then saves once', async () => {
    const { page, context } = await signInAsNewUser(browser());
    await atLastPage(page);
    await watchTaps(page);
    // Both clicks' presses reach the page before it has drawn the preview, as a quick double tap does: the
    // second lands on the submit button that took the preview button's place.
    await top(page).getByTestId('wizard-preview').dblclick();
    await settled(page);
    expect(await shownStep(page).getAttribute('data-page')).toBe('preview');
    expect(await top(page).locator('.wizard-bottom button').allTextContents()).toEqual(['prev', 'submit']);
    expect([await page.getByText(SENT).count(), await top(page).locator('.loading-overlay').count()]).toEqual([0, 0]);
    expect([await stored(page), await uploadsTo('/api/vemra2/save')]).toEqual([[{ n: 0 }], []]);
    await page.screenshot({ path: `${SHOTS}/after-double-click-id.png` });

    await pastTheInterval(page);
    await forwardTap(page, 'wizard-submit');
    await page.getByText(SENT).waitFor({ timeout: 20000 });
    await waitForRoute(page, '/vemra/home', 10000);
    expect([await stored(page), (await uploadsTo('/api/vemra2/save')).length]).toEqual([[{ n: 1 }], 1]);
    await context.close();
  });

  it('submit still saves from the keyboard: Enter on the focused button, no pointer', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'en');
    await atLastPage(page);
    await forwardTap(page, 'wizard-preview');
    expect(await shownStep(page).getAttribute('data-page')).toBe('preview');
    await top(page).getByTestId('wizard-submit').focus();
    await page.keyboard.press('Enter');
    await page.getByText(/^(Sukses mengirim data ke server\.|Success sent data to server\.)$/).waitFor({ timeout: 20000 });
    await waitForRoute(page, '/vemra/home', 10000);
    expect((await uploadsTo('/api/vemra2/save')).length).toBe(1);
    await context.close();
  });
});

/** A finger on the touch screen, pressed and lifted through the browser's own input (Chromium's DevTools protocol). */
const touchTap = (cdp: CDPSession, { x, y }: Point) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }).then(() => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));

/**
 * Two taps on the same spot, the second pressed `gap` ms after the first was (on the test's clock; the
 * page's own is read after). As from a real screen, each touch is handed to the browser when it is
 * made, not once the page has answered the one before: a busy page takes them late, each stamped with
 * the moment the browser received it.
 */
async function doubleTap(cdp: CDPSession, { x, y }: Point, gap: number): Promise<void> {
  const touch = (type: 'touchStart' | 'touchEnd') => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const start = performance.now();
  const sent = [touch('touchStart'), touch('touchEnd')];
  const left = start + gap - performance.now();
  // The gap between the presses is what is tested: the wait is part of the gesture.
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  sent.push(touch('touchStart'), touch('touchEnd'));
  await Promise.all(sent);
}

type Point = { x: number; y: number };
const middle = async (page: Page, testId: string): Promise<Point> => {
  const box = (await top(page).getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The spacings a person's double tap has (one step), and those of two single taps (two steps). */
const ONE_STEP = [0, 30, 60, 100, 150, 200, 250, 280];
const TWO_STEPS = [330, 360, 400];

/**
 * A double tap `gap` ms apart, made again (at most three times) while the page measured its two presses
 * outside the range the gap stands for: the test's clock and the browser's are not the page's.
 */
async function measuredDoubleTap(page: Page, cdp: CDPSession, at: Point, gap: number, undo: () => Promise<void>): Promise<{ spacing: number; log: TapLog }> {
  const [low, high] = gap <= 280 ? [0, 285] : [325, 420];
  for (let attempt = 1; ; attempt++) {
    await takeLog(page);
    await doubleTap(cdp, at, gap);
    // The browser makes a touch's click once it has the whole gesture, which on a loaded machine can be
    // frames after the lift: the page is judged once both clicks have been handled.
    await page.waitForFunction(() => (globalThis as unknown as { tapLog: TapLog }).tapLog.clicks >= 2, undefined, { timeout: 5000 });
    await settled(page);
    const log = await takeLog(page);
    const spacing = log.presses.length === 2 ? log.presses[1].at - log.presses[0].at : Number.NaN;
    if ((spacing >= low && spacing <= high) || attempt === 3) return { spacing, log };
    await undo();
  }
}

/** The multi-storey assessment's step on the screen. */
const stepShown = async (page: Page) => Number(await shownStep(page).getAttribute('data-step'));

/** Back by "prev" to step `to`, past the interval of the last press. */
async function backTo(page: Page, to: number): Promise<void> {
  while ((await stepShown(page)) > to) {
    const was = await stepShown(page);
    await top(page).getByTestId('wizard-prev').click();
    await stepIs(page, String(was - 1));
  }
  await settled(page);
  await pastTheInterval(page);
}

describe('a double tap by a person, spaced as people space them, in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  async function touchWizard(rate: number) {
    const opened = await signInAsNewUser(browser(), 'id', false, { touch: true });
    const cdp = await opened.context.newCDPSession(opened.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await watchTaps(opened.page);
    return { ...opened, cdp };
  }

  it.each([1, 4])('on next, at %i× CPU: within 280 ms of each other its presses move one page, 330 ms and more apart two', async (rate) => {
    const { page, context, cdp } = await touchWizard(rate);
    await atFirstPage(page);
    await settled(page);
    const at = await middle(page, 'wizard-next');
    const seen: { gap: number; spacing: number; moved: number }[] = [];
    for (const gap of [...ONE_STEP, ...TWO_STEPS]) {
      const { spacing, log } = await measuredDoubleTap(page, cdp, at, gap, () => backTo(page, 1));
      expect(log.presses.map((press) => press.on)).toEqual(['wizard-next', 'wizard-next']);
      seen.push({ gap, spacing: Math.round(spacing), moved: (await stepShown(page)) - 1 });
      await backTo(page, 1);
    }
    console.log(`next at ${rate}× CPU, press spacings measured in the page: ${JSON.stringify(seen)}`);
    expect(seen.map(({ spacing }) => spacing <= 285 || spacing >= 325), JSON.stringify(seen)).not.toContain(false);
    expect(seen.map(({ gap, moved }) => ({ gap, moved })), JSON.stringify(seen)).toEqual([...ONE_STEP.map((gap) => ({ gap, moved: 1 })), ...TWO_STEPS.map((gap) => ({ gap, moved: 2 }))]);
    await context.close();
  });

  it.each([1, 4])('on preview, at %i× CPU: within 280 ms the second press, on the submit now under the finger, saves nothing; 330 ms and more apart it saves once', async (rate) => {
    const { page, context, cdp } = await touchWizard(rate);
    const seen: { gap: number; spacing: number; page: string; on: string[]; saved: number }[] = [];
    let saved = 0;
    await atLastPage(page);
    for (const gap of [...ONE_STEP, ...TWO_STEPS]) {
      if ((await activeRoute(page)) !== '/vemra/survey2') await atLastPage(page);
      await settled(page);
      await pastTheInterval(page);
      const at = await middle(page, 'wizard-preview');
      const { spacing, log } = await measuredDoubleTap(page, cdp, at, gap, () => backTo(page, 14));
      const shown = await shownStep(page).getAttribute('data-page');
      // A save shows the overlay while it stores and sends, then the sent-or-not message: either, or a
      // record stored, is a save.
      const sending =
        (await page.locator('[data-overlay="syncPopup"]').count()) > 0 ||
        (await top(page).locator('.loading-overlay').count()) > 0 ||
        (await stored(page))[0].n > saved;
      if (sending) {
        await page.getByText(SENT).waitFor({ timeout: 20000 });
        await waitForRoute(page, '/vemra/home', 10000);
      }
      const now = (await stored(page))[0].n;
      seen.push({ gap, spacing: Math.round(spacing), page: sending ? 'saved' : shown ?? '', on: log.presses.map((press) => press.on), saved: now - saved });
      saved = now;
      if (!sending) await backTo(page, 14);
    }
    console.log(`preview at ${rate}× CPU, press spacings measured in the page: ${JSON.stringify(seen)}`);
    expect(seen.map(({ spacing }) => spacing <= 285 || spacing >= 325), JSON.stringify(seen)).not.toContain(false);
    expect(seen.map(({ gap, page, saved }) => ({ gap, page, saved })), JSON.stringify(seen)).toEqual([
      ...ONE_STEP.map((gap) => ({ gap, page: 'preview', saved: 0 })),
      ...TWO_STEPS.map((gap) => ({ gap, page: 'saved', saved: 1 })),
    ]);
    // The second press lands on the submit that took the preview button's place (from 100 ms on, the
    // preview is always painted by then).
    const late = seen.filter(({ gap }) => gap >= 100);
    expect(late.map(({ on }) => on)).toEqual(late.map(() => ['wizard-preview', 'wizard-submit']));
    expect((await uploadsTo('/api/vemra2/save')).length).toBe(TWO_STEPS.length);
    await context.close();
  }, 180_000);

  it('a step whose paint is held back 200 ms: a press 350 ms after the first moves on, one at 250 ms does not', async () => {
    const { page, context, cdp } = await touchWizard(1);
    await atFirstPage(page);
    await settled(page);
    const at = await middle(page, 'wizard-next');
    // A busy main thread: the frame after each "next" is held 200 ms before it paints the new step.
    await page.evaluate(() =>
      addEventListener(
        'click',
        () =>
          requestAnimationFrame(() => {
            const until = performance.now() + 200;
            while (performance.now() < until);
          }),
        true,
      ),
    );
    const seen = [];
    for (const gap of [250, 350]) {
      const { spacing, log } = await measuredDoubleTap(page, cdp, at, gap, () => backTo(page, 1));
      const painted = log.shows.find((show) => show.step.startsWith('2:'))!.at - log.presses[0].at;
      seen.push({ gap, spacing: Math.round(spacing), painted: Math.round(painted), moved: (await stepShown(page)) - 1 });
      await backTo(page, 1);
    }
    console.log(`a paint held back: ${JSON.stringify(seen)}`);
    expect(seen.map(({ painted }) => painted >= 150), JSON.stringify(seen)).toEqual([true, true]);
    expect(seen.map(({ gap, moved }) => ({ gap, moved })), JSON.stringify(seen)).toEqual([
      { gap: 250, moved: 1 },
      { gap: 350, moved: 2 },
    ]);
    await context.close();
  });

  it('a single tap on next or preview shows its step within 100 ms of its press', async () => {
    const { page, context, cdp } = await touchWizard(1);
    await atLastPage(page);
    await top(page).getByTestId('wizard-prev').click();
    await stepIs(page, '13');
    await settled(page);
    await pastTheInterval(page);
    const delays: Record<string, number> = {};
    for (const [button, reached] of [['wizard-next', '14:'], ['wizard-preview', '15:preview']] as const) {
      await takeLog(page);
      await touchTap(cdp, await middle(page, button));
      await stepIs(page, reached.split(':')[0]);
      await settled(page);
      const log = await takeLog(page);
      delays[button] = Math.round(log.shows.find((show) => show.step.startsWith(reached))!.at - log.presses[0].at);
      await pastTheInterval(page);
    }
    console.log(`a single tap, press to its step painted (ms): ${JSON.stringify(delays)}`);
    expect(Object.values(delays).every((delay) => delay < 100), JSON.stringify(delays)).toBe(true);
    await context.close();
  });
});

describe('the school questionnaires: a double tap on the last forward button, then where the save is', () => {
  const browser = browserPerFile(resetDevserver);
  const GAPS = [100, 150, 200, 250];

  /** A guest on a touch screen, its finger driven through the browser's own input. */
  async function touchGuest() {
    const context = await browser().newContext({ viewport: { width: 428, height: 926 }, deviceScaleFactor: 1, hasTouch: true, locale: 'id-ID' });
    const { page } = await openApp(browser(), { context });
    await waitForRoute(page, '/login');
    await page.getByTestId('login-guest').click();
    await waitForRoute(page, '/home');
    const cdp = await context.newCDPSession(page);
    return { page, context, cdp };
  }

  /** The row of pages resting on page `index`. */
  const pagesAt = (page: Page, index: number) => top(page).locator(`[data-testid$="-pages"][data-page="${index}"]`).waitFor();

  it('the school programme: its last "next" then the preview\'s "Save" saves nothing, 100–250 ms apart', async () => {
    const { page, context, cdp } = await touchGuest();
    await signInToSchools(page);
    await top(page).getByTestId('zepo-add-new-school').click();
    for (const testId of ['zepo-page-s12', 'zepo-page-pillar-1', 'zepo-page-pillar-2', 'zepo-page-pillar-3']) await nextPage(page, testId);
    await watchTaps(page);
    const seen = [];
    for (const gap of GAPS) {
      // The user has read the last pillar to its end: its "next" is in view.
      const next = top(page).locator('[data-page-index="4"]').getByTestId('zepo-next');
      await next.scrollIntoViewIfNeeded();
      await settled(page);
      const box = (await next.boundingBox())!;
      const { spacing, log } = await measuredDoubleTap(page, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, gap, async () => {
        await top(page).locator('[data-page-index="5"]').getByTestId('zepo-back').click();
        await pagesAt(page, 4);
      });
      await pagesAt(page, 5);
      await settled(page);
      seen.push({ gap, spacing: Math.round(spacing), within: log.presses.map((press) => press.within), route: await activeRoute(page), saved: (await zepoRows(page, 'SELECT COUNT(*) AS n FROM surveyZEPO'))[0].n });
      await top(page).locator('[data-page-index="5"]').getByTestId('zepo-back').scrollIntoViewIfNeeded();
      await top(page).locator('[data-page-index="5"]').getByTestId('zepo-back').click();
      await pagesAt(page, 4);
    }
    console.log(`the school programme, last "next" twice: ${JSON.stringify(seen)}`);
    expect(seen.map(({ gap, route, saved }) => ({ gap, route, saved })), JSON.stringify(seen)).toEqual(GAPS.map((gap) => ({ gap, route: '/zepo/school', saved: 0 })));
    expect(seen.flatMap(({ within }) => within).some((press) => press.startsWith('zepo-save')), JSON.stringify(seen)).toBe(false);
    await context.close();
  }, 120_000);

  it('the self-assessment: its submit chevron then "Save & Upload" sends nothing, 100–250 ms apart', async () => {
    const { page, context, cdp } = await touchGuest();
    await launchKodra(page, '/kodra/login');
    await signIn(page, 'KDR-0001', 'rahasia1');
    await waitForRoute(page, '/kodra/home', 20000);
    await inTop(page, 'kodra-home-survey_teacher').click();
    await waitForRoute(page, '/kodra/teacher');
    await fillIdentity(page, 'Bu Ani');
    await answerPagesYes(page, { lastForward: false });
    await watchTaps(page);
    const seen = [];
    for (const gap of GAPS) {
      const submit = pageAt(page, 4).getByTestId('kodra-page-submit');
      await submit.scrollIntoViewIfNeeded();
      await settled(page);
      const box = (await submit.boundingBox())!;
      const back = async () => {
        // The final page has no back button: a finger's swipe to the right turns the row back a page.
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }] });
        await touch('touchStart', 60);
        for (let x = 80; x <= 380; x += 20) await touch('touchMove', x);
        await touch('touchEnd', 380);
        await shownPage(page, 4);
      };
      const { spacing, log } = await measuredDoubleTap(page, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, gap, back);
      await shownPage(page, 5);
      seen.push({ gap, spacing: Math.round(spacing), within: log.presses.map((press) => press.within), route: await activeRoute(page), dialogs: await page.getByTestId('custom-dialog').count(), sent: (await kodraReceived('/survey-teacher')).length });
      await back();
    }
    console.log(`the self-assessment, submit chevron twice: ${JSON.stringify(seen)}`);
    expect(seen.map(({ gap, route, dialogs, sent }) => ({ gap, route, dialogs, sent })), JSON.stringify(seen)).toEqual(GAPS.map((gap) => ({ gap, route: '/kodra/teacher', dialogs: 0, sent: 0 })));
    expect(seen.flatMap(({ within }) => within).some((press) => press.startsWith('kodra-save')), JSON.stringify(seen)).toBe(false);
    await context.close();
  }, 180_000);
});
