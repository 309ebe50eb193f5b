import type { QuestionEntry } from '../../../helpers/wizard/question.table';

/** Which of the programme's controls draws a field: a line of text unless it says otherwise. */
export type IdentityWidget = 'input' | 'npsn' | 'level' | 'status' | 'region' | 'point' | 'photo';

/** A field of the identity pages: the entry's `slot` is its key in the page's form, `label` its caption key. */
export interface IdentityField extends QuestionEntry {
  readonly slot: string;
  readonly widget: IdentityWidget;
}

/** The forms the two identity pages write: the respondent into "S2", the new school into "S1". */
export const identityForms: Readonly<Record<number, 'S1' | 'S2'>> = { 1: 'S2', 2: 'S1' };

const field = (number: number, page: number, slot: string, label: string, widget: IdentityWidget = 'input'): IdentityField => ({
  number,
  page,
  slot,
  label,
  widget,
  control: widget === 'level' || widget === 'region' ? 'select' : widget === 'status' ? 'choice' : 'text',
});

/**
 * The field tables of the identity pages, in page order: page 1 who answers, page 2 a new school's
 * identity. The preview names the same fields with the same captions.
 */
export const identityFields: readonly IdentityField[] = [
  field(1, 1, 'penanggungJawab', 's1_2'),
  field(2, 1, 'jabatan', 's1_3'),
  field(3, 2, 'npsn', 's1_8', 'npsn'),
  field(4, 2, 'schoolName', 's1_6'),
  field(5, 2, 'schoolLevel', 's1_7', 'level'),
  field(6, 2, 'status', 's1_9', 'status'),
  field(7, 2, 'address', 's1_10'),
  field(8, 2, 'level0', 's1_11', 'region'),
  field(9, 2, 'level1', 's1_12', 'region'),
  field(10, 2, 'level2', 's1_13', 'region'),
  field(11, 2, 'level3', 's1_14', 'region'),
  field(12, 2, 'kodepos', 's1_15'),
  field(13, 2, 'telp', 's1_16'),
  field(14, 2, 'lat_lng', 's1_17', 'point'),
  field(15, 2, 'foto', 's1_18', 'photo'),
];
