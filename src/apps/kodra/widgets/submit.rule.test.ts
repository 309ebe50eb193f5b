/*
 * Checks where the submit button leads, on a model filled key by key with chosen answers left
 * open, and how a survey date is written. Page numbers count from 0, with the final page one past
 * the last question page. One test reuses a model across forms, so that the flag of an earlier
 * write could mislead.
 */
import { describe, expect, it } from 'vitest';
import { formatDay } from '../../../helpers/school-form/date.box';
import { KodraBaseModel } from '../models/kodra-base.model';
import type { FormName } from '../models/questionnaire.sections';
import { submitTarget } from './submit.rule';

/** Every key of the form answered, but the ones left open. */
function answered(model: KodraBaseModel, form: FormName, open: readonly string[] = []): KodraBaseModel {
  // The two bookkeeping keys are no questions and are skipped. The date and the grade get texts of
  // their own kind; '1' counts as an answer elsewhere.
  for (const key of model.formMap(form)!.keys()) {
    if (key === 'isSynced' || key === 'localID' || open.includes(key)) continue;
    model.setFormsValue(form, key, key === 'tgl' ? '2023-7-5' : key === 'grade' ? '7' : '1');
  }
  return model;
}

describe('the submit button\'s target', () => {
  // The earliest gap decides: with PV41c and PVII68e both open, S1 leads to page 3, not to page 5.
  it.each<[string, FormName, readonly string[], number, number]>([
    ['a headmaster whose first gap is in section V', 'S1', ['PV41c', 'PVII68e'], 6, 3],
    ['a headmaster with only the last item open', 'S1', ['PVII68e'], 6, 5],
    ['a headmaster without a name', 'S1', ['nama', 'PVII68e'], 6, 0],
    ['a student without a grade', 'S3', ['grade'], 5, 0],
    ['a student with a policy gap', 'S3', ['PIV41'], 5, 2],
    ['a teacher with an early-warning gap', 'S2', ['PV40c'], 5, 3],
    ['a teacher with every answer', 'S2', [], 5, 5],
    ['a headmaster with every answer', 'S1', [], 6, 6],
  ])('%s → page %i … %i', (_case, form, open, finalPage, target) => {
    expect(submitTarget(answered(new KodraBaseModel(), form, open), form, finalPage)).toBe(target);
  });

  it('a fresh form after a completed save goes to its first gap, not on the flag the saved form left', () => {
    const model = answered(new KodraBaseModel(), 'S1');
    expect(model.isFormComplete).toBe(true);
    model.resetFormsValue('S1');
    // The flag still says complete: it describes the form written last.
    expect(model.isFormComplete).toBe(true);
    expect(submitTarget(model, 'S1', 6)).toBe(0);
    // Another form's write (the registration) does not decide a questionnaire's way either.
    answered(model, 'S2');
    model.setFormsValue('Register', 'school_name', 'SD 1');
    expect(submitTarget(model, 'S2', 5)).toBe(5);
  });
});

// Date counts months from 0, so month 6 is written as 7; day and month get no leading zero.
describe('the survey date', () => {
  it.each([
    [new Date(2023, 6, 5), '2023-7-5'],
    [new Date(2023, 11, 25), '2023-12-25'],
    [new Date(1900, 0, 1), '1900-1-1'],
  ])('%s is stored as %s', (day, text) => expect(formatDay(day)).toBe(text));
});
