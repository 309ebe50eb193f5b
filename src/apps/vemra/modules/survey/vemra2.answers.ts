import type { Rx } from '../../../../framework';
import { vemra2Fields } from './vemra2.fields';
import type { SeismicTexts } from './seismic.values';

/** What the answer map reads of the form: its answer fields by slot and the building function. */
export interface Vemra2AnswerForm {
  readonly fungsi_bangunan: Rx<string>;
}

const ANSWER_KEYS = 158;

/**
 * The 158-key answer map: fields 1–142 under their own numbers, the four seismic values, fields 145–154
 * at 147–156, the building function at 157 and "" at 158. Fields 143 and 144 have no key: form-only.
 */
export function vemra2AnswerMap(form: Vemra2AnswerForm, seismic: SeismicTexts): Record<string, string> {
  const byKey = new Map<string, string>();
  for (const field of vemra2Fields) {
    if (!field.saveKey?.startsWith('quest_')) continue;
    const slot = (form as unknown as Record<string, Rx<string>>)[field.slot];
    byKey.set(field.saveKey, slot.peek());
  }
  seismic.forEach((text, i) => byKey.set(`quest_${143 + i}`, text));
  byKey.set('quest_157', form.fungsi_bangunan.peek());
  byKey.set('quest_158', '');
  const map: Record<string, string> = {};
  for (let n = 1; n <= ANSWER_KEYS; n++) map[`quest_${n}`] = byKey.get(`quest_${n}`) ?? '';
  return map;
}
