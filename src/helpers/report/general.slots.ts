import { SlotSet } from '../wizard/answer.slots';
import { positionSlots } from '../wizard/location.slots';
import type { SlotSpec } from '../wizard/question.table';

/**
 * The fields every activity-report form has, in this order, each an observable text exactly as typed
 * and empty on a new form. The reset after a save empties them all but the medicine, which the next
 * report of the same round keeps, and the position.
 */
const common = [
  { name: 'organisasi', initial: '' },
  { name: 'lokasi', initial: '' },
  { name: 'deskripsi', initial: '' },
  { name: 'namaPenerima', initial: '' },
  { name: 'nomorTelepon', initial: '' },
  { name: 'jmlMasker', initial: '' },
  { name: 'jmlSanitizer', initial: '' },
  { name: 'jumlahObat', initial: '', reset: 'kept' },
  { name: 'kegiatan', initial: '' },
] as const satisfies readonly SlotSpec[];

export type CommonField = (typeof common)[number]['name'];

export const commonSlots = new SlotSet([...common, ...positionSlots]);
