import { identityKeys, sectionsOf, type FormName } from './questionnaire.sections';

export type Template = Readonly<Record<string, string | number>>;

function questionnaire(form: FormName): Template {
  const template: Record<string, string | number> = {};
  for (const key of identityKeys[form]) template[key] = key === 'isSynced' ? 0 : '';
  for (const section of sectionsOf[form]) for (const key of section.keys) template[key] = section.initial;
  return Object.freeze(template);
}

/** Form "S1", the headmaster questionnaire: 112 keys. */
export const jsonSchools: Template = questionnaire('S1');
/** Form "S2", the teacher questionnaire: 132 keys. */
export const jsonTeachers: Template = questionnaire('S2');
/** Form "S3", the student questionnaire: 137 keys. */
export const jsonStudents: Template = questionnaire('S3');

/** Form "Register": the registration screen's fields, all empty. */
export const jsonRegister: Template = Object.freeze({
  lat_lng: '',
  lat: '',
  lon: '',
  school_name: '',
  email: '',
  school_level: '',
  school_type: '',
  level0: '',
  level1: '',
  level2: '',
  address: '',
});

/** Form "Feedback". */
export const jsonFeedback: Template = Object.freeze({ feedback_message: '', feedback_email: '', feedback_name: '' });

export type AnyFormName = FormName | 'Register' | 'Feedback';

export const templates: Readonly<Record<AnyFormName, Template>> = {
  S1: jsonSchools,
  S2: jsonTeachers,
  S3: jsonStudents,
  Register: jsonRegister,
  Feedback: jsonFeedback,
};

/** A fresh form map from its template, every value as text, in template order. */
export function formFromTemplate(template: Template): Map<string, string> {
  return new Map(Object.entries(template).map(([key, value]) => [key, String(value)]));
}
