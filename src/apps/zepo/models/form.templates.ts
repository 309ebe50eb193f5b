/** The four forms of the programme's model, each a map of texts kept in its template's key order. */
export type FormName = 'S1' | 'S2' | 'Document' | 'Register';
export type FormMap = Record<string, string>;

export const QUESTION_KEYS: readonly string[] = Array.from({ length: 18 }, (_, i) => `quest_${i + 1}`);

/** Form "S1": the school's identity. The all-zero region codes mean that no region was chosen. */
export const jsonSchool: Readonly<FormMap> = {
  lat_lng: '',
  userid: '0',
  schoolName: '',
  schoolLevel: 'TK',
  npsn: '',
  status: '',
  address: '',
  level0: '00',
  level1: '0000',
  level2: '0000000',
  level3: '0000000000',
  kodepos: '',
  foto: '',
  telp: '',
  latitude: '',
  longitude: '',
  isSynced: '0',
  localID: '',
  email: '',
};

/** Form "S2": the person who answers and the eighteen answers, "0" (no) until answered. */
export const jsonSurvey: Readonly<FormMap> = {
  isSynced: '0',
  penanggungJawab: '',
  answerDate: '',
  jabatan: '',
  localID: '',
  ...Object.fromEntries(QUESTION_KEYS.map((key) => [key, '0'])),
};

/** Form "Document": per question "" (no evidence) or the JSON text of its photo paths. */
export const jsonDocument: Readonly<FormMap> = Object.fromEntries(QUESTION_KEYS.map((key) => [key, '']));

/** Form "Register": what the register screen types, in memory only. */
export const jsonUserRegister: Readonly<FormMap> = { email: '', password: '', isLoggedIn: '0', isSynced: '0', isActive: '0', localID: '' };

export const templates: Readonly<Record<FormName, Readonly<FormMap>>> = {
  S1: jsonSchool,
  S2: jsonSurvey,
  Document: jsonDocument,
  Register: jsonUserRegister,
};

export const isFormName = (name: string): name is FormName => Object.hasOwn(templates, name);

/** What the forms keep for a value a stored school does not have. */
export const ABSENT_TEXT = 'null';

/** A value's text as the forms keep it: 0 becomes "0", an absent value "null". */
export function formText(value: unknown): string {
  if (value === undefined || value === null) return ABSENT_TEXT;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
