import { ChangeNotifier } from '../../../helpers/notifier';
import type { Place } from '../../../helpers/services/place.model';
import { defaultLatitude, defaultLongitude } from '../globals/zepo.env';
import { ABSENT_TEXT, formText, isFormName, templates, type FormMap, type FormName } from './form.templates';
import { SchoolPick } from './school.pick';
import { School, Survey, Users } from './zepo.model';

export type LanguageTable = Readonly<Record<string, string>>;

/**
 * The questionnaire the forms belong to: the page that shows it (its key on the navigator's stack) and
 * its school, a stored school's id, or none for a new school.
 */
export interface Questionnaire {
  readonly page: number;
  readonly schoolId: number | undefined;
}

const copyOf = (name: FormName): FormMap => ({ ...templates[name] });

/** The language assets, read as text the first time they are asked for. */
const assets: Readonly<Record<string, () => Promise<string>>> = {
  id: () => import('../assets/languages/id.json?raw').then((m) => m.default),
  en: () => import('../assets/languages/en.json?raw').then((m) => m.default),
};

/**
 * The programme's one shared state: the texts, the sign-in fields, the current user, school and
 * assessment, the four forms the pages fill in and the two search results. It stores values and tells
 * its listeners; every operation that changes something notifies exactly once.
 */
export class ZEPOBaseModel extends ChangeNotifier {
  idJson = '';
  enJson = '';
  language: LanguageTable = {};
  emailToSent = '';
  /** The e-mail typed on the login screen, as typed. */
  email = '';
  /** The MD5 digest of the typed password; "" while nothing is typed and after every attempt. */
  password = '';
  readonly mapCenter = { latitude: defaultLatitude, longitude: defaultLongitude } as const;
  formRegister: FormMap = copyOf('Register');
  formS1: FormMap = copyOf('S1');
  formS2: FormMap = copyOf('S2');
  formDocument: FormMap = copyOf('Document');
  user: Users = new Users();
  schoolId = -1;
  school: School = new School();
  survey: Survey = new Survey();
  /**
   * Whether form "S1" holds a stored school's values (`updateSchool`) rather than what the user typed
   * for a new school: a new school never starts from another school's identity.
   */
  formS1HoldsSchool = false;
  /**
   * Whether form "S1" belongs to a questionnaire the user started (a new school or one chosen on the
   * device) and not yet saved or cancelled: a school opened from the list then leaves it alone.
   */
  formS1InUse = false;
  /**
   * Whose the forms are: one set of forms serves every school page, so a page draws its questionnaire
   * only while the forms are its own, and a second page takes them only once the first one's input was
   * discarded (or there was none).
   */
  questionnaire: Questionnaire | undefined = undefined;
  /**
   * The school-number result that filled form "S1" (none before a pick) and what it wrote there: while
   * the form's number is another, the pick's identity is off the form.
   */
  private pick: SchoolPick | undefined = undefined;
  searchMap = '';
  searchOnMapResult: readonly Place[] = [];
  searchNPSNResult: readonly School[] = [];
  /** A school's missing value stays "null" in form "S1", as stored; every field shows it empty. */
  readonly absentMark = ABSENT_TEXT;

  /** The text of a key; a key the table lacks shows nothing. */
  text(key: string): string {
    return this.language[key] ?? '';
  }

  private form(name: string): FormMap | undefined {
    if (!isFormName(name)) return undefined;
    return { S1: this.formS1, S2: this.formS2, Document: this.formDocument, Register: this.formRegister }[name];
  }

  /** The value of key in the form; none for a key the form lacks, "" for a form that does not exist. */
  getFormsValue(form: string, key: string): string | undefined {
    const map = this.form(form);
    if (!map) return '';
    return Object.hasOwn(map, key) ? map[key] : undefined;
  }

  /** Stores the value's text; the picked point "lat, lon" also fills "latitude" and "longitude". */
  setFormsValue(form: string, key: string, value: unknown): void {
    const map = this.form(form);
    if (map) {
      const text = formText(value);
      map[key] = text;
      if (form === 'S1' && key === 'lat_lng') {
        const parts = text.split(', ');
        if (parts.length === 2) {
          map.latitude = parts[0];
          map.longitude = parts[1];
        }
      }
    }
    this.updateFormAnswer(form);
  }

  updateFormAnswer(_form: string): void {
    this.notifyListeners();
  }

  resetFormsValue(form: string): void {
    switch (form) {
      case 'S1':
        this.formS1 = copyOf('S1');
        this.formS1HoldsSchool = false;
        this.formS1InUse = false;
        this.pick = undefined;
        break;
      case 'S2':
        this.formS2 = copyOf('S2');
        break;
      case 'Document':
        this.formDocument = copyOf('Document');
        break;
      case 'Register':
        this.formRegister = copyOf('Register');
        break;
    }
    this.notifyListeners();
  }

  /** Makes the school current and refills form "S1" from it: a key the school lacks reads "null". */
  updateSchool(school: School): void {
    this.school = school;
    const json = school.toJson() as Record<string, unknown>;
    for (const key of Object.keys(this.formS1)) this.formS1[key] = formText(json[key]);
    this.formS1HoldsSchool = true;
    this.pick = undefined;
    this.notifyListeners();
  }

  /** Whether a questionnaire holds anything: its school form in use, or a respondent, answer or photo given. */
  holdsInput(): boolean {
    const differs = (form: FormMap, name: FormName) => Object.entries(templates[name]).some(([key, value]) => form[key] !== value);
    return this.formS1InUse || differs(this.formS2, 'S2') || differs(this.formDocument, 'Document');
  }

  /**
   * The school list's tap: the school becomes current for the result screens. While a questionnaire
   * holds input its form "S1" is left as it is, so it keeps the school it was started for; otherwise
   * the form is refilled from the school (`updateSchool`). Notifies once.
   */
  openSchool(school: School): void {
    if (!this.holdsInput()) return this.updateSchool(school);
    this.school = school;
    this.notifyListeners();
  }

  /**
   * Whether the forms hold something the user gave: a respondent, an answer, an evidence photo, or a
   * new school's identity (typed or picked; a stored school loaded into "S1" is not the user's).
   */
  holdsTyped(): boolean {
    const differs = (form: FormMap, name: FormName, empty: readonly string[] = []) =>
      Object.entries(templates[name]).some(([key, value]) => form[key] !== value && !empty.includes(form[key] ?? ''));
    return differs(this.formS2, 'S2') || differs(this.formDocument, 'Document', ['[]']) || (!this.formS1HoldsSchool && differs(this.formS1, 'S1'));
  }

  /** A school chosen on the device for an assessment on that page: its form "S1" is the questionnaire's now. Notifies once. */
  startChosenSchool(id: number, page = 0): Questionnaire {
    this.schoolId = id;
    this.formS1InUse = true;
    this.questionnaire = { page, schoolId: id };
    this.notifyListeners();
    return this.questionnaire;
  }

  /**
   * The chosen school's row, read for its questionnaire, goes into "S1" (`updateSchool`) only while that
   * questionnaire still has the forms: a read that ends after another page took them writes nothing.
   */
  fillChosenSchool(questionnaire: Questionnaire, school: School): void {
    if (this.questionnaire === questionnaire && school.id === questionnaire.schoolId) this.updateSchool(school);
  }

  /** The questionnaire the forms hold goes on on that page (a new school's where none was started). Notifies once. */
  resumeQuestionnaire(page: number): Questionnaire {
    this.questionnaire = { page, schoolId: this.questionnaire?.schoolId };
    this.schoolId = this.questionnaire.schoolId ?? -1;
    this.formS1InUse = true;
    this.notifyListeners();
    return this.questionnaire;
  }

  /** The user discarded the questionnaire the forms hold: its three forms go back to their templates. Notifies once. */
  discardQuestionnaire(): void {
    this.formS1 = copyOf('S1');
    this.formS1HoldsSchool = false;
    this.formS1InUse = false;
    this.pick = undefined;
    this.formS2 = copyOf('S2');
    this.formDocument = copyOf('Document');
    this.questionnaire = undefined;
    this.notifyListeners();
  }

  /** The number of the school-number result that filled form "S1"; none before a pick. */
  get pickedNpsn(): string | undefined {
    return this.pick?.npsn;
  }

  /**
   * The school-number field's text changed (typed or cleared), picked or not: digits are the form's
   * number, so the number shown is the number saved; any other text (a name searched for) is no
   * number, and the form's number is empty. A number that is not the picked school's takes the pick's
   * identity off the form, as a new school is not the picked one; the picked number typed back puts it
   * on again (`SchoolPick`). Notifies once.
   */
  typeNPSN(text: string): void {
    const trimmed = text.trim();
    const number = /^\d+$/.test(trimmed) ? trimmed : '';
    if (number === this.pick?.npsn) this.pick.restore(this.formS1);
    else this.pick?.takeBack(this.formS1);
    this.setFormsValue('S1', 'npsn', number);
  }

  /**
   * The number a new school's save looks for among the stored schools, whose row it then takes as
   * stored: the form's number unless it is the picked school's (whose row takes the pick's details).
   * None while the number is empty.
   */
  storedSchoolNumber(): string | undefined {
    const number = this.formS1.npsn ?? '';
    return number === '' || number === this.absentMark || number === this.pickedNpsn ? undefined : number;
  }

  /**
   * "Add a new school" on that page: no school is chosen, and the identity form starts empty when it
   * holds a stored school (the last one opened from the list); what the user typed for a new school
   * stays. Notifies once.
   */
  startNewSchool(page = 0): Questionnaire {
    this.schoolId = -1;
    if (this.formS1HoldsSchool) {
      this.formS1 = copyOf('S1');
      this.formS1HoldsSchool = false;
      this.pick = undefined;
    }
    this.formS1InUse = true;
    this.questionnaire = { page, schoolId: undefined };
    this.notifyListeners();
    return this.questionnaire;
  }

  updateSurvey(survey: Survey): void {
    this.survey = survey;
    this.notifyListeners();
  }

  updateUser(user: Users): void {
    this.user = user;
    this.notifyListeners();
  }

  setPassword(digest: string): void {
    this.password = digest;
    this.notifyListeners();
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  async getLanguage(code: string): Promise<void> {
    const load = assets[code];
    if (!load) return;
    const text = await load();
    if (code === 'id') this.idJson = text;
    else this.enJson = text;
  }

  /** The table is always the Indonesian one: the programme speaks Indonesian whatever the app's language. */
  setLanguage(): void {
    const decoded: unknown = JSON.parse(this.idJson);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new Error('the language table is not a JSON object');
    this.language = Object.fromEntries(Object.entries(decoded).map(([key, value]) => [key, formText(value)]));
    this.notifyListeners();
  }

  setEmailToSent(text: string): void {
    this.emailToSent = text;
    this.notifyListeners();
  }

  updateSchoolId(id: number): void {
    this.schoolId = id;
    this.notifyListeners();
  }

  setSearchMap(text: string): void {
    this.searchMap = text;
    this.notifyListeners();
  }

  updateSearchOnMapResult(places: readonly Place[]): void {
    this.searchOnMapResult = [...places];
    this.notifyListeners();
  }

  updateSearchNPSNResult(schools: readonly School[]): void {
    this.searchNPSNResult = [...schools];
    this.notifyListeners();
  }

  /**
   * Copies school `index` of the school-number results into form "S1", empties the results, notifies
   * once. The field now shows the new pick's number, so an earlier pick's identity comes off first: a
   * region code the new school lacks is not left at the earlier school's.
   */
  setFromNPSN(index: number): void {
    const school = this.searchNPSNResult[index];
    if (school) {
      const form = this.formS1;
      this.pick?.takeBack(form);
      const npsn = school.npsn ?? '';
      const latitude = (school.latitude ?? '').replaceAll(',', '.');
      const longitude = (school.longitude ?? '').replaceAll(',', '.');
      const wrote: FormMap = {
        status: this.text(school.status === 'N' ? 'public_school' : 'private_school'),
        schoolName: formText(school.schoolName),
        schoolLevel: formText(school.schoolLevel),
        address: formText(school.address),
      };
      const levels: ReadonlyArray<[key: 'level0' | 'level1' | 'level2' | 'level3', above: number]> = [
        ['level0', 10],
        ['level1', 1099],
        ['level2', 1099999],
        ['level3', 1099999999],
      ];
      for (const [key, above] of levels) {
        const code = school[key];
        if (code !== undefined && /^\d+$/.test(code) && Number(code) > above) wrote[key] = code;
      }
      Object.assign(wrote, { latitude, longitude, lat_lng: `${latitude}, ${longitude}` });
      Object.assign(form, wrote, { email: this.user.email ?? '', npsn });
      this.pick = new SchoolPick(npsn, wrote);
    }
    this.searchNPSNResult = [];
    this.notifyListeners();
  }
}
