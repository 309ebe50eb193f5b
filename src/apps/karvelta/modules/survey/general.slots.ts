import { SlotSet } from '../../../../helpers/wizard/answer.slots';
import { baselineSlots, positionSlots } from '../../../../helpers/wizard/location.slots';
import type { SlotSpec } from '../../../../helpers/wizard/question.table';

/** Page 1's general information with the values a form opens with, then the point the picker gives. */
const general = [
  { name: 'no_kk', initial: '' },
  { name: 'jenis_bangunan', initial: '' },
  { name: 'nama_respondent', initial: '' },
  { name: 'nik', initial: '' },
  { name: 'provinsi', initial: '' },
  { name: 'kabupaten', initial: '' },
  { name: 'kecamatan', initial: '' },
  { name: 'kelurahan', initial: '' },
  { name: 'alamat', initial: '' },
  { name: 'rt', initial: '' },
  { name: 'rw', initial: '' },
  { name: 'sektor', initial: '' },
  { name: 'kewenangan', initial: '' },
  { name: 'nama_aset', initial: '' },
  { name: 'volume', initial: '0' },
  { name: 'satuan_volume', initial: '' },
  { name: 'harga_satuan', initial: '0' },
  { name: 'satuan_harga', initial: '' },
  { name: 'isi_bangunan', initial: '0' },
  ...positionSlots,
  ...baselineSlots('0'),
] as const satisfies readonly SlotSpec[];

export type GeneralSlotName = (typeof general)[number]['name'];

/** Page 1's data: start values, the reset of a new form (the position waits for its fix) and what counts as input. */
export const generalSlots = new SlotSet(general);
