import { JOB_PLACEHOLDER } from '../../../../helpers/preparedness/option.lists';
import type { PreparednessKind } from '../../../../helpers/preparedness/preparedness.schema';
import { SlotSet } from '../../../../helpers/wizard/answer.slots';
import type { SlotSpec } from '../../../../helpers/wizard/question.table';

const emptied = { to: '' } as const;

/**
 * Page 1's respondent and region codes with the values a form opens with. The reset after a save
 * empties them all, not back to their start values, so the next respondent gives them anew.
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
] as const satisfies readonly SlotSpec[];

/** The household's size and whether the point is a new building: the next record of the household keeps them. */
const household = [
  { name: 'jml_anggota', initial: '3', reset: 'kept' },
  { name: 'titik_bangunan_baru', initial: '0', reset: 'kept' },
] as const satisfies readonly SlotSpec[];

export type GeneralSlotName = (typeof respondent)[number]['name'];
export type HouseholdSlotName = (typeof household)[number]['name'];

/** Each questionnaire's general data: start values, the reset after a save and what counts as input. */
export const generalSlots: Readonly<Record<PreparednessKind, SlotSet>> = {
  masyarakat: new SlotSet(respondent),
  rumahtangga: new SlotSet([...respondent, ...household]),
};
