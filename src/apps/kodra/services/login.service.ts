import { v1 as uuidv1 } from 'uuid';
import type { Failure } from '../../../helpers/survey';
import { logError } from '../../../helpers/log';
import { classify } from '../../../helpers/survey/survey.upload';
import { locator } from '../../../locator';
import { kodraEnv } from '../globals/kodra.env';
import { KodraBaseModel } from '../models/kodra-base.model';
import { School } from '../models/school.model';
import { KodraAuthenticationService } from './authentication.service';
import { KodraCheckConnectionService } from './check-connection.service';
import { KodraBaseService } from './kodra-base.service';
import { KodraHttp } from './kodra.http';
import { offlineDigest } from './password.digest';
import { registrationAnswer, registrationFields, schoolListReply } from './registration.form';
import { registrationKey } from './row.key';

/** How a registration ended, for the registration screen's message. */
export type RegisterOutcome =
  /** The server gave the school its School ID. */
  | { readonly kind: 'registered' }
  /** The server already has the account: the row stays on the device, not signed in. */
  | { readonly kind: 'exists' }
  /** Refused for good: the row stays on the device, not signed in, and the form keeps what was typed. */
  | { readonly kind: 'refused'; readonly reason: string }
  /** Kept on this device only (offline, no answer, a failing server); the send-to-server screen sends it later. */
  | { readonly kind: 'stored'; readonly failure: Failure }
  /**
   * The device could not write the school's row: nothing is stored and no school is signed in. `schoolID`
   * is the School ID the server gave (kept with the form for the next try), or empty.
   */
  | { readonly kind: 'not-stored'; readonly schoolID: string };

/**
 * How a sign-in ended, for the login screen's message: signed in; refused (by the server, or by the
 * offline check); accepted by the server for a school whose row this device could not write or read,
 * which is no sign-in (a questionnaire saved then would belong to no row); or, offline, the school's row
 * could not be read, so the password could not be checked.
 */
export type SignInOutcome = 'signed-in' | 'refused' | 'not-stored' | 'unreadable';

/**
 * Sign-in online and offline, registration and sign-out. Offline first: a registration is stored before
 * the server is asked, and a school that signed in online once on this device can sign in there again
 * without a connection, against the digest in its row. Nothing here logs or stores the password or
 * its MD5; the only password-derived value kept is that digest.
 */
export class KodraLoginService {
  private readonly authentication: KodraAuthenticationService;
  private readonly model: KodraBaseModel;
  private readonly connection: KodraCheckConnectionService;
  private readonly http = new KodraHttp();

  constructor() {
    locator.get(KodraBaseService);
    this.authentication = locator.get(KodraAuthenticationService);
    this.model = locator.get(KodraBaseModel);
    this.connection = locator.get(KodraCheckConnectionService);
  }

  async signIn(): Promise<boolean> {
    return (await this.signInWithOutcome()) === 'signed-in';
  }

  /**
   * Online first, the offline check when the server cannot decide. The first sign-in of a school on the
   * device stores it as a row, and is a sign-in only once that row is written: the row makes it last
   * beyond this run, keeps its questionnaires apart from other schools' and allows an offline sign-in
   * later. A row that could not be written leaves no school signed in and keeps the typed password's
   * digest, so the next tap tries again.
   */
  async signInWithOutcome(): Promise<SignInOutcome> {
    const schoolID = this.model.schoolID;
    const offline = () => this.offlineCheck();
    try {
      const digest = await this.digest();
      if (!(await this.connection.isOnline())) return offline();
      const reply = await this.http.postForm('/login', { school_id: schoolID, md5pass: this.model.md5Password }, { timeoutMs: kodraEnv().limits.signInMs });
      if (reply.status !== 200) return offline();
      const schools = schoolListReply(reply.data).map((element) => School.fromJson(element));
      if (schools.length === 0) {
        // An explicit refusal: the offline check must not overrule the server.
        this.model.md5Password = '';
        return 'refused';
      }
      let row: School | undefined;
      try {
        row = await this.authentication.findBySchoolID(schoolID);
      } catch (cause) {
        // Not knowing whether the school has a row is no "no row": a new one would be its second.
        logError('sign in: read school', cause);
        return 'not-stored';
      }
      const signedIn = (row ?? this.fromReply(schools, schoolID)).with({ schoolID, isLoggedIn: 1, password: digest });
      if (row) {
        void this.authentication.updateSchoolByLocalID(signedIn);
      } else if ((await this.authentication.insertSchool(signedIn)) < 1) {
        // The insert made the school current before it failed: no school, and no digest, stays there.
        this.model.updateSchool(School.fromJson({}));
        return 'not-stored';
      }
      this.model.updateSchool(signedIn.with({ password: '' }));
      this.model.md5Password = '';
      return 'signed-in';
    } catch (cause) {
      logError('sign in', cause);
      return offline();
    }
  }

  /** The offline check alone: the typed password against the digest in the school's row. */
  async loginWithLocalDB(): Promise<boolean> {
    return (await this.offlineCheck()) === 'signed-in';
  }

  /** The offline check; a row that cannot be read checks nothing, and says so rather than "wrong password". */
  private async offlineCheck(): Promise<SignInOutcome> {
    if (this.model.md5Password === '') return 'refused';
    let row: School | undefined;
    try {
      row = await this.authentication.findBySchoolID(this.model.schoolID);
    } catch (cause) {
      logError('sign in offline: read school', cause);
      return 'unreadable';
    }
    try {
      if (!row?.password || row.password !== (await this.digest())) return 'refused';
      this.model.md5Password = '';
      const signedIn = row.with({ isLoggedIn: 1 });
      void this.authentication.updateSchoolByLocalID(signedIn);
      this.model.updateSchool(signedIn.with({ password: '' }));
      return 'signed-in';
    } catch (cause) {
      logError('sign in offline', cause);
      return 'refused';
    }
  }

  async register(): Promise<boolean> {
    return (await this.registerWithOutcome()).kind === 'registered';
  }

  /**
   * Stores the school on the device, signed in and not synchronised, before the server is asked, then
   * registers it there. The form has one row however often it is sent: a second "ok" after "exists" or a
   * refusal writes what is typed now into that row and sends it under the key of what is sent now. A
   * server that already has the account (202) checked no password, and one that refuses the registration
   * will not take it as it is: the row stays, signed out, and the model's school is the empty school again.
   * A row the device could not write is never called stored, nor a registration whose School ID it could
   * not write into the row (which stays as inserted: no School ID, not synchronised, signed in, so a send
   * from the send-to-server screen after a restart gets the same School ID under the same key): the School
   * ID a server gave stays with the form, so the next "ok" writes the row with it instead of registering
   * the school a second time.
   */
  async registerWithOutcome(): Promise<RegisterOutcome> {
    const kept = this.model.registrationLocalID;
    const given = this.model.registrationSchoolID;
    const localID = kept || uuidv1();
    const form = (key: string) => this.model.getFormsValue('Register', key) ?? '';
    const local = new School({
      schoolName: form('school_name'),
      schoolID: given,
      email: form('email'),
      latitude: form('lat'),
      longitude: form('lon'),
      schoolLevel: form('school_level'),
      address: form('address'),
      type: form('school_type'),
      level0: form('level0'),
      level1: form('level1'),
      level2: form('level2'),
      isSynced: given === '' ? 0 : 1,
      isLoggedIn: 1,
      localID,
    });
    this.model.registrationLocalID = localID;
    this.model.setLocalID(localID);
    const stored = await this.keepFormRow(local, kept !== '');
    if (given !== '') return stored ? { kind: 'registered' } : this.notStored(given);
    try {
      if (!(await this.connection.isOnline())) return stored ? { kind: 'stored', failure: { kind: 'offline', detail: 'no connection' } } : this.notStored('');
      // No point picked: the location as the stored row gives it (", "), so a send of the row later goes
      // under this send's key and gets the School ID this one was given.
      const fields = registrationFields({ ...local, latitudeLongitude: form('lat_lng') || undefined });
      const reply = await this.http.postForm('/register', fields, { timeoutMs: kodraEnv().limits.registerMs, key: registrationKey(localID, fields) });
      const answer = registrationAnswer(reply);
      switch (answer.kind) {
        case 'registered':
          // Registered only once the row holds the School ID; else the School ID stays with the form,
          // for the next "ok" to write into the row.
          if (!stored || (await this.authentication.updateSchoolByLocalID(local.with({ isSynced: 1, schoolID: answer.schoolID }))) < 1) {
            return this.notStored(answer.schoolID);
          }
          return { kind: 'registered' };
        case 'exists':
        case 'refused':
          if (stored) void this.authentication.updateSchoolByLocalID(local.with({ isLoggedIn: 0 }));
          this.model.updateSchool(School.fromJson({}));
          return answer.kind === 'exists' ? { kind: 'exists' } : answer;
        case 'failed':
          logError('register', answer.failure.detail);
          return stored ? { kind: 'stored', failure: answer.failure } : this.notStored('');
      }
    } catch (cause) {
      logError('register', cause);
      return stored ? { kind: 'stored', failure: classify(cause) } : this.notStored('');
    }
  }

  /**
   * The form's one row: written anew when the form was sent before and its row is there, else inserted;
   * whether the row now holds the school. An update that failed inserts nothing, so the form never has
   * two rows.
   */
  private async keepFormRow(school: School, sentBefore: boolean): Promise<boolean> {
    if (sentBefore) {
      const changed = await this.authentication.updateSchoolByLocalID(school);
      if (changed !== 0) return changed > 0;
    }
    return (await this.authentication.insertSchool(school)) > 0;
  }

  /**
   * The school has no row, or none holding its School ID: no school is signed in (a questionnaire saved
   * now would belong to no row, or to one that cannot send it), and a School ID the server gave stays with
   * the form and goes to the login screen's School ID.
   */
  private notStored(schoolID: string): RegisterOutcome {
    this.model.registrationSchoolID = schoolID;
    if (schoolID !== '') this.model.setSchoolID(schoolID);
    this.model.updateSchool(School.fromJson({}));
    return { kind: 'not-stored', schoolID };
  }

  async signOut(): Promise<void> {
    try {
      const localID = this.model.school.localID ?? '';
      if (localID === '') return;
      const row = await this.authentication.getSchoolByLocalID(localID);
      if ((row.localID ?? '') === '') return;
      // The digest stays, so the school can sign in offline again.
      const signedOut = row.with({ isLoggedIn: 0 });
      void this.authentication.updateSchoolByLocalID(signedOut);
      this.model.updateSchool(signedOut.with({ password: '' }));
    } catch (cause) {
      logError('sign out', cause);
    }
  }

  private digest(): Promise<string> {
    return offlineDigest(this.model.md5Password, kodraEnv().digestText);
  }

  /** The reply's school for a first sign-in on this device: the one with the typed School ID, else the first. */
  private fromReply(schools: School[], schoolID: string): School {
    const school = schools.find((candidate) => candidate.schoolID === schoolID) ?? schools[0];
    return school.with({ id: undefined, localID: uuidv1(), isSynced: 1 });
  }
}
