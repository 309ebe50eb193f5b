import type { ChoiceOption, QuestionEntry, QuestionTable } from '../../../../helpers/wizard/question.table';
import { damageItems, type DamageItem } from './survey.fields';

/** Count choices: the stored value is the position, the caption as the surveyor reads it. */
const counts = (...captions: string[]): ChoiceOption[] => captions.map((label, value) => ({ value: String(value), label }));

const UP_TO_THREE = counts('0', '1', '2', '>= 3');
/** Item 4_1 has no score for three. */
const ROOF_COVER = counts('0', '1', '>=2');
/** Item 6_1 has no score for three; its top choice reads ">= 3" yet stores "2". */
const HAIR_CRACKS = counts('0', '1', '>= 3');

function countChoices(item: DamageItem): readonly ChoiceOption[] {
  if (item.page === 5) return ROOF_COVER;
  if (item.item === 13) return HAIR_CRACKS;
  return UP_TO_THREE;
}

/**
 * The damage items of pages 2 to 7 in the wizard kit's format: per item its page, title key, count slot,
 * tick and count choices. The pages and the damage preview are drawn from it.
 */
export const damageTable: QuestionTable = damageItems.map(
  (item): QuestionEntry => ({ number: item.item, page: item.page, label: item.titleKey, slot: item.count, tick: item.tick, control: 'select', options: countChoices(item), initial: '0' }),
);

/** The damage pages 2 to 7 by their component heading key ("komponen_1" … "komponen_6"). */
export const damagePages: readonly (readonly [page: number, headingKey: string])[] = [2, 3, 4, 5, 6, 7].map((page) => [page, `komponen_${page - 1}`] as const);
