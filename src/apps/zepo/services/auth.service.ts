import { logError } from '../../../helpers/log';
import { UtilService } from '../../../helpers/services/util.service';
import { locator } from '../../../locator';
import { ZEPOBaseModel } from '../models/base.model';
import { Users } from '../models/zepo.model';
import { ZEPOBaseService } from './base.service';

const USERS = 'userSekolah';

/** The row of an account without its id: what an update writes over every row of that e-mail. */
function rowOf(user: Users): Record<string, string | number | null> {
  const { id: _id, ...row } = user.toJson() as Record<string, string | number | null>;
  return row;
}

/**
 * The local account rows: one per e-mail. An entry into the programme, a registration and a sign-in
 * update the row of their e-mail where there is one, so a sign-out or a sign-in changes that row and
 * no copies pile up.
 */
export class ZEPOAuthenticationService {
  private readonly base = locator.get(ZEPOBaseService);
  private readonly model = locator.get(ZEPOBaseModel);

  /** At every entry: the app's own account, signed in on the device, becomes the current user. */
  async getUser(): Promise<Users> {
    const user = new Users({ email: new UtilService().email, password: '', isLoggedIn: 1, isActive: 1, isSynced: 1, localID: '' });
    const id = await this.insertUser(user);
    return id < 0 ? new Users() : this.model.user;
  }

  /** Makes the user current and stores its row (the e-mail's row where there is one); gives the row id, -1 on failure. */
  async insertUser(user: Users): Promise<number> {
    this.model.updateUser(user);
    try {
      const id = await this.base.db.transaction(async (tx) => {
        const [held] = await tx.query(`SELECT id FROM ${USERS} WHERE email = ? ORDER BY id LIMIT 1`, [user.email ?? '']);
        if (held && typeof held.id === 'number') {
          await tx.update(USERS, rowOf(user), 'email = ?', [user.email ?? '']);
          return held.id;
        }
        return tx.insert(USERS, rowOf(user));
      });
      this.model.updateUser(new Users({ ...user, id, password: '' }));
      return id;
    } catch (cause) {
      logError('insert user to db', cause);
      return -1;
    }
  }

  /** The row of that e-mail, which becomes the current user; an empty record when there is none. */
  async getUserByEmail(email: string): Promise<Users> {
    try {
      const [row] = await this.base.db.query(`SELECT * FROM ${USERS} WHERE email = ? ORDER BY id LIMIT 1`, [email]);
      if (!row) return new Users();
      const user = Users.fromJson(row);
      this.model.updateUser(user);
      return user;
    } catch (cause) {
      logError('get user by email', cause);
      return new Users();
    }
  }

  /** Makes the user current, then writes it over the rows of its e-mail; gives the rows changed, -1 on failure. */
  async updateUser(user: Users): Promise<number> {
    this.model.updateUser(user);
    try {
      return await this.base.db.update(USERS, rowOf(user), 'email = ?', [user.email ?? '']);
    } catch (cause) {
      logError('update user', cause);
      return -1;
    }
  }
}
