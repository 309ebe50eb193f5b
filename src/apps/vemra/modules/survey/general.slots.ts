import { SlotSet, type SlotMembers } from '../../../../helpers/wizard/answer.slots';
import { baselineSlots, notSurveyableSlots, positionSlots } from '../../../../helpers/wizard/location.slots';
import type { SlotSpec } from '../../../../helpers/wizard/question.table';

/** Page 1 of the one-storey form: the form type, owner, year built and address, then the point the picker gives, with the values it opens with. */
const vemra1 = [
  { name: 'jenis', initial: 'Jenis Formulir' },
  { name: 'pemilik', initial: '' },
  { name: 'tahun_buat', initial: '1995' },
  { name: 'alamat', initial: '' },
  { name: 'kodepos', initial: '' },
  { name: 'rt', initial: '00' },
  { name: 'rw', initial: '00' },
  ...positionSlots,
  ...baselineSlots('0'),
  ...notSurveyableSlots,
] as const satisfies readonly SlotSpec[];

/** Page 1 of the multi-storey form: the building's use, the assessor, the building's name, year built and address, then the point. */
const vemra2 = [
  { name: 'fungsi_bangunan', initial: '1' },
  { name: 'nama_asessor', initial: '' },
  { name: 'nama_bangunan', initial: '' },
  { name: 'tahun_buat', initial: '1995' },
  { name: 'alamat', initial: '' },
  { name: 'kodepos', initial: '' },
  ...positionSlots,
  ...baselineSlots(''),
  ...notSurveyableSlots,
] as const satisfies readonly SlotSpec[];

export type Vemra1GeneralSlots = SlotMembers<typeof vemra1>;
export type Vemra2GeneralSlots = SlotMembers<typeof vemra2>;

/** Each form's general data: its start values, and what the leave question counts as input. */
export const vemra1General = new SlotSet(vemra1);
export const vemra2General = new SlotSet(vemra2);
