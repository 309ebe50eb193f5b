import { SlotSet, type SlotMembers } from '../wizard/answer.slots';
import { baselineSlots, positionSlots } from '../wizard/location.slots';
import type { SlotSpec } from '../wizard/question.table';
import { JOB_PLACEHOLDER } from './option.lists';
import type { PreparednessKind } from './preparedness.schema';

const emptied = { to: '' } as const;

/**
 * Page 1's respondent and region codes with the values a form opens with. The reset after a save
 * empties them all, not back to their start values, so the next respondent gives them anew. The point
 * stays for the next record.
 */
const respondent = [
  { name: 'nama_responden', initial: '' },
  { name: 'usia', initial: '15', reset: emptied },
  { name: 'jenis_kelamin', initial: 'l', reset: emptied },
  { name: 'nohp', initial: '0', reset: emptied },
  { name: 'pekerjaan', initial: JOB_PLACEHOLDER, reset: emptied },
  { name: 'rt', initial: '00', reset: emptied },
  { name: 'rw', initial: '00', reset: emptied },
  { name: 'provinsi', initial: '' },
  { name: 'kabupaten', initial: '' },
  { name: 'kecamatan', initial: '' },
  { name: 'kelurahan', initial: '' },
  ...positionSlots,
  ...baselineSlots('0', 'kept'),
] as const satisfies readonly SlotSpec[];

/** The household's size and whether the point is a new building: the next record of the household keeps them. */
const household = [
  { name: 'jml_anggota', initial: '3', reset: 'kept' },
  { name: 'titik_bangunan_baru', initial: '0', reset: 'kept' },
] as const satisfies readonly SlotSpec[];

export type GeneralSlots = SlotMembers<typeof respondent>;
export type HouseholdSlots = SlotMembers<typeof household>;

/** Each questionnaire's general data: start values, the reset after a save and what counts as input. */
export const generalSlots: Readonly<Record<PreparednessKind, SlotSet>> = {
  masyarakat: new SlotSet(respondent),
  rumahtangga: new SlotSet([...respondent, ...household]),
};

/** The household questionnaire's general data by name, for a form that asks only some of it (the family survey). */
export function householdSlots(names: readonly string[]): SlotSet {
  return new SlotSet(generalSlots.rumahtangga.specs.filter((spec) => names.includes(spec.name)));
}
