import * as v from 'valibot';
import { logError } from '../../../helpers/log';
import { UtilService } from '../../../helpers/services/util.service';
import { locator } from '../../../locator';
import { decodeReply } from '../../../platform/http/reply.decode';
import { md5 } from 'js-md5';
import { zepoEnv, zepoHttp } from '../globals/zepo.env';
import { ZEPOBaseModel } from '../models/base.model';
import { Users } from '../models/zepo.model';
import { ZEPOAuthenticationService } from './auth.service';
import { registrationRefusal } from './registration.rules';

/** Only the number 1 is yes: "1" or true is not. */
const accountReply = v.looseObject({ sukses: v.optional(v.unknown()), isActive: v.optional(v.unknown()) });

/** Signed in; refused by the server (unknown, wrong password, not active); or no answer that could be read. */
export type SignInOutcome = 'signed-in' | 'refused' | 'failed';

/** The school accounts: sign-in against the server, sign-out, registration and the password e-mail. */
export class ZEPOLoginService {
  private readonly auth = locator.get(ZEPOAuthenticationService);
  private readonly model = locator.get(ZEPOBaseModel);

  async signIn(): Promise<boolean> {
    return (await this.signInOutcome()) === 'signed-in';
  }

  /**
   * Sends the typed e-mail and the password's digest. On yes the e-mail's one local row is marked
   * active and signed in (written as the start-up's row when there is none) and becomes the current
   * user. The digest is emptied whatever the answer.
   */
  async signInOutcome(): Promise<SignInOutcome> {
    const email = this.model.email;
    try {
      const response = await zepoHttp().postJson('/api/zepo/login', { username: email, md5pass: this.model.password }, { timeoutMs: zepoEnv().limits.accountMs });
      const reply = decodeReply(accountReply, response.data, 'sign-in reply');
      if (reply.sukses !== 1 || reply.isActive !== 1) return 'refused';
      const held = await this.auth.getUserByEmail(email);
      if (held.id === undefined) {
        await this.auth.insertUser(new Users({ email, password: '', isLoggedIn: 1, isActive: 1, isSynced: 1, localID: '' }));
      } else {
        // The row holds no password, so the record made current carries none either.
        await this.auth.updateUser(new Users({ ...held, isActive: 1, isLoggedIn: 1 }));
      }
      return 'signed-in';
    } catch (cause) {
      logError('sign in', cause);
      return 'failed';
    } finally {
      this.model.setPassword('');
    }
  }

  /** The current user's row gets isLoggedIn 0; every failure ends it silently. */
  async signOut(): Promise<void> {
    try {
      const email = this.model.user.email ?? '';
      if (email === '') return;
      const held = await this.auth.getUserByEmail(email);
      if (held.id === undefined) return;
      await this.auth.updateUser(new Users({ ...held, isLoggedIn: 0 }));
    } catch (cause) {
      logError('sign out', cause);
    }
  }

  /**
   * 1 registered, 0 refused or no answer, 2 address refused, 3 password too short. The password is
   * checked and digested as typed, as the sign-in digests it; only the digest leaves the device.
   */
  async register(): Promise<0 | 1 | 2 | 3> {
    const email = (this.model.getFormsValue('Register', 'email') ?? '').trim();
    const password = this.model.getFormsValue('Register', 'password') ?? '';
    const refusal = registrationRefusal(email, password);
    if (refusal) return refusal;
    const localID = new UtilService().localid;
    try {
      const response = await zepoHttp().postJson(
        '/api/zepo/register',
        { email, password: md5(password), isSynced: 0, localID, isActive: 0, isLoggedIn: 0 },
        { timeoutMs: zepoEnv().limits.accountMs },
      );
      if (decodeReply(accountReply, response.data, 'registration reply').sukses !== 1) return 0;
      await this.auth.insertUser(new Users({ email, password: '', isLoggedIn: 0, isActive: 0, isSynced: 1, localID }));
      return 1;
    } catch (cause) {
      logError('register to server', cause);
      return 0;
    }
  }

  /** True when the server took the request to mail the password of the e-mail typed in the dialog. */
  async sentForgotPassword(): Promise<boolean> {
    try {
      const response = await zepoHttp().postJson('/api/zepo/forgot-password', { email: this.model.emailToSent }, { timeoutMs: zepoEnv().limits.accountMs });
      return decodeReply(accountReply, response.data, 'password reply').sukses === 1;
    } catch (cause) {
      logError('forgot password', cause);
      return false;
    }
  }
}
