import { tr } from '../../../../../framework';
import type { OptionMap } from '../../../../../helpers/widgets/survey-form.controller';
import { choicesOf, pageEntries, slotOf, tickOf, type QuestionEntry } from '../../../../../helpers/wizard';
import type { DamageRow, ImpactRowView } from '../../../helper/question.rows';
import type { KarveltaSurveyController } from '../controller/survey.controller';
import { damageTable } from '../damage.table';
import { impactSections, type ImpactSection } from '../survey.fields';

/*
 * The row lists of the pages and previews, built for the controller at hand at each build, their titles
 * in the language in use: every tick and value they hold is a member of the form being filled in.
 */

/** The damage items of one page (2 to 7) with their table entries. */
export function damageRows(controller: KarveltaSurveyController, page: number): { entries: QuestionEntry[]; rows: DamageRow[] } {
  const entries = pageEntries(damageTable, page);
  return { entries, rows: entries.map((entry) => ({ title: tr(entry.label), field: tickOf(controller, entry.tick!), saveTo: slotOf(controller, entry.slot!) })) };
}

/**
 * A damage item's count choices as the select reads them: "value" (a whole number) and "text". The
 * captions are counts ("0", "1", ">= 3") shown as written: the merged tables hold questions under the
 * keys "1", "2" … of another questionnaire.
 */
export function countOptions(entry: QuestionEntry): OptionMap[] {
  return choicesOf(entry).map((choice) => ({ value: Number(choice.value), text: choice.label }));
}

/** The damage levels of section G's three-row table, by stored value. */
export function damageLevels(): OptionMap[] {
  return [
    { value: 0, text: '---' },
    { value: 1, text: tr('rusak_berat') },
    { value: 2, text: tr('rusak_sedang') },
    { value: 3, text: tr('rusak_ringan') },
  ];
}

/** The same levels as the preview's option map: stored text → shown text. */
export function damageLevelMap(): Record<string, string> {
  return Object.fromEntries(damageLevels().map((option) => [String(option.value), String(option.text)]));
}

/** One impact section's rows. */
export function impactTable(controller: KarveltaSurveyController, section: ImpactSection): ImpactRowView[] {
  return impactSections[section].map((row) => ({ title: tr(row.titleKey), field: tickOf(controller, row.tick), saveTo: row.slots.map((slot) => slotOf(controller, slot)) }));
}
