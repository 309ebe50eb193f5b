/*
 * Checks that an alert answer or a felt report reaches the server exactly once, even when the user
 * refreshes, taps twice or leaves the page while it is on its way. The tests make the devserver
 * slow or have it refuse a send, act during that time, and then count what it recorded. Counts are
 * taken per token or email, so one test does not see another's sends. The second group leaves an
 * answer pending and expects it to go out by itself, after a restart or once the connection is
 * back.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openRoute, waitForRoute } from './support/browser';
import { addFault, resetDevserver, uploadsTo } from './support/devserver-state';
import { browserPerFile } from './support/sub-app';

const ALERT_ANSWERS = '/api/v3/feedback-push-alert';
const FELT_REPORTS = '/api/save-feedback';
/**
 * Long enough to act while a send is under way. The waits are multiples of it: up to 12 s for the
 * pending mark to go and 9 s for a late second send, which is why the tests allow 60 s.
 */
const SLOW_MS = 4000;
const JAKARTA = { gpsLatitude: -6.175370151976111, gpsLongitude: 106.82716646892975 };
const GUID = 'bmkg-20260002';

const active = (page: Page) => page.locator('.nav-page[data-active="true"]');

/**
 * Duplicates are kept, so comparing with `[GUID]` means exactly one send; a repeated one would
 * give the guid twice.
 */
async function answersOf(token: string): Promise<string[]> {
  return (await uploadsTo(ALERT_ANSWERS)).filter((u) => u.fields.token === token).map((u) => u.fields.guid);
}

/**
 * Brings the app to the alert card of a user known by `token`. The refresh is needed for the card
 * to appear. The caller closes the context.
 */
async function alertCard(browser: Browser, token: string): Promise<{ page: Page; context: BrowserContext; card: Locator }> {
  const { page, context } = await openApp(browser, { settings: { userLanguage: 'id', fcmToken: token, email: 'e2e@example.id', ...JAKARTA } });
  await waitForRoute(page, '/login');
  await openRoute(page, '/notification');
  await active(page).getByTestId('notification-tab-3').click();
  await active(page).getByTestId('notification-refresh').click();
  const card = active(page).getByTestId(`alert-card-${GUID}`);
  await card.waitFor();
  return { page, context, card };
}

/**
 * The question opens outside the card, so its button is looked up on the page.
 */
async function answerYes(page: Page, card: Locator): Promise<void> {
  await card.getByTestId('alert-send-feedback').click();
  await page.getByTestId('feedback-yes').click();
}

/**
 * An answer the server refused once: it waits in the pending store, marked on its card. The card marks it
 * at once; the store has it once the refused send is over (it is kept before it goes out).
 */
async function refusedAnswer(page: Page, card: Locator): Promise<void> {
  // `times: 1` lets just the first send fail, so the next attempt can succeed without the fault
  // being removed.
  await addFault({ host: 'api', path: ALERT_ANSWERS, kind: 'status', status: 503, times: 1 });
  // Listening starts before the answer is given, so the refusal cannot slip by. It is awaited
  // last, after the mark is seen on the card.
  const refused = page.waitForResponse((response) => response.url().endsWith(ALERT_ANSWERS) && response.status() === 503);
  await answerYes(page, card);
  await card.getByTestId('alert-answer-pending').waitFor();
  await refused;
}

/**
 * Waits until every slow send has had its reply, then a little longer for a late second one: a set wait
 * on purpose, since what it shows is that no second send comes.
 */
const afterSlowReplies = (page: Page) => page.waitForTimeout(SLOW_MS * 2 + 1000);

describe('alert answers and felt reports reach the server once', () => {
  const browser = browserPerFile(resetDevserver);

  it('an alert answer still on its way when refresh is tapped is sent once', async () => {
    const token = 'e2e-once-refresh';
    const { page, context, card } = await alertCard(browser(), token);
    // Added once the card is shown and before the answer, so the answer itself is the send that is
    // held back.
    await addFault({ host: 'api', path: ALERT_ANSWERS, kind: 'delay', ms: SLOW_MS });
    await answerYes(page, card);
    // The refresh falls within the 4 s delay, when the answer is still marked as pending and could
    // be picked up for a second send.
    await active(page).getByTestId('notification-refresh').click();
    await card.getByTestId('alert-answer-pending').waitFor({ state: 'detached', timeout: SLOW_MS * 3 });
    await afterSlowReplies(page);
    expect(await answersOf(token)).toEqual([GUID]);
    await context.close();
  }, 60_000);

  it.each([
    ['two overlapping fetches', (page: Page) => active(page).getByTestId('notification-refresh')],
    ['"Coba lagi" tapped twice', (_page: Page, card: Locator) => card.getByTestId('alert-answer-resend')],
  ])('one pending alert answer is sent once by %s', async (_case, button) => {
    // The token is built from the length of the case name: 23 characters give `e2e-once-23` and 24
    // give `e2e-once-24`. The names must differ in length, or both cases would count under one
    // token.
    const token = `e2e-once-${_case.length}`;
    const { page, context, card } = await alertCard(browser(), token);
    await refusedAnswer(page, card);
    // Comes after the refusal is over, so the two faults do not compete for the same send.
    await addFault({ host: 'api', path: ALERT_ANSWERS, kind: 'delay', ms: SLOW_MS });
    // Two taps in one moment, before the first one's overlay is drawn.
    await button(page, card).dispatchEvent('click');
    // `dispatchEvent` skips the checks a normal click makes, so this second tap is delivered even
    // if something already covers the button.
    await button(page, card).dispatchEvent('click');
    await card.getByTestId('alert-answer-pending').waitFor({ state: 'detached', timeout: SLOW_MS * 3 });
    await afterSlowReplies(page);
    expect(await answersOf(token)).toEqual([GUID]);
    await context.close();
  }, 60_000);

  it('a felt report still on its way when the list is refreshed is sent once', async () => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: 'id', fcmToken: 'e2e-felt-once', email: 'felt-once@example.id', ...JAKARTA } });
    await waitForRoute(page, '/login');
    await openRoute(page, '/notification');
    await active(page).getByTestId('gempa-row-4025').click();
    await waitForRoute(page, '/gempa');
    await active(page).getByTestId('gempa-form-feedback').click();
    const form = page.getByTestId('feedback-form');
    await form.getByTestId('feel-3').click();
    // Set before the submit, so the report is still open while the user leaves both the sheet and
    // the detail.
    await addFault({ host: 'api', path: FELT_REPORTS, kind: 'delay', ms: SLOW_MS });
    await form.getByTestId('feel-submit').click();
    // The user does not wait: the sheet and the detail are left while the report is on its way.
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await waitForRoute(page, '/notification');
    await active(page).getByTestId('notification-refresh').click();
    await afterSlowReplies(page);
    // Felt reports are told apart by email, so this address must not be used by another test here.
    const sent = (await uploadsTo(FELT_REPORTS)).filter((u) => u.fields.email === 'felt-once@example.id');
    // Comparing the whole list checks two things at once: there is one report, and it carries the
    // chosen earthquake and intensity 3.
    expect(sent.map((u) => [u.fields.idbencana, u.fields.feedback])).toEqual([['4025', '3']]);
    await context.close();
  }, 60_000);
});

describe('pending sends go out without a refresh', () => {
  const browser = browserPerFile(resetDevserver);

  it('when the app starts again online', async () => {
    const token = 'e2e-pending-restart';
    const { page, context, card } = await alertCard(browser(), token);
    await refusedAnswer(page, card);
    // The refused send does not count as an upload, so the answer found after the restart must
    // come from a new send.
    expect(await answersOf(token)).toEqual([]);
    // A reload keeps the context's storage, and with it the pending answer.
    await page.reload();
    // The notification page is not opened again, so no refresh there can be what sends the answer.
    await waitForRoute(page, '/login', 20_000);
    await expect.poll(() => answersOf(token), { timeout: 20_000 }).toEqual([GUID]);
    await context.close();
  }, 60_000);

  it('when the connection comes back', async () => {
    const token = 'e2e-pending-online';
    const { page, context, card } = await alertCard(browser(), token);
    // The connection is cut before the answer is given, so its first send cannot get through.
    await context.setOffline(true);
    await answerYes(page, card);
    await card.getByTestId('alert-answer-pending').waitFor();
    // A set wait on purpose: it shows that nothing reaches the server while the connection is down.
    await page.waitForTimeout(500);
    expect(await answersOf(token)).toEqual([]);
    await context.setOffline(false);
    // Nothing is tapped after going online; the mark has to disappear by itself.
    await card.getByTestId('alert-answer-pending').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await answersOf(token)).toEqual([GUID]);
    await context.close();
  }, 60_000);
});
