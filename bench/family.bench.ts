/**
 * The family survey's part of `npm run bench:survey`, on the same database:
 *
 * - "family save ratio": family records (four rows: the vulnerability pair and the household pair) saved
 *   offline one by one through the survey's service, against bare prepared inserts of the same four rows,
 *   one transaction per record.
 */

import type { Database, SqlParam } from '../src/platform/database/database.port';
import { saveAgainstBare } from './save.rounds';

/**
 * The tables in `db` are emptied by the run, so the caller must not keep family records there that
 * it still needs.
 */
export interface FamilyBenchContext {
  readonly db: Database;
  readonly api: string;
  readonly email: string;
  /**
   * Called with 0 to 199 only: records 0, 200 and 400 ask for the same index.
   */
  readonly photoPaths: (i: number) => string[];
  readonly rounds: number;
}

const SAVE_RECORDS = 500;

/**
 * Builds the records once, hands `saveAgainstBare` two ways of storing them in the same tables,
 * and divides both resulting times by `SAVE_RECORDS` for the per-record figures.
 */
export async function measureFamily(ctx: FamilyBenchContext): Promise<string[]> {
  const { HttpClient } = await import('../src/platform/http/http.client');
  const { ZorarIrorivavService } = await import('../src/apps/zorarirorivav/service/data.service');
  const { FAMILY_TABLES } = await import('../src/apps/zorarirorivav/service/family.descriptor');
  const { familyRecord } = await import('../src/apps/zorarirorivav/modules/survey/family.test-support');
  const { newRecordKey } = await import('../src/helpers/survey/record.key');
  const { db, email } = ctx;
  const { vulnerabilityRespondent, vulnerabilityAnswer, householdRespondent, householdAnswer } = FAMILY_TABLES;
  const tables = Object.values(FAMILY_TABLES);

  // The answer to `quest_inde_4` cycles through "1" to "7": record 6 gets "7" and record 7 starts
  // again at "1".
  const records = Array.from({ length: SAVE_RECORDS }, (_, i) => familyRecord(i, { email, deviceId: 'bench-device', photos: ctx.photoPaths(i % 200), answers: { quest_inde_4: String(1 + (i % 7)) } }));
  const clear = async () => {
    for (const table of tables) await db.execute(`DELETE FROM ${table}`);
  };
  /** The prepared INSERT of one table and the columns it binds, in order. */
  const statement = (table: string, columns: readonly string[]) => ({ sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, columns });
  // The first record fixes the columns of all four statements. A later record that lacks one of
  // them binds null there, and a key that only a later record has would not be inserted.
  const first = records[0];
  const inserts = {
    vRespondent: statement(vulnerabilityRespondent, Object.keys(first[vulnerabilityRespondent])),
    vAnswer: statement(vulnerabilityAnswer, [...Object.keys(first[vulnerabilityAnswer]), 'id_umum', 'idempotency_key']),
    hRespondent: statement(householdRespondent, Object.keys(first[householdRespondent])),
    hAnswer: statement(householdAnswer, [...Object.keys(first[householdAnswer]), 'id_umum']),
  };
  // Values follow the column order, not the record's own key order: columns a, b with `{ b: 0 }`
  // give null, 0. Only null and undefined become null; 0 and an empty text stay.
  const bind = (values: Record<string, unknown>, columns: readonly string[]) => columns.map((c) => (values[c] ?? null) as SqlParam);
  // Rejects as `fetch` does without a network, so a request through this client fails at once and
  // never reaches the server.
  const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
  const saving = new ZorarIrorivavService({ db: () => db, http: new HttpClient(ctx.api, offline), isOnline: async () => false, owner: () => email });

  const { bare, save } = await saveAgainstBare({
    name: 'family',
    rounds: ctx.rounds,
    records,
    clear,
    bare: (record) =>
      db.transaction(async (tx) => {
        // Must run right after the respondent's insert: the next insert replaces the id that
        // SQLite reports here.
        const lastId = async () => Number((await tx.query('SELECT last_insert_rowid() AS id'))[0].id);
        await tx.execute(inserts.vRespondent.sql, bind(record[vulnerabilityRespondent], inserts.vRespondent.columns));
        const vUmum = await lastId();
        // `id_umum` ties the answer to the respondent row just inserted; spread last, it wins over
        // a value in the record.
        await tx.execute(inserts.vAnswer.sql, bind({ ...record[vulnerabilityAnswer], id_umum: vUmum, idempotency_key: newRecordKey() }, inserts.vAnswer.columns));
        await tx.execute(inserts.hRespondent.sql, bind(record[householdRespondent], inserts.hRespondent.columns));
        const hUmum = await lastId();
        await tx.execute(inserts.hAnswer.sql, bind({ ...record[householdAnswer], id_umum: hUmum }, inserts.hAnswer.columns));
      }),
    save: (record) => saving.save(record),
  });
  // Leaves the family tables empty for whatever uses the shared database next.
  await clear();
  return [
    `family save ratio: ${(save / bare).toFixed(2)} (service save ${(save / SAVE_RECORDS).toFixed(2)} ms per record, bare inserts of its four rows ${(bare / SAVE_RECORDS).toFixed(2)} ms; ${SAVE_RECORDS} records, one commit each; fastest of ${ctx.rounds})`,
  ];
}
