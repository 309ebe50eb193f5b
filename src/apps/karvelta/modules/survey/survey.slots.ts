import { Rx } from '../../../../framework';
import { damageItems, impactRows, slotStart } from './survey.fields';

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

/** The answer slots of pages 2 to 10, each an observable named by the key the save writes it under. */
export type AnswerSlots = Record<TickSlotName, Rx<boolean>> & Record<TextSlotName, Rx<string>>;

/** Every tick slot with its start value (false), then every text slot with its start value. */
export function answerSlotStarts(): { ticks: TickSlotName[]; texts: [TextSlotName, string][] } {
  const ticks: TickSlotName[] = damageItems.map((item) => item.tick);
  const texts: [TextSlotName, string][] = damageItems.map((item) => [item.count, '0']);
  for (const row of impactRows) {
    ticks.push(row.tick as TickSlotName);
    row.slots.forEach((slot, index) => texts.push([slot as TextSlotName, slotStart(index)]));
  }
  return { ticks, texts };
}

export function createAnswerSlots(): AnswerSlots {
  const { ticks, texts } = answerSlotStarts();
  const slots: Record<string, Rx<boolean> | Rx<string>> = {};
  for (const name of ticks) slots[name] = new Rx(false);
  for (const [name, start] of texts) slots[name] = new Rx(start);
  return slots as AnswerSlots;
}
