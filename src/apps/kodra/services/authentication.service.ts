import { logError } from '../../../helpers/log';
import { locator } from '../../../locator';
import type { DatabaseExecutor } from '../../../platform/database/database.port';
import { KodraBaseModel } from '../models/kodra-base.model';
import { rowOf } from '../models/row.values';
import { School } from '../models/school.model';
import { KodraBaseService } from './kodra-base.service';

/** How writing a School ID into a school's row ended: written, held by another row already, or failed. */
export type SchoolIDWrite = 'stored' | 'held' | 'failed';

/**
 * Reads and writes of the `schools` table. Each public read or write also makes the school it read or
 * writes the shared model's current school; a miss or a failure leaves the model as it was.
 */
export class KodraAuthenticationService {
  private readonly base = locator.get(KodraBaseService);
  private readonly model = locator.get(KodraBaseModel);

  /**
   * The school signed in on the device, or the empty school. Every sign-in signs the other rows out, so
   * there is one; a file written before that may hold several, and of those the first with a School ID
   * opens (its questionnaires can be sent, and the next sign-in leaves it, or the school signed in then,
   * the only one), rather than a registration the server never took.
   */
  async getSchool(): Promise<School> {
    const sql = "SELECT * FROM schools WHERE isLoggedIn = ? ORDER BY COALESCE(schoolID, '') = '', id";
    const school = await this.first(sql, [1], 'get school');
    if (!school) return School.fromJson({});
    this.model.updateSchool(school);
    return school;
  }

  async getSchoolBySchoolID(schoolID: string): Promise<School> {
    let school: School | undefined;
    try {
      school = await this.findBySchoolID(schoolID);
    } catch (cause) {
      logError('get school by school id', cause);
    }
    if (!school) return School.fromJson({});
    this.model.updateSchool(school);
    this.model.setLocalID(school.localID ?? '');
    return school;
  }

  async getSchoolByLocalID(localID: string): Promise<School> {
    const school = await this.first('SELECT * FROM schools WHERE localID = ?', [localID], 'get school by local id');
    if (!school) return School.fromJson({});
    this.model.updateSchool(school);
    return school;
  }

  /**
   * The row of a School ID without making it current: a sign-in reads it to check a password, and a
   * refused check must not leave another school (or its digest) in the shared model. Undefined only when
   * there is no such row; a read that fails (or a row that cannot be read) rejects, since a sign-in that
   * took it for "no row" would store the school a second time.
   */
  async findBySchoolID(schoolID: string): Promise<School | undefined> {
    const [row] = await this.base.db.query('SELECT * FROM schools WHERE schoolID = ?', [schoolID]);
    return row ? School.fromJson(row) : undefined;
  }

  /** The row of a local id without making it current; undefined only when there is none, a failed read rejects. */
  async findByLocalID(localID: string): Promise<School | undefined> {
    const [row] = await this.base.db.query('SELECT * FROM schools WHERE localID = ?', [localID]);
    return row ? School.fromJson(row) : undefined;
  }

  /**
   * Writes `school`, holding its School ID, into its row, and that School ID into the school's
   * questionnaires saved before the row had one (which become sendable with it), all or none: a
   * questionnaire must not hold a School ID its school's row lacks, nor the row one its questionnaires
   * lack. Never into a second row: when another row holds the School ID already, nothing is written
   * ("held"), since two rows of one school would split its questionnaires between two schools of which
   * only one opens. Unless "stored", the current school is what it was.
   */
  async storeSchoolID(school: School): Promise<SchoolIDWrite> {
    const before = this.model.school;
    const localID = school.localID ?? '';
    try {
      return await this.base.db.transaction(async (tx): Promise<SchoolIDWrite> => {
        const [held] = await tx.query('SELECT COUNT(*) AS n FROM schools WHERE schoolID = ? AND localID IS NOT ?', [school.schoolID ?? '', localID]);
        if (Number(held.n) > 0) return 'held';
        if ((await this.updateSchoolByLocalID(school, tx)) < 1) throw new Error('the school row did not take its School ID');
        for (const table of ['headmasters', 'teachers', 'students']) {
          await tx.execute(`UPDATE ${table} SET school_id = ? WHERE localID = ?`, [school.schoolID ?? '', localID]);
        }
        return 'stored';
      });
    } catch (cause) {
      logError('store school id', cause);
      this.model.updateSchool(before);
      return 'failed';
    }
  }

  /** The new row's id, or -1. A school inserted signed in is the only one signed in (see `signOthersOut`). */
  async insertSchool(school: School): Promise<number> {
    this.model.updateSchool(school);
    try {
      return await this.base.db.transaction(async (tx) => {
        const id = await tx.insert('schools', rowOf(school));
        if (school.isLoggedIn === 1) await this.signOthersOut(tx, school);
        return id;
      });
    } catch (cause) {
      logError('insert school', cause);
      return -1;
    }
  }

  /**
   * Every column of the row of the school's local id; the number of rows changed, or -1. A record that
   * never had a row id (the registration's) leaves the row's id alone: SQLite refuses a key set to NULL,
   * and the whole update would be lost with it. `db` is the file, or a transaction of it the write joins.
   * A school written signed in is the only one signed in (see `signOthersOut`); a write that changed no
   * row signs no other out.
   */
  async updateSchoolByLocalID(school: School, db: DatabaseExecutor = this.base.db): Promise<number> {
    this.model.updateSchool(school);
    try {
      const { id, ...columns } = rowOf(school);
      const values = id === null ? columns : { id, ...columns };
      const write = (to: DatabaseExecutor) => to.update('schools', values, 'localID = ?', [school.localID ?? '']);
      if (school.isLoggedIn !== 1) return await write(db);
      return await db.transaction(async (tx) => {
        const changed = await write(tx);
        if (changed > 0) await this.signOthersOut(tx, school);
        return changed;
      });
    } catch (cause) {
      logError('update school', cause);
      return -1;
    }
  }

  /**
   * Signs every row but the school's out, in the transaction that signs the school in: one school is
   * signed in on the device, the one start-up opens and whose questionnaires are listed. Where the others
   * cannot be signed out, the school is not signed in either, and its writer says so.
   */
  private async signOthersOut(tx: DatabaseExecutor, school: School): Promise<void> {
    await tx.execute('UPDATE schools SET isLoggedIn = 0 WHERE isLoggedIn = ? AND localID IS NOT ?', [1, school.localID ?? '']);
  }

  private async first(sql: string, params: (string | number)[], what: string): Promise<School | undefined> {
    try {
      const [row] = await this.base.db.query(sql, params);
      return row ? School.fromJson(row) : undefined;
    } catch (cause) {
      logError(what, cause);
      return undefined;
    }
  }
}
