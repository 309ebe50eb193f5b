import type { FieldKind } from '../../../helpers/survey/record.fields';

/** What both building assessments record after the building's place: year built, score, answers and photos. */
export const assessmentFields = {
  tahun_pembuatan: 'int',
  risk: 'real',
  answerDate: 'text',
  answer: 'text',
  foto: 'textList',
} as const satisfies Readonly<Record<string, FieldKind>>;
