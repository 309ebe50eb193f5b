/**
 * First-run creation of the main database against the engine's own limit: the same number of rows
 * inserted by one prepared statement in one transaction on a bare sql.js database.
 * Run with `npm run bench:db`; Vite's runner is needed because the region rows are lazy JSON imports.
 */
import { afterAll, bench, describe } from 'vitest';
import { loadSqlJs, MemoryDatabaseAdapter } from '../src/platform/database/memory-database.adapter';
import { installPorts, resetPorts } from '../src/platform/platform.ports';
import { DatabaseService, forgetOpenDatabases, MAIN_DATABASE_NAME } from '../src/helpers/database/database.service';
import { loadRegionRows, regionRoutines } from '../src/helpers/database/region/region.rows';

const runs = { creation: [] as number[], bare: [] as number[] };
let rowCount = 0;

async function createMainFile(): Promise<number> {
  resetPorts();
  forgetOpenDatabases();
  installPorts({ database: new MemoryDatabaseAdapter() });
  const started = performance.now();
  const service = new DatabaseService();
  await service.initDatabase();
  const elapsed = performance.now() - started;
  const tables = await service.db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  let rows = 0;
  for (const { name } of tables) rows += Number((await service.db.query(`SELECT COUNT(*) AS n FROM "${String(name)}"`))[0].n);
  rowCount = rows;
  return elapsed;
}

async function bareInserts(count: number): Promise<number> {
  const SQL = await loadSqlJs();
  const source = (await Promise.all(regionRoutines.map((r) => loadRegionRows(r.name)))).flat();
  const rows = Array.from({ length: count }, (_, i) => source[i % source.length]);
  const db = new SQL.Database();
  db.run('CREATE TABLE kecamatan (code TEXT, nama TEXT, parent TEXT)');
  const started = performance.now();
  db.run('BEGIN');
  const insert = db.prepare('INSERT INTO kecamatan (parent, code, nama) VALUES (?, ?, ?)');
  for (const row of rows) insert.run([row.parent, row.code, row.nama]);
  insert.free();
  db.run('COMMIT');
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

describe(`first run of ${MAIN_DATABASE_NAME}`, () => {
  bench(
    'complete creation (37 tables, all seed rows) through DatabaseService',
    async () => {
      runs.creation.push(await createMainFile());
    },
    { iterations: 7, warmupIterations: 1, time: 0 },
  );
  bench(
    'same row count by one bare prepared statement in one transaction',
    async () => {
      runs.bare.push(await bareInserts(rowCount || 7820));
    },
    { iterations: 7, warmupIterations: 1, time: 0 },
  );

  afterAll(() => {
    const creation = median(runs.creation);
    const bare = median(runs.bare);
    console.log(
      [
        '',
        `rows in a new file:           ${rowCount}`,
        `complete first-run creation:  ${creation.toFixed(1)} ms (median of ${runs.creation.length})`,
        `bare prepared statement:      ${bare.toFixed(1)} ms (median of ${runs.bare.length})`,
        `ratio creation / bare:        ${(creation / bare).toFixed(2)}`,
        '',
      ].join('\n'),
    );
  });
});
