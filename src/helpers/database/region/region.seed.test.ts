/*
 * Checks the province, regency and district tables of a newly created main database. One in-memory
 * database is built before the tests and shared by them; they only read it, so their order does
 * not matter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DatabaseService, forgetOpenDatabases } from '../database.service';
import { MemoryDatabaseAdapter } from '../../../platform/database/memory-database.adapter';
import { installPorts, resetPorts } from '../../../platform/platform.ports';

describe('region rows in a new main database', () => {
  let service: DatabaseService;
  beforeAll(async () => {
    resetPorts();
    forgetOpenDatabases();
    installPorts({ database: new MemoryDatabaseAdapter() });
    service = new DatabaseService();
    await service.initDatabase();
  });

  const count = async (table: string) => Number((await service.db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);

  it('holds every province, regency and district, 7,820 seed rows in all', async () => {
    expect([await count('provinsi'), await count('kabupaten'), await count('kecamatan')]).toEqual([34, 514, 7232]);
    // The three lookup tables make up the rest of the total: 34 + 514 + 7232 is 7780, so they must
    // hold 40 rows between them.
    const reference = (await count('jenis_bangunan')) + (await count('besolka_kegiatan')) + (await count('fungsibangunan'));
    expect(34 + 514 + 7232 + reference).toBe(7820);
  });

  it('links every row to a parent one level up whose code it begins with', async () => {
    // The left joins keep a row whose parent is missing, so that row is reported as well as one
    // like 3201 stored under a parent other than 32.
    const orphans = await service.db.query(
      `SELECT k.code FROM kabupaten k LEFT JOIN provinsi p ON p.code = k.parent WHERE p.code IS NULL OR substr(k.code, 1, 2) <> p.code
       UNION ALL
       SELECT c.code FROM kecamatan c LEFT JOIN kabupaten k ON k.code = c.parent WHERE k.code IS NULL OR substr(c.code, 1, 4) <> k.code`,
    );
    expect(orphans).toEqual([]);
  });

  it('stores a name shared by two codes once per code', async () => {
    const rows = await service.db.query('SELECT code FROM kabupaten WHERE nama = ? ORDER BY code', ['BOGOR']);
    expect(rows.map((r) => r.code)).toEqual(['3201', '3271']);
  });
});
