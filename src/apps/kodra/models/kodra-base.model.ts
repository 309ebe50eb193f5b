import { ChangeNotifier } from '../../../helpers/notifier';
import type { Place } from '../../../helpers/services/place.model';
import type { LocationPermission } from '../../../platform/location/location.port';
import { firstOpenKey, pageOfKey, registerComplete } from './form.rules';
import { formFromTemplate, templates, type AnyFormName } from './form.templates';
import { isKodraLanguage, readLanguageAsset, type KodraLanguage } from './language.assets';
import { School } from './school.model';
import { Settings } from './settings.model';

/** Key to display text of the language in use; a missing key has no text. */
export type LanguageTable = ReadonlyMap<string, string>;

export interface GpsPoint {
  readonly latitude: number;
  readonly longitude: number;
}


export const defaultPoint: GpsPoint = Object.freeze({ latitude: -6.261492, longitude: 106.810598 });

const questionnaires = new Set<string>(['S1', 'S2', 'S3']);

function isFormName(name: string): name is AnyFormName {
  return name in templates;
}

/**
 * The one shared state of the sub-application: every screen, form control and service reads and writes
 * the registered instance. Each operation notifies its listeners once, after all it changes is written.
 * The five form maps are single buffers that outlive the screens: a questionnaire left half filled keeps
 * its answers until it is saved or reset.
 */
export class KodraBaseModel extends ChangeNotifier {
  languageTextId = '';
  languageTextEn = '';
  languageTextSh = '';
  languageTextTm = '';
  languageTable: LanguageTable = new Map();
  forgotPasswordEmail = '';
  schoolID = '';
  /** The MD5 digest of the typed password, written by the login screen; the typed text is kept nowhere. */
  md5Password = '';
  settings = new Settings();
  school = new School();
  gpsLocation: GpsPoint = defaultPoint;
  address = '';
  formRegister = formFromTemplate(templates.Register);
  /**
   * The local id of the school row the Register form was stored under, while the form is not reset: a
   * registration sent again from the same form writes that row, never a second one.
   */
  registrationLocalID = '';
  /**
   * The School ID the server gave the Register form's school while the device could not write its row:
   * the next send of the form writes the row with it rather than registering the school again.
   */
  registrationSchoolID = '';
  /**
   * The School IDs this run's registrations were answered with while their rows could not take them, each
   * with its row's local id. Kept through a reset of the Register form for the life of the process: a
   * sign-in with such a School ID writes it into that row, which would otherwise stay beside a second row
   * of the same school.
   */
  readonly registeredRows = new Map<string, string>();
  formFeedback = formFromTemplate(templates.Feedback);
  isFormComplete = false;
  pageQuestion = 0;
  formS1 = formFromTemplate(templates.S1);
  formS2 = formFromTemplate(templates.S2);
  formS3 = formFromTemplate(templates.S3);
  searchMap = '';
  searchOnMapResult: readonly Place[] = [];
  /** Whether the search behind `searchOnMapResult` failed, so the map can tell it from "nothing found". */
  searchOnMapFailed = false;

  /** The map of a form name; none for any other name. */
  formMap(form: string): Map<string, string> | undefined {
    switch (form) {
      case 'S1':
        return this.formS1;
      case 'S2':
        return this.formS2;
      case 'S3':
        return this.formS3;
      case 'Register':
        return this.formRegister;
      case 'Feedback':
        return this.formFeedback;
      default:
        return undefined;
    }
  }

  /**
   * Stores the text form of `value` under `key` (a new key goes last) and recomputes the completeness of
   * that form before the one notification, so a listener reads the flag and page of this very write.
   */
  setFormsValue(form: string, key: string, value: unknown): void {
    this.formMap(form)?.set(key, String(value));
    this.updateFormAnswer(form);
    this.notifyListeners();
  }

  getFormsValue(form: string, key: string): string | undefined {
    const map = this.formMap(form);
    return map ? map.get(key) : '';
  }

  /** A fresh copy of the form's template; the completeness state stays as the last write left it. */
  resetFormsValue(form: string): void {
    if (isFormName(form)) {
      const fresh = formFromTemplate(templates[form]);
      if (form === 'S1') this.formS1 = fresh;
      else if (form === 'S2') this.formS2 = fresh;
      else if (form === 'S3') this.formS3 = fresh;
      else if (form === 'Register') {
        this.formRegister = fresh;
        this.registrationLocalID = '';
        this.registrationSchoolID = '';
      }
      else this.formFeedback = fresh;
    }
    this.notifyListeners();
  }

  /** Completeness of the form written last; does not notify. */
  updateFormAnswer(form: string): void {
    this.isFormComplete = true;
    const map = this.formMap(form);
    if (!map) return;
    if (questionnaires.has(form)) {
      const open = firstOpenKey(map);
      if (open !== undefined) {
        this.isFormComplete = false;
        this.updatePageQuestion(open);
      }
    } else if (form === 'Register') {
      this.isFormComplete = registerComplete(map);
    }
  }

  updatePageQuestion(key: string): void {
    this.pageQuestion = pageOfKey(key);
  }

  /** Reads one language asset into the member of its code; any other code does nothing. */
  async getLanguage(code: string): Promise<void> {
    if (!isKodraLanguage(code)) return;
    const text = await readLanguageAsset(code);
    this.setLanguageText(code, text);
  }

  /**
   * Makes the table of `code` the one in use; any other code, capitals included, takes Indonesian. A
   * language never loaded, or a text that is not one JSON object, fails and keeps the table in use.
   */
  setLanguage(code: string): void {
    const raw = this.languageText(isKodraLanguage(code) ? code : 'id');
    const decoded: unknown = JSON.parse(raw);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`language "${code}" is not one JSON object`);
    }
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) table.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    this.languageTable = table;
    this.notifyListeners();
  }

  /** The text of `key` in the language in use, if it has one. */
  text(key: string): string | undefined {
    return this.languageTable.get(key);
  }

  updateSettings(settings: Settings): void {
    this.settings = settings;
    this.notifyListeners();
  }

  updateSchool(school: School): void {
    this.school = school;
    this.notifyListeners();
  }

  setSchoolID(schoolID: string): void {
    this.schoolID = schoolID;
    this.notifyListeners();
  }

  setForgotPasswordEmail(email: string): void {
    this.forgotPasswordEmail = email;
    this.notifyListeners();
  }

  updateGpsLocation(point: GpsPoint): void {
    this.gpsLocation = point;
    this.notifyListeners();
  }

  updateAddress(address: string): void {
    this.address = address;
    this.notifyListeners();
  }

  /** Listeners hear of a new permission status; the status itself is kept by the GPS service. */
  updateGpsPermission(_status: LocationPermission): void {
    this.notifyListeners();
  }

  updateGpsStatus(_on: boolean): void {
    this.notifyListeners();
  }

  /** Listeners hear that a school's local id came into play; the id is the school's. */
  setLocalID(_localID: string): void {
    this.notifyListeners();
  }

  setSearchMap(query: string): void {
    this.searchMap = query;
    this.notifyListeners();
  }

  updateSearchOnMapResult(places: readonly Place[], failed = false): void {
    this.searchOnMapResult = places;
    this.searchOnMapFailed = failed;
    this.notifyListeners();
  }

  private languageText(code: KodraLanguage): string {
    switch (code) {
      case 'id':
        return this.languageTextId;
      case 'en':
        return this.languageTextEn;
      case 'sh':
        return this.languageTextSh;
      case 'tm':
        return this.languageTextTm;
    }
  }

  private setLanguageText(code: KodraLanguage, text: string): void {
    if (code === 'id') this.languageTextId = text;
    else if (code === 'en') this.languageTextEn = text;
    else if (code === 'sh') this.languageTextSh = text;
    else this.languageTextTm = text;
  }
}
