import { SlotSet, type SlotMembers } from '../../../../helpers/wizard/answer.slots';
import type { SlotSpec } from '../../../../helpers/wizard/question.table';

/**
 * The fields only some kinds ask (the run, the livestock, the symptoms), with the values a form opens
 * with. The reset after a save leaves them: it empties only the common fields.
 */
const kindFields = [
  { name: 'tanggalAktifitas', initial: '', reset: 'kept' },
  { name: 'jarakAktifitas', initial: '', reset: 'kept' },
  { name: 'jam', initial: '00', reset: 'kept' },
  { name: 'menit', initial: '00', reset: 'kept' },
  { name: 'detik', initial: '00', reset: 'kept' },
  { name: 'linkStrava', initial: '', reset: 'kept' },
  { name: 'detakJantung', initial: '', reset: 'kept' },
  { name: 'jumlahSapi', initial: '0', reset: 'kept' },
  { name: 'jumlahKerbau', initial: '0', reset: 'kept' },
  { name: 'jumlahDomba', initial: '0', reset: 'kept' },
  { name: 'jumlahBabi', initial: '0', reset: 'kept' },
  { name: 'gejala', initial: 'Tidak Ada', reset: 'kept' },
] as const satisfies readonly SlotSpec[];

export type KindSlots = SlotMembers<typeof kindFields>;

export const kindSlots = new SlotSet(kindFields);
