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
  /**
   * The server already has the account: the row stays on the device, not signed in. `stillSignedIn`:
   * the device could not store that, so its row is signed in as before and opens at the next start.
   */
  | { readonly kind: 'exists'; readonly stillSignedIn?: true }
  /** Refused for good: the row stays on the device, not signed in (see `exists`), and the form keeps what was typed. */
  | { readonly kind: 'refused'; readonly reason: string; readonly stillSignedIn?: true }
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

/** How a sign-out ended: signed out, or not stored, the device holding the school signed in as before. */
export type SignOutOutcome = 'signed-out' | 'not-stored';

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
   * Online first, the offline check when the server cannot decide. A sign-in is one only once the
   * school's row holds it (signed in, with the digest): the row makes it last beyond this run, keeps its
   * questionnaires apart from other schools' and allows an offline sign-in later. The row is the one
   * holding the School ID; else the row of this run's registration that the server answered with it
   * (which could not take it then); else a new one, for a first sign-in on the device. A row that could
   * not be written leaves no school signed in and keeps the typed password's digest, so the next tap
   * tries again.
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
      let found: { row: School; registration: boolean } | undefined;
      try {
        found = await this.rowToSignIn(schoolID);
      } catch (cause) {
        // Not knowing whether the school has a row is no "no row": a new one would be its second.
        logError('sign in: read school', cause);
        return 'not-stored';
      }
      const signedIn = (found?.row ?? this.fromReply(schools, schoolID)).with({ schoolID, isLoggedIn: 1, password: digest, ...(found?.registration ? { isSynced: 1 } : {}) });
      let written: boolean;
      if (!found) written = (await this.authentication.insertSchool(signedIn)) > 0;
      else if (found.registration) written = (await this.authentication.storeSchoolID(signedIn)) === 'stored';
      else written = (await this.authentication.updateSchoolByLocalID(signedIn)) > 0;
      if (!written) {
        // The write made the school current before it failed: no school, and no digest, stays there.
        this.model.updateSchool(School.fromJson({}));
        return 'not-stored';
      }
      this.model.updateSchool(signedIn.with({ password: '' }));
      this.model.md5Password = '';
      // The registration the form still held for this School ID is over: its school is signed in, and a
      // next "ok" would write the School ID into the form's row beside this one.
      if (this.model.registrationSchoolID === schoolID) this.model.resetFormsValue('Register');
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
      const signedIn = row.with({ isLoggedIn: 1 });
      if ((await this.authentication.updateSchoolByLocalID(signedIn)) < 1) {
        // Signed in only in this run, a restart would open the sign-in again: no sign-in, the password kept.
        this.model.updateSchool(School.fromJson({}));
        return 'not-stored';
      }
      this.model.md5Password = '';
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
            // The form's row, where there is one, stays without it: a sign-in with this School ID writes
            // it there, even after Cancel.
            this.model.registeredRows.set(answer.schoolID, localID);
            return this.notStored(answer.schoolID);
          }
          return { kind: 'registered' };
        case 'exists':
        case 'refused': {
          // Signed out on the device too, or the next start would open the school as signed in; when that
          // cannot be stored, the user is told the row is signed in as before.
          const stillSignedIn = stored && (await this.authentication.updateSchoolByLocalID(local.with({ isLoggedIn: 0 }))) < 1;
          this.model.updateSchool(School.fromJson({}));
          const outcome: RegisterOutcome = answer.kind === 'exists' ? { kind: 'exists' } : answer;
          return stillSignedIn ? { ...outcome, stillSignedIn: true } : outcome;
        }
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
    await this.signOutWithOutcome();
  }

  /**
   * Signs the current school out on the device; a sign-out is one only once its row holds it, else the
   * next start would open the school again: when the row cannot be read or written, the school stays
   * signed in, here as on the device. A school without a row is held by nothing but this run, and is let go.
   */
  async signOutWithOutcome(): Promise<SignOutOutcome> {
    const before = this.model.school;
    const localID = before.localID ?? '';
    try {
      const row = localID === '' ? undefined : await this.authentication.findByLocalID(localID);
      if (!row) {
        if ((before.isLoggedIn ?? 0) !== 0) this.model.updateSchool(School.fromJson({}));
        return 'signed-out';
      }
      // The digest stays, so the school can sign in offline again.
      const signedOut = row.with({ isLoggedIn: 0 });
      if ((await this.authentication.updateSchoolByLocalID(signedOut)) < 1) throw new Error('the school row stayed signed in');
      this.model.updateSchool(signedOut.with({ password: '' }));
      return 'signed-out';
    } catch (cause) {
      logError('sign out', cause);
      this.model.updateSchool(before);
      return 'not-stored';
    }
  }

  /**
   * The row a sign-in of `schoolID` writes, and whether it is this run's registration's row, still without
   * its School ID; undefined when there is none. A read that fails rejects.
   */
  private async rowToSignIn(schoolID: string): Promise<{ row: School; registration: boolean } | undefined> {
    const row = await this.authentication.findBySchoolID(schoolID);
    if (row) return { row, registration: false };
    const localID = this.model.registeredRows.get(schoolID);
    if (localID === undefined) return undefined;
    // That row is this school's: a new row beside it would be the school's second. Without it (its
    // insert failed too), a new row is the school's only one.
    const registration = await this.authentication.findByLocalID(localID);
    return registration ? { row: registration, registration: true } : undefined;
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
