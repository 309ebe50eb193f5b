import { tr } from '../../framework';
import { QuestionPage } from '../wizard/question.page';
import { pageEntries, type QuestionTable } from '../wizard/question.table';
import type { WizardDescriptor } from '../wizard/wizard.descriptor';
import type { PreparednessForm } from './preparedness.form';
import { pageTitleKey, preparednessQuestions, type PreparednessLayout, type QuestionPageNumber } from './preparedness.questions';
import type { PreparednessKind } from './preparedness.schema';

/**
 * The preparedness questionnaires' look on the wizard kit: question texts at 14, the hazard headings bold
 * at 14 in grey, the bar of 150 × 40 buttons with their caption at 20 in a bar 80 high.
 */
export const preparednessDescriptor: WizardDescriptor = {
  helpFolder: 'kesiapsiagaan',
  bar: { buttonWidth: 150, buttonHeight: 40, caption: 20, height: 80, track: 5, counter: 12 },
  rows: { question: 14, headingSize: 14, headingColor: 0xff858688 },
};

const tables = new Map<PreparednessKind, QuestionTable>();

/** The question table of a questionnaire in the preparedness wizards' own layout, built once. */
export function questionsOf(kind: PreparednessKind): QuestionTable {
  let table = tables.get(kind);
  if (!table) tables.set(kind, (table = preparednessQuestions(kind)));
  return table;
}

export interface PreparednessPageProps {
  readonly kind: PreparednessKind;
  /** The question page (2 … 5) of the preparedness questionnaire. */
  readonly page: QuestionPageNumber;
  readonly form: PreparednessForm;
  /** Another questionnaire's placement of these pages; its table then comes from `preparednessQuestions`. */
  readonly table?: QuestionTable;
  /** The wizard page the entries stand on in `table`. */
  readonly tablePage?: number;
}

/** One question page: the title, the GPS-off row while the stored GPS state is not on, and the card. */
export function PreparednessQuestionPage({ kind, page, form, table = questionsOf(kind), tablePage = page }: PreparednessPageProps) {
  return <QuestionPage title={tr(pageTitleKey(kind, page))} form={form} entries={pageEntries(table, tablePage)} gpsRow />;
}

export type { PreparednessLayout };
