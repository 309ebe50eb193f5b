import type { SlotSpec } from './question.table';

/**
 * The device position a form fills by itself when it opens: no input a user would lose, and a form's
 * reset leaves it for the next fix to replace.
 */
export const positionSlots = [
  { name: 'latitude', initial: '', input: false, reset: 'kept' },
  { name: 'longitude', initial: '', input: false, reset: 'kept' },
] as const satisfies readonly SlotSpec[];

/**
 * What the location picker writes beside the position: the baseline building's code ("0" or "" for none)
 * and colour; `kept` where a form's reset leaves the point for the next record.
 */
export const baselineSlots = <C extends string>(code: C, reset?: 'kept') =>
  [
    { name: 'kode_bangunan', initial: code, ...(reset && { reset }) },
    { name: 'warnabaseline', initial: 'hijau', ...(reset && { reset }) },
  ] as const satisfies readonly SlotSpec[];

/** The picker's "Tidak Bisa Disurvey": the flag and the note, on the forms that offer it. */
export const notSurveyableSlots = [
  { name: 'bisa_disurvey', initial: true },
  { name: 'catatan_tidak_bisa_disurvey', initial: '' },
] as const satisfies readonly SlotSpec[];

export type PositionSlotName = (typeof positionSlots)[number]['name'];
