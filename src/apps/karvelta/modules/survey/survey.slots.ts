import type { Rx } from '../../../../framework';
import { SlotSet } from '../../../../helpers/wizard/answer.slots';
import type { QuestionTable } from '../../../../helpers/wizard/question.table';
import { damageTable } from './damage.table';
import type { GeneralSlotName } from './general.slots';
import { impactRows, slotStart } from './survey.fields';

type N<T extends number> = T;
type Three = N<1 | 2 | 3>;
type Four = Three | 4;
type Five = Four | 5;
type Eleven = Five | 6 | 7 | 8 | 9 | 10 | 11;
type Fourteen = Eleven | 12 | 13 | 14;
type ImpactTickNumber = 15 | 16 | 17 | 18 | 19 | 20 | 21 | 22 | 23 | 24 | 25;

export type TickSlotName = `quest_${Fourteen | ImpactTickNumber}` | `komponen_8_${Three}` | `komponen_9_${Five}` | `komponen_10_${Four}`;

export type TextSlotName =
  | `komponen_quest_${Fourteen}`
  | `tingkat_kerusakan_7_${Eleven}`
  | `${'tingkat_kerusakan' | 'harga_satuan' | 'nilai_kerusakan' | 'keterangan'}_8_${Three}`
  | `${'jumlah' | 'harga_satuan' | 'durasi' | 'keterangan'}_9_${Five}`
  | `${'jumlah' | 'harga_satuan' | 'durasi' | 'keterangan'}_10_${Four}`;

/** Page 1's general data, each an observable named by the key the save writes it under. */
export type GeneralSlots = Record<GeneralSlotName, Rx<string>>;

/** The answer slots of pages 2 to 10, each an observable named by the key the save writes it under. */
export type AnswerSlots = Record<TickSlotName, Rx<boolean>> & Record<TextSlotName, Rx<string>>;

/** The impact rows as entries of the kit: a tick row and its value slots with their start texts. */
const impactEntries: QuestionTable = impactRows.map((row, index) => ({
  number: 100 + index,
  page: 0,
  label: row.titleKey,
  control: 'tick',
  tick: row.tick,
  slots: row.slots.map((name, slot) => ({ name, initial: slotStart(slot) })),
}));

/** The answers of pages 2 to 10: the damage items' ticks and counts, then the impact rows'. */
export const answerSlots = SlotSet.of([...damageTable, ...impactEntries]);

/** Every tick slot, then every text slot with its start value. */
export function answerSlotStarts(): { ticks: TickSlotName[]; texts: [TextSlotName, string][] } {
  const specs = answerSlots.specs;
  return {
    ticks: specs.filter((spec) => spec.initial === false).map((spec) => spec.name as TickSlotName),
    texts: specs.filter((spec) => typeof spec.initial === 'string').map((spec) => [spec.name as TextSlotName, spec.initial as string]),
  };
}
