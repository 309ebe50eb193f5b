import { navigator } from '../../../framework';
import type { SaveOutcome } from '../../../helpers/survey';
import { failureText, surveyText } from '../../../helpers/survey/survey.texts';
import { focusScreenTitle } from '../../../helpers/widgets/screen.title';
import { locator } from '../../../locator';
import { KodraBaseModel } from '../models/kodra-base.model';
import { isNotRegistered, KodraFormsService } from '../services/forms.service';
import { showCustomDialog, showLoadingDialog } from './dialogs';
import { kodraText } from './kodra.look';

export type SaveAction = 'upload' | 'save';

/**
 * What the user is told after a save, in the survey kit's words (which follow the application's language,
 * as every survey's save message does): sent, stored only and why, or not stored.
 */
export function saveMessage(outcome: SaveOutcome, action: SaveAction, model: KodraBaseModel): string {
  if (outcome.kind === 'sent') return surveyText('sent');
  if (outcome.kind === 'not-stored') return surveyText('notStored');
  // A draft is meant to stay on the device: that is no failure to explain.
  if (action === 'save') return kodraText(model, 'draft_saved');
  // Nothing was tried: the school has no School ID to send it under yet.
  if (isNotRegistered(outcome.failure)) return kodraText(model, 'not_registered_kept');
  return `${failureText(outcome.failure.kind)} ${kodraText(model, 'send_later')}`;
}

async function run(forms: KodraFormsService, form: string, action: SaveAction): Promise<SaveOutcome> {
  if (action === 'upload') return forms.upload(form);
  try {
    const id = await forms.save(form);
    return { kind: 'stored', id, failure: { kind: 'error', detail: 'saved as a draft' } };
  } catch (cause) {
    return { kind: 'not-stored', failure: { kind: 'database', detail: cause instanceof Error ? cause.message : String(cause) } };
  }
}

/**
 * The final page's save: the waiting dialog while the form is sent (for "upload") and stored, then the
 * respondent screen gives way to a fresh home, with the outcome in a message, and the home's title has the
 * focus once the message closes. A form that could not be
 * stored keeps its answers, and the user stays on the final page with a message saying so.
 */
export async function handleSave(form: string, action: SaveAction): Promise<SaveOutcome> {
  const model = locator.get(KodraBaseModel);
  const forms = locator.get(KodraFormsService);
  const waiting = showLoadingDialog(kodraText(model, 'please_wait'));
  let outcome: SaveOutcome;
  try {
    outcome = await run(forms, form, action);
  } catch (cause) {
    outcome = { kind: 'not-stored', failure: { kind: 'error', detail: cause instanceof Error ? cause.message : String(cause) } };
  } finally {
    waiting.close();
  }
  const message = saveMessage(outcome, action, model);
  // The new home is on the stack at once; the message opens above it.
  if (outcome.kind !== 'not-stored') void navigator.off('/kodra/home');
  const shown = showCustomDialog(message);
  // The button that opened the message went with the questionnaire, so the focus would fall to the page's
  // body as it closes: the home's title takes it, where a reader starts on a new screen.
  if (outcome.kind !== 'not-stored') void shown.closed.then(() => focusScreenTitle('/kodra/home'));
  return outcome;
}
