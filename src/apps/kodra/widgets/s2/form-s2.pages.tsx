/*
 * Describes the S2 questionnaire as data, four yes/no tables behind an identity page, and exports
 * the components built from it once at load.
 */
import { questionnairePages, yesNoPage, type Questionnaire } from '../questionnaire.pages';
import { s2Page2, s2Page3, s2Page4, s2Page5 } from './s2.tables';

/** The teacher's questionnaire, form "S2": identity, knowledge, preparedness plan, early warning, resources. */
export const teacherQuestionnaire: Questionnaire = {
  form: 'S2',
  identity: { title: 's2_title', date: 's2_4', heading: 's2_1', name: 's2_2', sex: 's2_3' },
  pages: [yesNoPage('s2_5', s2Page2), yesNoPage('s2_88', s2Page3), yesNoPage('s2_107', s2Page4), yesNoPage('s2_125', s2Page5)],
  finalTitle: 'finish_s2',
};

const { questions, final } = questionnairePages(teacherQuestionnaire);
/**
 * Names go by position: the identity page, then the four tables in order.
 */
export const [FormS21Widget, FormS22Widget, FormS23Widget, FormS24Widget, FormS25Widget] = questions;
export const FormS26Widget = final;
