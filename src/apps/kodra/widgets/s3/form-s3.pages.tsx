import { questionnairePages, yesNoPage, type Questionnaire } from '../questionnaire.pages';
import { s3Page2, s3Page3, s3Page4, s3Page5 } from './s3.tables';

/** The student's questionnaire, form "S3": the teacher's pattern with the grade on the first page. */
export const studentQuestionnaire: Questionnaire = {
  form: 'S3',
  identity: { title: 's3_title', date: 's3_5', heading: 's3_1', name: 's3_2', sex: 's3_3', grade: 's3_4' },
  pages: [yesNoPage('s3_6', s3Page2), yesNoPage('s3_94', s3Page3), yesNoPage('s3_119', s3Page4), yesNoPage('s3_135', s3Page5)],
  finalTitle: 'finish_s3',
};

const { questions, final } = questionnairePages(studentQuestionnaire);
export const [FormS31Widget, FormS32Widget, FormS33Widget, FormS34Widget, FormS35Widget] = questions;
export const FormS36Widget = final;
