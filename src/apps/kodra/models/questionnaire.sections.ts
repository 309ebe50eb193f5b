/**
 * The three respondent questionnaires as their sections: every answer key once, in form order, with the
 * page that shows it and the component under which a saved row stores it. The templates, the
 * completeness rule and the stored answer texts are all read from here.
 */
export type FormName = 'S1' | 'S2' | 'S3';
export type Component = 'K' | 'P' | 'PRP' | 'EWS' | 'RMC' | 'keterangan';

export interface Section {
  readonly roman: 'III' | 'IV' | 'V' | 'VI' | 'VII';
  readonly component: Component;
  /** The value of a key not answered yet. */
  readonly initial: '' | -1;
  readonly keys: readonly string[];
}

/**
 * "PIV30a-f" is one key per item letter a to f; a plain code is one key. Question numbers run on across
 * the sections of a form.
 */
function keys(...codes: string[]): string[] {
  return codes.flatMap((code) => {
    const items = /^(.*\d)([a-z])-([a-z])$/.exec(code);
    if (!items) return [code];
    const [, stem, first, last] = items;
    const out: string[] = [];
    for (let letter = first.charCodeAt(0); letter <= last.charCodeAt(0); letter++) out.push(stem + String.fromCharCode(letter));
    return out;
  });
}

export const headmasterSections: readonly Section[] = [
  {
    roman: 'III',
    component: 'keterangan',
    initial: '',
    keys: keys('PIII16a-b', 'PIII17a-b', 'PIII18a-b', 'PIII19a-b', 'PIII20', 'PIII21', 'PIII22', 'PIII23', 'PIII24', 'PIII25', 'PIII26', 'PIII27'),
  },
  {
    roman: 'IV',
    component: 'P',
    initial: -1,
    keys: keys('PIV28', 'PIV29', 'PIV30a-f', 'PIV31', 'PIV32', 'PIV33', 'PIV34', 'PIV35a-e', 'PIV36', 'PIV37'),
  },
  {
    roman: 'V',
    component: 'PRP',
    initial: -1,
    keys: keys('PV38', 'PV39', 'PV40', 'PV41a-e', 'PV42', 'PV43', 'PV44a-e', 'PV45', 'PV46a-e'),
  },
  {
    roman: 'VI',
    component: 'EWS',
    initial: -1,
    keys: keys('PVI47', 'PVI48', 'PVI49', 'PVI50', 'PVI51', 'PVI52', 'PVI53', 'PVI54', 'PVI55', 'PVI56a-c'),
  },
  {
    roman: 'VII',
    component: 'RMC',
    initial: -1,
    keys: keys(
      'PVII57', 'PVII58a-e', 'PVII59a-b', 'PVII60', 'PVII61a-f', 'PVII62a-f', 'PVII63', 'PVII64', 'PVII65',
      'PVII66a-e', 'PVII67a-e', 'PVII68a-e',
    ),
  },
];

export const teacherSections: readonly Section[] = [
  {
    roman: 'III',
    component: 'K',
    initial: -1,
    keys: keys(
      'PIII16a-i', 'PIII17a-d', 'PIII18a-b', 'PIII19a-e', 'PIII20a-f', 'PIII21', 'PIII22a-e', 'PIII23a-e', 'PIII24a-f',
      'PIII25', 'PIII26a-e', 'PIII27a-e', 'PIII28', 'PIII29', 'PIII30a-f', 'PIII31a-c', 'PIII32a-d',
    ),
  },
  { roman: 'IV', component: 'PRP', initial: -1, keys: keys('PIV33a-d', 'PIV34', 'PIV35a-g', 'PIV36', 'PIV37a-b') },
  { roman: 'V', component: 'EWS', initial: -1, keys: keys('PV38', 'PV39', 'PV40a-h', 'PV41', 'PV42a-c', 'PV43') },
  {
    roman: 'VI',
    component: 'RMC',
    initial: -1,
    keys: keys('PVI44', 'PVI45a-b', 'PVI46a-e', 'PVI47a-c', 'PVI48a-f', 'PVI49a-j', 'PVI50'),
  },
];

export const studentSections: readonly Section[] = [
  {
    roman: 'III',
    component: 'K',
    initial: -1,
    keys: keys(
      'PIII17a-i', 'PIII18a-d', 'PIII19a-b', 'PIII20a-e', 'PIII21a-f', 'PIII22', 'PIII23a-e', 'PIII24a-e', 'PIII25a-f',
      'PIII26', 'PIII27a-e', 'PIII28a-e', 'PIII29', 'PIII30', 'PIII31a-f', 'PIII32a-c', 'PIII33a-d', 'PIII34a-d',
    ),
  },
  { roman: 'IV', component: 'PRP', initial: -1, keys: keys('PIV35', 'PIV36a-g', 'PIV37a-h', 'PIV38', 'PIV39a-b', 'PIV40', 'PIV41') },
  { roman: 'V', component: 'EWS', initial: -1, keys: keys('PV42', 'PV43', 'PV44a-f', 'PV45', 'PV46a-c', 'PV47') },
  {
    roman: 'VI',
    component: 'RMC',
    initial: -1,
    keys: keys('PVI48', 'PVI49a-c', 'PVI50', 'PVI51a-l', 'PVI52a-e', 'PVI53', 'PVI54'),
  },
];

/** The keys before the questions: the sync flag, the school's local id, then the respondent. */
export const identityKeys: Readonly<Record<FormName, readonly string[]>> = {
  S1: ['isSynced', 'localID', 'tgl', 'nama', 'sex'],
  S2: ['isSynced', 'localID', 'tgl', 'nama', 'sex'],
  S3: ['isSynced', 'localID', 'tgl', 'nama', 'sex', 'grade'],
};

export const sectionsOf: Readonly<Record<FormName, readonly Section[]>> = {
  S1: headmasterSections,
  S2: teacherSections,
  S3: studentSections,
};

/** The keys of one component of a form, in form order; none when the form has no such section. */
export function componentKeys(form: FormName, component: Component): readonly string[] {
  return sectionsOf[form].find((section) => section.component === component)?.keys ?? [];
}
