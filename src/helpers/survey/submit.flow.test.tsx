// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, rx } from '../../framework';
import { appBar } from '../widgets/app.bar';
import { mountForm, topEntry } from '../widgets/widgets.test-support';
import type { SaveOutcome } from './survey.outcome';
import { LEAVE_AFTER_SAVE_MS, submitForm, type SubmitSteps } from './submit.flow';

afterEach(() => {
  vi.useRealTimers();
  cleanup();
  navigator.reset();
});

/**
 * The form's stay after a save is the flow's own timer: the clock is the test's, so the message is looked
 * at before the stay ends and the page after it, however slow the machine.
 */
const LEAVE_MS = 300;
const stayTimer = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const overlays = () => navigator.stack.flatMap((e) => (e.kind === 'page' ? [] : [e.options.name]));
const pages = () => navigator.stack.flatMap((e) => (e.kind === 'page' ? [e.name] : []));

/** A household form of the flow's own: one answer, what is missing, the store the test steers. */
function household(outcome: () => Promise<SaveOutcome>, missing: string[] = []) {
  const answer = rx('');
  const stored: string[] = [];
  const steps: SubmitSteps<{ answer: string }> = {
    name: 'household',
    busy: rx(false),
    check: () => missing,
    record: () => ({ answer: answer.peek() }),
    store: async (record) => {
      stored.push(record.answer);
      return outcome();
    },
    reset: vi.fn(() => void (answer.value = '')),
    home: '/home',
    leaveMs: LEAVE_MS,
  };
  return { answer, stored, steps };
}

const sent: SaveOutcome = { kind: 'sent', id: 1, serverId: '77', missingPhotos: [] };

describe('the one submit flow', () => {
  it('lists what is missing in order and stores nothing', async () => {
    await mountForm();
    const form = household(async () => sent, ['GPS is off.', 'Picture is empty.']);
    await act(() => submitForm(form.steps));
    expect([form.stored, form.steps.busy.peek(), topEntry()]).toEqual([[], false, 'dialog unfilledPopup']);
    expect(document.querySelectorAll('.unfilled-line')).toHaveLength(2);
  });

  it.each<[string, SaveOutcome, string, boolean, string[][]]>([
    ['sent', sent, 'syncPopup', true, [['/home'], []]],
    ['stored, not sent', { kind: 'stored', id: 1, failure: { kind: 'offline', detail: '' } }, 'syncPopup', true, [['/home'], []]],
    // Kept with its answers, the message stays until the user closes it.
    ['not stored', { kind: 'not-stored', failure: { kind: 'database', detail: 'disk full' } }, 'outcomePopup', false, [['/form'], ['outcomePopup']]],
  ])('%s: its message, the reset, and after the delay the page on top', async (_name, outcome, popup, reset, after) => {
    await mountForm();
    const form = household(async () => outcome);
    form.answer.value = 'ya';
    stayTimer();
    await act(() => submitForm(form.steps));
    await wait(LEAVE_MS - 1);
    expect(overlays()).toEqual([popup]);
    expect(vi.mocked(form.steps.reset!).mock.calls.length > 0).toBe(reset);
    await wait(1);
    expect([pages(), overlays(), form.stored]).toEqual([...after, ['ya']]);
  });

  it.each([
    ['the message is still open', false],
    ['the user closed the message', true],
  ])('a save is heard: its outcome is an alert with the focus; once the form gives way, the home\'s title takes it (%s)', async (_case, closeFirst) => {
    // One page for the form and for its home: each has its app bar and a submit.
    await mountForm(() => (
      <>
        {appBar('Survey Kerentanan')}
        <button type="button">submit</button>
      </>
    ));
    const form = household(async () => sent);
    const submit = screen.getByRole('button', { name: 'submit' });
    submit.focus();
    // The form stays its own five seconds: long enough for the message to be seen with the focus, and
    // given back when closed.
    stayTimer();
    await act(() => submitForm({ ...form.steps, home: '/next', leaveMs: undefined }));
    expect(document.activeElement).toBe(screen.getByRole('alertdialog', { name: 'Sukses mengirim data ke server.' }));
    if (closeFirst) {
      await act(async () => void navigator.close());
      expect(document.activeElement).toBe(submit);
    }
    await wait(LEAVE_AFTER_SAVE_MS);
    // The library's `waitFor` waits on the faked `setTimeout`; Vitest's moves the test's clock on.
    await vi.waitFor(() => expect(pages()).toEqual(['/next']), { timeout: 10_000 });
    await vi.waitFor(() => expect(document.activeElement?.hasAttribute('data-screen-title')).toBe(true), { timeout: 10_000 });
    expect([document.activeElement?.textContent, document.activeElement?.closest('[data-route]')?.getAttribute('data-route')]).toEqual(['Survey Kerentanan', '/next']);
  });

  it('a second submit while the first runs, or once the record is stored, stores nothing more', async () => {
    await mountForm();
    let release!: () => void;
    const form = household(() => new Promise<SaveOutcome>((r) => (release = () => r(sent))));
    const first = submitForm(form.steps);
    await act(() => submitForm(form.steps));
    expect(form.steps.busy.peek()).toBe(true);
    release();
    await act(() => first);
    await act(() => submitForm(form.steps));
    expect(form.stored).toHaveLength(1);
  });

  it('a page opened during a slow save stays on top; the saved wizard goes from beneath it', async () => {
    await mountForm();
    let release!: () => void;
    const form = household(() => new Promise<SaveOutcome>((r) => (release = () => r(sent))));
    const saving = submitForm(form.steps);
    await act(async () => void navigator.to('/next'));
    stayTimer();
    release();
    await act(() => saving);
    await wait(LEAVE_MS);
    expect(pages()).toEqual(['/next']);
  });

  it('a store that throws says the record was not stored and frees the form', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await mountForm();
    const form = household(() => Promise.reject(new Error('disk')));
    await act(() => submitForm(form.steps));
    expect([form.steps.busy.peek(), overlays(), pages()]).toEqual([false, ['outcomePopup'], ['/form']]);
    vi.restoreAllMocks();
  });
});
