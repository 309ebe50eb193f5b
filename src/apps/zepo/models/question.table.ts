import type { QuestionEntry, QuestionTable } from '../../../helpers/wizard/question.table';
import { identityFields, identityForms } from './identity.table';

/**
 * The programme's eighteen yes/no questions, written once: the three pillar pages, the preview rows
 * and the answer keys of form "S2" are read from it. `page` is the pillar the question belongs to;
 * `slot` is its answer key in forms "S2" and "Document".
 */
const question = (number: number, page: number, hints?: readonly string[]): QuestionEntry => ({
  number,
  page,
  label: `s2_${31 + number}`,
  help: `i_${31 + number}`,
  slot: `quest_${number}`,
  control: 'yesNo',
  initial: '0',
  hints,
});

export const zepoQuestions: QuestionTable = [
  question(1, 1),
  question(2, 1),
  question(3, 1),
  question(4, 1, ['s2_35_1', 's2_35_2']),
  question(5, 1, ['s2_36_1']),
  ...[6, 7, 8, 9, 10, 11, 12].map((n) => question(n, 2)),
  ...[13, 14, 15, 16, 17, 18].map((n) => question(n, 3)),
];

/** The answer keys in question order: "quest_1" … "quest_18". */
export const answerKeys: readonly string[] = zepoQuestions.map((entry) => entry.slot ?? '');

/** The pillar pages: heading key, and whether the page shows each question's help. */
export const pillarPages: ReadonlyArray<{ pillar: number; heading: string; showsHelp: boolean }> = [
  { pillar: 1, heading: 's2_p1', showsHelp: true },
  { pillar: 2, heading: 's2_p2', showsHelp: true },
  // The third page holds its help keys in the table but does not show them.
  { pillar: 3, heading: 's2_21', showsHelp: false },
];

/** The preview's rows before the questions: form, key and label key (rows 1 to 13 of 31), captioned as their fields. */
export const previewIdentityRows: ReadonlyArray<{ form: 'S1' | 'S2'; field: string; title: string }> = [
  'penanggungJawab',
  'jabatan',
  'schoolName',
  'schoolLevel',
  'npsn',
  'status',
  'address',
  'level0',
  'level1',
  'level2',
  'level3',
  'kodepos',
  'telp',
].map((slot) => {
  const entry = identityFields.find((f) => f.slot === slot)!;
  return { form: identityForms[entry.page], field: slot, title: entry.label };
});
