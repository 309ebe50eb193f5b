import { householdSlots } from '../../../../helpers/preparedness/general.slots';
import { preparednessQuestions } from '../../../../helpers/preparedness/preparedness.questions';
import { SlotSet } from '../../../../helpers/wizard/answer.slots';

/** The household questionnaire's question pages 2 … 5 stand on the family wizard's steps 7 … 10. */
export const PREPAREDNESS_STEP_OFFSET = 5;

/**
 * The household questionnaire's question table as the family wizard places it; questions 19 and 20
 * keep a gap of 20 under their text.
 */
export const familyPreparednessTable = preparednessQuestions('rumahtangga', { pageOf: (page) => page + PREPAREDNESS_STEP_OFFSET, gapUnder: { s: 20, t: 20 } });

/** The 180 preparedness answers of a family form, one slot each under its answer key. */
export const familyPreparednessSlots = SlotSet.of(familyPreparednessTable);

/** The household's general data no family step asks: the record carries their start values. */
export const familyHouseholdSlots = householdSlots(['nohp', 'jml_anggota']);
