import type { Rx, RxList } from '../../../../framework';
import { surveyService } from '../../../../helpers/survey';
import { LEAVE_AFTER_SAVE_MS, submitForm } from '../../../../helpers/survey/submit.flow';
import { UtilService } from '../../../../helpers/services/util.service';
import { KarveltaService } from '../../service/data.service';
import { recordMap, type FormKind } from './record.map';

export type { FormKind };

/** What the save reads of the open form and does to it; the form controller offers it. */
export interface SavedForm {
  slotValue(name: string): unknown;
  readonly latitude: Rx<string>;
  readonly longitude: Rx<string>;
  readonly kode_bangunan: Rx<string>;
  readonly imagePath: RxList<string>;
  readonly risk: Rx<number>;
  readonly isSaving: Rx<boolean>;
  readonly unfilledList: RxList<string>;
  canSave(): Promise<boolean>;
  countRisk(): void;
  clearCache(): void;
}

/** The record map of the form as it stands. */
export function formRecord(c: SavedForm, kind: FormKind, at: Date, util = new UtilService()): Record<string, unknown> {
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
export const leaveDelayMs = LEAVE_AFTER_SAVE_MS;

/**
 * The submit of either form: check, then store and send. A record that could not be stored keeps the
 * form as it is; once stored, the form is reset, the sent-or-not message shows and the home follows
 * five seconds later. The overlay is gone on every way out.
 */
export function saveSurvey(c: SavedForm, kind: FormKind): Promise<void> {
  return submitForm({
    name: 'karvelta',
    busy: c.isSaving,
    check: async () => ((await c.canSave()) ? [] : [...c.unfilledList]),
    record: () => {
      // The preview computed it already; computed again so the stored score always matches the answers.
      c.countRisk();
      return formRecord(c, kind, new Date());
    },
    store: (record) => surveyService(KarveltaService).save(record),
    reset: () => c.clearCache(),
    home: '/karvelta/home',
    leaveMs: leaveDelayMs,
  });
}
