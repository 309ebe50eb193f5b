/**
 * First-run creation of the main database against the engine's own limit: the same number of rows
 * inserted by one bare prepared statement in one transaction, both on sql.js in Node.
 *
 * `npm run bench:db` starts this file under tsx; the region rows are lazy JSON imports that only Vite
 * resolves, so the file then loads itself again through a Vite module runner and measures there.
 */

import { runInVite } from './vite-runner';

const ROUNDS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The fastest round: what the code costs when nothing else on the machine gets in its way. */
function fastest(values: number[]): number {
  return Math.min(...values);
}

async function measure(): Promise<void> {
  const { loadSqlJs, MemoryDatabaseAdapter } = await import('../src/platform/database/memory-database.adapter');
  const { installPorts, resetPorts } = await import('../src/platform/platform.ports');
  const { DatabaseService, forgetOpenDatabases } = await import('../src/helpers/database/database.service');
  const { loadRegionRows, regionRoutines } = await import('../src/helpers/database/region/region.rows');

  async function creation(): Promise<{ ms: number; rows: number }> {
    resetPorts();
    forgetOpenDatabases();
    installPorts({ database: new MemoryDatabaseAdapter() });
    const started = performance.now();
    const service = new DatabaseService();
    await service.initDatabase();
    const ms = performance.now() - started;
    let rows = 0;
    const tables = await service.db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
    for (const { name } of tables) rows += Number((await service.db.query(`SELECT COUNT(*) AS n FROM "${String(name)}"`))[0].n);
    return { ms, rows };
  }

  const SQL = await loadSqlJs();
  const source = (await Promise.all(regionRoutines.map((routine) => loadRegionRows(routine.name)))).flat();

  function bare(count: number): number {
    const rows = Array.from({ length: count }, (_, i) => source[i % source.length]);
    const db = new SQL.Database();
    db.run('CREATE TABLE kecamatan (code TEXT, nama TEXT, parent TEXT)');
    const started = performance.now();
    db.run('BEGIN');
    const insert = db.prepare('INSERT INTO kecamatan (parent, code, nama) VALUES (?, ?, ?)');
    for (const row of rows) insert.run([row.parent, row.code, row.nama]);
    insert.free();
    db.run('COMMIT');
    const ms = performance.now() - started;
    db.close();
    return ms;
  }

  const { alertBmkgFeedback, alertBmkgTable, baselineSurveyRegion, baselineSurveyTable, magmaTables, mainTables } =
    await import('../src/helpers/database/main.schema');
  const schema = [...mainTables, ...magmaTables, alertBmkgTable, baselineSurveyTable, baselineSurveyRegion, ...alertBmkgFeedback];

  /** What the engine needs for the rest of a first run: the schema statements and one export of the file. */
  function bareSchemaAndExport(): number {
    const db = new SQL.Database();
    const started = performance.now();
    db.run('BEGIN');
    for (const statement of schema) db.run(statement);
    db.run('COMMIT');
    db.export();
    const ms = performance.now() - started;
    db.close();
    return ms;
  }

  // One untimed round each warms the JIT and the JSON modules.
  const { rows } = await creation();
  bare(rows);
  bareSchemaAndExport();
  const creations: number[] = [];
  const bares: number[] = [];
  const rest: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    creations.push((await creation()).ms);
    bares.push(bare(rows));
    rest.push(bareSchemaAndExport());
  }
  const report = (label: string, pick: (values: number[]) => number) => {
    const created = pick(creations);
    const engine = pick(bares);
    const floor = engine + pick(rest);
    return [
      `  ${label}`,
      `    complete creation (37 tables, all seed rows):   ${created.toFixed(1)} ms`,
      `    same rows, one prepared statement, one txn:     ${engine.toFixed(1)} ms`,
      `    ratio creation / bare:                          ${(created / engine).toFixed(2)}`,
      `    bare + schema statements + one file export:     ${floor.toFixed(1)} ms (ratio ${(created / floor).toFixed(2)})`,
    ];
  };
  const kodraLines = await measureOwnFile(await kodraFile(), SQL, installPorts, resetPorts, MemoryDatabaseAdapter);
  const zepoLines = await measureOwnFile(await zepoFile(), SQL, installPorts, resetPorts, MemoryDatabaseAdapter);
  console.log(
    [
      `main database first run, sql.js in Node, ${ROUNDS} rounds`,
      `  rows in a new file:                             ${rows}`,
      ...report('fastest round', fastest),
      ...report('median round', median),
      ...kodraLines,
      ...zepoLines,
    ].join('\n'),
  );
}

interface OwnFile {
  readonly title: string;
  /** Forgets the open file, so the next open creates it. */
  readonly forget: () => void;
  readonly open: () => Promise<void>;
  readonly rows: ReadonlyArray<{ code: string; nama: string; parent?: string }>;
}

/**
 * A school sub-application's own file: its first open (tables and seed rows in batches inside the
 * opening transaction) against the same rows inserted by one bare prepared statement.
 */
async function measureOwnFile(
  file: OwnFile,
  SQL: Awaited<ReturnType<typeof import('../src/platform/database/memory-database.adapter').loadSqlJs>>,
  installPorts: typeof import('../src/platform/platform.ports').installPorts,
  resetPorts: typeof import('../src/platform/platform.ports').resetPorts,
  MemoryDatabaseAdapter: typeof import('../src/platform/database/memory-database.adapter').MemoryDatabaseAdapter,
): Promise<string[]> {
  async function firstOpen(): Promise<number> {
    resetPorts();
    file.forget();
    installPorts({ database: new MemoryDatabaseAdapter() });
    const started = performance.now();
    await file.open();
    return performance.now() - started;
  }

  function bare(): number {
    const db = new SQL.Database();
    db.run('CREATE TABLE regions (code TEXT, name TEXT, parent TEXT)');
    const started = performance.now();
    db.run('BEGIN');
    const insert = db.prepare('INSERT INTO regions (code, name, parent) VALUES (?, ?, ?)');
    for (const row of file.rows) insert.run([row.code, row.nama, row.parent ?? null]);
    insert.free();
    db.run('COMMIT');
    const ms = performance.now() - started;
    db.close();
    return ms;
  }

  await firstOpen();
  bare();
  const opens: number[] = [];
  const bares: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    opens.push(await firstOpen());
    bares.push(bare());
  }
  const line = (label: string, pick: (values: number[]) => number) =>
    `    ${label}: first open ${pick(opens).toFixed(1)} ms, bare insert ${pick(bares).toFixed(1)} ms, ratio ${(pick(opens) / pick(bares)).toFixed(2)}`;
  return [`${file.title} (${file.rows.length} seed rows), sql.js in Node, ${ROUNDS} rounds`, line('fastest round', fastest), line('median round', median)];
}

/** "kodra_v2": nine tables and 969 seed rows in eight batches. */
async function kodraFile(): Promise<OwnFile> {
  const { KodraBaseService, forgetKodraDatabase } = await import('../src/apps/kodra/services/kodra-base.service');
  const { kodraSeedSteps } = await import('../src/apps/kodra/services/seed/kodra.seed');
  const rows = (await kodraSeedSteps()).flatMap((step) => step.rows.map((row) => ({ code: row.code, nama: row.name, parent: row.parent })));
  return { title: 'kodra_v2 first open (9 tables)', forget: forgetKodraDatabase, open: () => new KodraBaseService().initDatabase(), rows };
}

/** "zepo_v2": seven tables and the 575 region rows in five batches. */
async function zepoFile(): Promise<OwnFile> {
  const { ZEPOBaseService } = await import('../src/apps/zepo/services/base.service');
  const { forgetOpenDatabases } = await import('../src/helpers/database/database.service');
  const { loadSchoolRegionSeed } = await import('../src/helpers/database/region/school/school-region.rows');
  const seed = await loadSchoolRegionSeed();
  return { title: 'zepo_v2 first open (7 tables)', forget: forgetOpenDatabases, open: () => new ZEPOBaseService().initDatabase(), rows: [...seed.provinces, ...seed.regencyBatches.flat()] };
}

await runInVite('/bench/db.bench.ts', measure);
