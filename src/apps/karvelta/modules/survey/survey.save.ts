import { navigator, registry } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import { saveOutcomeText, type SaveOutcome } from '../../../../helpers/survey';
import { outcomePopup } from '../../../../helpers/survey/outcome.popup';
import { leaveAfterSave } from '../../../../helpers/survey/survey.leave';
import { UtilService } from '../../../../helpers/services/util.service';
import { syncPopup, unfilledPopup } from '../../../../helpers/widgets/popup.dialog';
import { KarveltaService } from '../../service/data.service';
import type { KarveltaSurveyController } from './controller/survey.controller';
import { recordMap, type FormKind } from './record.map';

export type { FormKind };

/** The record map of the form as it stands. */
export function formRecord(c: KarveltaSurveyController, kind: FormKind, at: Date, util = new UtilService()): Record<string, unknown> {
  return recordMap(
    {
      general: (name) => String(c.slotValue(name) ?? ''),
      tick: (name) => c.slotValue(name) === true,
      text: (name) => String(c.slotValue(name) ?? ''),
      latitude: c.latitude.peek(),
      longitude: c.longitude.peek(),
      kodeBangunan: c.kode_bangunan.peek(),
      photos: [...c.imagePath],
      risk: c.risk.peek(),
      email: util.email,
      localId: util.localid,
    },
    kind,
    at,
  );
}

/** How long the sent-or-not message stays before the form gives way to the home. */
export const leaveDelayMs = 5000;

function notStoredPopup(outcome: SaveOutcome): Promise<unknown> {
  return outcomePopup(saveOutcomeText(outcome));
}

/**
 * The submit of either form: check, then store and send. A record that could not be stored keeps the
 * form as it is; once stored, the form is reset, the sent-or-not message shows and the home follows
 * five seconds later. The overlay is gone on every way out.
 */
export async function saveSurvey(c: KarveltaSurveyController, kind: FormKind): Promise<void> {
  if (c.isSaving.peek()) return;
  c.isSaving.value = true;
  const formPage = navigator.currentPage?.key;
  try {
    if (!(await c.canSave())) {
      c.isSaving.value = false;
      void unfilledPopup(c.unfilledList);
      return;
    }
    // The preview computed it already; computed again so the stored score always matches the answers.
    c.countRisk();
    const outcome = await registry.find(KarveltaService).save(formRecord(c, kind, new Date()));
    c.isSaving.value = false;
    if (outcome.kind === 'not-stored') {
      void notStoredPopup(outcome);
      return;
    }
    c.clearCache();
    void syncPopup(outcome.kind === 'sent');
    const dialog = navigator.stack.at(-1)?.key;
    // Runs whatever the user does meanwhile: a saved form must never stay behind to be sent twice.
    setTimeout(() => leaveAfterSave(formPage, dialog, '/karvelta/home'), leaveDelayMs);
  } catch (cause) {
    logError('karvelta save', cause);
    void notStoredPopup({ kind: 'not-stored', failure: { kind: 'error', detail: String(cause) } });
  } finally {
    c.isSaving.value = false;
  }
}
