import { navigator, type Rx } from '../../framework';
import { logError } from '../log';
import { syncPopup, unfilledPopup } from '../widgets/popup.dialog';
import { outcomePopup } from './outcome.popup';
import { leaveAfterSave } from './survey.leave';
import type { SaveOutcome } from './survey.outcome';
import { saveOutcomeText } from './survey.texts';

/** How long the sent-or-not message stays before a saved form gives way to its home. */
export const LEAVE_AFTER_SAVE_MS = 5000;

/** The wizard pages (by stack key) whose record is stored; keys are never reused. */
const stored = new Set<number>();

/** What a form hands the submit flow. */
export interface SubmitSteps<R> {
  /** The overlay follows it; while it holds, a second submit does nothing. */
  readonly busy: Rx<boolean>;
  /** The form's checks in their order: the words of what is missing, none when it may be saved. */
  check(): Promise<readonly string[]> | readonly string[];
  /** The record as it is stored (computed at the time of the save: score, look-ups). */
  record(): Promise<R> | R;
  /** Stores the record in one transaction and uploads it (the record kit's save). */
  store(record: R): Promise<SaveOutcome>;
  /** A stored form is reset, so nothing of it reaches the next one (the wizard goes in any case). */
  reset?(): void;
  /** The sub-application's home the wizard gives way to. */
  readonly home: string;
  readonly leaveMs?: number;
  /** For the log line of a failure. */
  readonly name: string;
}

/**
 * The submit of a questionnaire: at most one at a time; the checks in order (the missing items listed,
 * nothing stored); then store and upload, with the sent / stored / not-stored outcome. A stored form
 * leaves five seconds after the message: the wizard's page is noted before anything is awaited, so a
 * page opened meanwhile stays on top and the saved wizard goes from beneath it; until then a submit on
 * it does nothing. A record that could not be stored keeps the wizard with its answers.
 */
export async function submitForm<R>(steps: SubmitSteps<R>): Promise<void> {
  const wizard = navigator.currentPage?.key;
  // A wizard whose record is stored only waits to leave: a tap meanwhile must not store it again.
  if (steps.busy.peek() || (wizard !== undefined && stored.has(wizard))) return;
  steps.busy.value = true;
  try {
    const missing = await steps.check();
    if (missing.length > 0) {
      steps.busy.value = false;
      void unfilledPopup([...missing]);
      return;
    }
    const outcome = await steps.store(await steps.record());
    steps.busy.value = false;
    if (outcome.kind === 'not-stored') {
      void outcomePopup(saveOutcomeText(outcome));
      return;
    }
    if (wizard !== undefined) stored.add(wizard);
    steps.reset?.();
    void syncPopup(outcome.kind === 'sent');
    const dialog = navigator.stack.at(-1)?.key;
    // Runs whatever the user does meanwhile: a saved form must never stay behind to be sent twice.
    setTimeout(() => leaveAfterSave(wizard, dialog, steps.home), steps.leaveMs ?? LEAVE_AFTER_SAVE_MS);
  } catch (cause) {
    logError(`${steps.name} save`, cause);
    void outcomePopup(saveOutcomeText({ kind: 'not-stored', failure: { kind: 'error', detail: String(cause) } }));
  } finally {
    steps.busy.value = false;
  }
}
