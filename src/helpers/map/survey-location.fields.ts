import { decimalText } from '../survey/number.text';

/** A text or flag of a form controller the picker writes (`Rx` values satisfy it). */
export interface Writable<T> {
  value: T;
}

/**
 * What a survey form controller offers the location picker. The last two are offered only by the
 * vulnerability and family survey forms.
 */
export interface SurveyLocationFields {
  readonly latitude: Writable<string>;
  readonly longitude: Writable<string>;
  readonly kode_bangunan: Writable<string>;
  readonly warnabaseline: Writable<string>;
  readonly bisa_disurvey?: Writable<boolean>;
  readonly catatan_tidak_bisa_disurvey?: Writable<string>;
  /** Asks the views bound to the whole form to rebuild, where the form has such a refresh. */
  update?(): void;
}

// The survey record kit writes numbers this way too; one definition serves both.
export { decimalText };

export interface PickedLocation {
  readonly latitude: number;
  readonly longitude: number;
  readonly kodeBangunan: string;
  readonly warnaBaseline: string;
}

/**
 * "OK": the point and the building code. A point that is not an already surveyed building also clears
 * a "merah" an earlier "Tidak Bisa Disurvey" left, so the form can be saved again.
 */
export function writePickedLocation(form: SurveyLocationFields, picked: PickedLocation): void {
  form.latitude.value = decimalText(picked.latitude);
  form.longitude.value = decimalText(picked.longitude);
  form.kode_bangunan.value = picked.kodeBangunan;
  if (picked.warnaBaseline !== 'merah') form.warnabaseline.value = 'hijau';
  form.update?.();
}

/**
 * "Tidak Bisa Disurvey": the same writes plus the building's colour and the not-surveyable flag. Gives
 * false when the form has no such flag: what was written before stays, and no note is asked for.
 */
export function writeNotSurveyable(form: SurveyLocationFields, picked: PickedLocation): boolean {
  form.latitude.value = decimalText(picked.latitude);
  form.longitude.value = decimalText(picked.longitude);
  form.kode_bangunan.value = picked.kodeBangunan;
  form.warnabaseline.value = picked.warnaBaseline;
  if (!form.bisa_disurvey) return false;
  form.bisa_disurvey.value = false;
  form.update?.();
  return true;
}
