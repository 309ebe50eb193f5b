/**
 * The form's answer slots as tables: the damage items of pages 2 to 7 and the economic-impact rows of
 * pages 8 to 10. The controller creates its slots from these tables, the score and the answer texts read
 * them, and the pages render them, so an item is written down once.
 */

import type { WizardDescriptor } from '../../../../helpers/wizard/wizard.descriptor';

/** The needs assessment's questions have no help pictures; a help added later looks in "assets/karvelta". */
export const karveltaWizard: WizardDescriptor = { helpFolder: 'karvelta' };

/** The asset kinds, ids 1 to 12 in this order; shown untranslated. */
export const jenisBangunanNames = [
  'Rumah',
  'Bangunan/Gedung',
  'Jalan',
  'Jembatan',
  'Bangunan Pengaman',
  'Irigasi',
  'Drainase',
  'Bendungan',
  'Jaringan Air dan Sanitasi Lingkungan',
  'Komoditas Ekonomi',
  'Lingkungan Hidup',
  'Gangguan Akses, Gangguan Fungsi, Peningkatan Risiko serta Dampak Bencana',
] as const;

/** One structural-damage item: its tick, its count and the highest count the form offers it. */
export interface DamageItem {
  /** 1 to 14, the number in `quest_n` and `komponen_quest_n`. */
  readonly item: number;
  readonly page: number;
  readonly titleKey: string;
  readonly tick: DamageTick;
  readonly count: DamageCount;
  readonly maxCount: 2 | 3;
}

type Fourteen = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14;
export type DamageTick = `quest_${Fourteen}`;
export type DamageCount = `komponen_quest_${Fourteen}`;

const DAMAGE_LAYOUT: ReadonlyArray<readonly [page: number, titleKey: string, maxCount: 2 | 3]> = [
  [2, 'komponen_1_1', 3],
  [2, 'komponen_1_2', 3],
  [2, 'komponen_1_3', 3],
  [3, 'komponen_2_1', 3],
  [3, 'komponen_2_2', 3],
  [3, 'komponen_2_3', 3],
  [4, 'komponen_3_1', 3],
  [4, 'komponen_3_2', 3],
  [5, 'komponen_4_1', 2],
  [6, 'komponen_5_1', 3],
  [6, 'komponen_5_2', 3],
  [6, 'komponen_5_3', 3],
  [7, 'komponen_6_1', 2],
  [7, 'komponen_6_2', 3],
];

export const damageItems: readonly DamageItem[] = DAMAGE_LAYOUT.map(([page, titleKey, maxCount], index) => ({
  item: index + 1,
  page,
  titleKey,
  tick: `quest_${index + 1}` as DamageTick,
  count: `komponen_quest_${index + 1}` as DamageCount,
  maxCount,
}));

/** One row of an impact section: its tick and its value slots in slot order (one or four). */
export interface ImpactRow {
  readonly titleKey: string;
  readonly tick: string;
  readonly slots: readonly string[];
}

export type ImpactSection = 'dataA' | 'dataB' | 'costs' | 'income';

function range(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

function fourSlotRows(list: number, count: number, slotNames: readonly [string, string, string, string]): ImpactRow[] {
  return range(count).map((n) => ({
    titleKey: `komponen_${list}_${n}`,
    tick: `komponen_${list}_${n}`,
    slots: slotNames.map((slot) => `${slot}_${list}_${n}`),
  }));
}

/**
 * Section G for the kind "Bangunan/Gedung" (eleven rows, one value each), section G for every other kind
 * (three rows), section H (added costs) and section I (lost income).
 */
export const impactSections: Readonly<Record<ImpactSection, readonly ImpactRow[]>> = {
  dataA: range(11).map((n) => ({ titleKey: `komponen_7_${n}`, tick: `quest_${14 + n}`, slots: [`tingkat_kerusakan_7_${n}`] })),
  dataB: fourSlotRows(8, 3, ['tingkat_kerusakan', 'harga_satuan', 'nilai_kerusakan', 'keterangan']),
  costs: fourSlotRows(9, 5, ['jumlah', 'harga_satuan', 'durasi', 'keterangan']),
  income: fourSlotRows(10, 4, ['jumlah', 'harga_satuan', 'durasi', 'keterangan']),
};

/** Section G shows the eleven-row table only for the kind "2". */
export function sectionG(jenisBangunan: string): ImpactSection {
  return jenisBangunan === '2' ? 'dataA' : 'dataB';
}

export const impactRows: readonly ImpactRow[] = Object.values(impactSections).flat();

/** The first slot of a row starts at "0" (a count, damage level or quantity); the others start empty. */
export function slotStart(slotIndex: number): string {
  return slotIndex === 0 ? '0' : '';
}
