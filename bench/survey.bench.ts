/**
 * The survey record kit on the browser's database adapter (sql.js with its IndexedDB file store, so the
 * file written after every commit is counted), in Node, against the devserver on loopback:
 *
 * - "save ratio": 1,000 one-storey records saved offline one by one through the kit, against a bare
 *   prepared insert of the same rows, one transaction per record, on the same adapter and file;
 * - "sync ratio": the kit's sync of those 1,000 records, against the devserver alone taking the same
 *   1,000 uploads sent back to back;
 * - "history": `getAllSurvey` reading them back as decoded records.
 *
 * `npm run bench:survey` starts this file under tsx; the main database's region rows are lazy JSON
 * imports that only Vite resolves, so the file loads itself again through a Vite module runner.
 */

import { runInVite } from './vite-runner';

const RECORDS = 1000;
const ROUNDS = 3;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const perRecord = (value: number) => `${(value / RECORDS).toFixed(2)} ms per record`;

async function measure(): Promise<void> {
  const { IDBFactory } = await import('fake-indexeddb');
  globalThis.indexedDB = new IDBFactory();
  const { registry } = await import('../src/framework');
  const { installMemoryPorts } = await import('../src/testing/memory-ports');
  const { installPorts, port } = await import('../src/platform/platform.ports');
  const { WebDatabaseAdapter } = await import('../src/platform/database/web-database.adapter');
  const { loadSqlJs } = await import('../src/platform/database/memory-database.adapter');
  const { settingsStore } = await import('../src/platform/settings/settings.store');
  const { DatabaseService } = await import('../src/helpers/database/database.service');
  const { HttpClient } = await import('../src/platform/http/http.client');
  const { startDevServer } = await import('../devserver/server');
  const { flatJpeg } = await import('../devserver/jpeg');
  const { VEMRAService } = await import('../src/apps/vemra/service/data.service');
  const { vemra1Descriptor } = await import('../src/apps/vemra/service/vemra1.descriptor');
  const { buildParts } = await import('../src/helpers/survey/survey.upload');
  const { recordMap } = await import('../src/apps/vemra/service/vemra1.test-support');

  // The offline saves print one "error" line each: kept off the report, not out of the timing.
  const print = console.log.bind(console);
  console.log = (...parts: unknown[]) => {
    if (typeof parts[0] === 'string' && (parts[0].startsWith('error') || parts[0] === '>>>')) return;
    print(...parts);
  };

  const email = 'bench@halvora.local';
  installMemoryPorts({ email, localid: 'bench-device', nama: 'Bench', isLoggedIn: true });
  await settingsStore.open();
  // One process is one tab: the lock among tabs is always this one's (Node has no Web Locks).
  installPorts({ database: new WebDatabaseAdapter({ loadEngine: loadSqlJs, locks: { hold: async () => true, onLost: () => {} } }) });
  const service = new DatabaseService();
  await service.initDatabase();
  registry.put(service);
  const db = service.db;

  const files = port('files');
  await files.makeDirectory('Pictures');
  const photo = flatJpeg(4, 4, (x, y) => 100 + 20 * x + 10 * y);
  const records = Array.from({ length: RECORDS }, (_, i) =>
    recordMap(i + 1, { email, localID: 'bench-device', answerDate: `2024-03-07 ${Math.floor(i / 60) % 24}:${i % 60}:${i % 7}`, foto: JSON.stringify([`Pictures/p${i}.jpg`]) }),
  );
  for (let i = 0; i < RECORDS; i++) await files.writeFile(`Pictures/p${i}.jpg`, photo);

  const server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false });
  try {
    // Other work on the machine slows single runs; each pair is run in rounds, each figure the fastest.
    const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    const saving = new VEMRAService({ db: () => db, http: new HttpClient(server.urls.api, offline), isOnline: async () => false });
    const syncing = new VEMRAService({ db: () => db, http: new HttpClient(server.urls.api), isOnline: async () => true, photoPermission: async () => true });
    const columns = Object.keys(records[0]);
    const insert = `INSERT INTO survey_vemra (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const timed = async (work: () => Promise<void>) => {
      const started = performance.now();
      await work();
      return performance.now() - started;
    };
    const bares: number[] = [];
    const kitSaves: number[] = [];
    const alones: number[] = [];
    const syncs: number[] = [];
    let outcome: Awaited<ReturnType<typeof syncing.syncData>> | undefined;
    for (let round = 0; round < ROUNDS; round++) {
      // — save: a bare prepared insert per record in its own transaction, then the kit's offline save —
      await db.execute('DELETE FROM survey_vemra');
      bares.push(
        await timed(async () => {
          for (const record of records) await db.transaction(async (tx) => void (await tx.execute(insert, columns.map((c) => record[c] as never))));
        }),
      );
      await db.execute('DELETE FROM survey_vemra');
      kitSaves.push(
        await timed(async () => {
          for (const record of records) {
            const saved = await saving.save(record);
            if (saved.kind !== 'stored') throw new Error(`an offline save ended ${saved.kind}`);
          }
        }),
      );

      // — sync: the devserver alone taking the same uploads back to back, then the kit's sync —
      const stored = await db.query('SELECT * FROM survey_vemra WHERE email = ? ORDER BY id', [email]);
      const bodies = await Promise.all(stored.map((row) => buildParts(vemra1Descriptor.upload.parts, { rows: { survey_vemra: row }, ids: {} }, 'survey_vemra')));
      server.reset();
      alones.push(
        await timed(async () => {
          for (const { parts } of bodies) {
            const body = new FormData();
            for (const part of parts) {
              if ('data' in part) body.append(part.field, part.data, part.name);
              else body.append(part.field, part.value);
            }
            await (await fetch(`${server.urls.api}/api/vemra/save`, { method: 'POST', body })).text();
          }
        }),
      );
      server.reset();
      syncs.push(
        await timed(async () => {
          outcome = await syncing.syncData();
        }),
      );
      if (outcome?.sent !== RECORDS) throw new Error(`the sync sent ${outcome?.sent}: ${outcome?.text}`);
    }
    const [bare, kitSave, alone, sync] = [bares, kitSaves, alones, syncs].map((values) => Math.min(...values));
    let started = 0;

    // — history —
    const reads: number[] = [];
    let count = 0;
    for (let round = 0; round < 5; round++) {
      started = performance.now();
      count = (await syncing.getAllSurvey(email)).length;
      reads.push(performance.now() - started);
    }
    const history = Math.min(...reads);

    // — needs-assessment history: the same number of its records opened as the list shows them —
    const { KarveltaService } = await import('../src/apps/karvelta/service/data.service');
    const karvelta = new KarveltaService({ db: () => db, http: new HttpClient(server.urls.api), isOnline: async () => false });
    await db.transaction(async (tx) => {
      for (let i = 0; i < RECORDS; i++) {
        await tx.insert('survey_karvelta', {
          email,
          nama_respondent: `PEMILIK ${i}`,
          alamat: `JL. ${i}`,
          nama_aset: `aset ${i}`,
          tingkat_kerusakan: i % 101,
          volume: 2,
          harga_satuan: 150000,
          jenis_bangunan: (i % 12) + 1,
          kerusakan_bagian_bangunan_answer: `{quest_1: false,}`,
          foto: JSON.stringify([`Pictures/p${i}.jpg`]),
          no_kuesioner: String(2000 + i),
          isSynced: 1,
          localID: 'bench-device',
          kode_bangunan: 0,
        });
      }
    });
    const karveltaReads: number[] = [];
    let karveltaCount = 0;
    for (let round = 0; round < 5; round++) {
      started = performance.now();
      karveltaCount = (await karvelta.getAllKegiatanBesolka()).length;
      karveltaReads.push(performance.now() - started);
    }
    const karveltaHistory = Math.min(...karveltaReads);

    console.log(
      [
        `survey record kit, ${RECORDS} one-storey records with one photo each, sql.js + IndexedDB file store in Node, devserver on loopback`,
        `save ratio: ${(kitSave / bare).toFixed(2)} (kit save ${perRecord(kitSave)}, bare prepared insert ${perRecord(bare)}; one commit per record; fastest of ${ROUNDS}; target at most 2)`,
        `sync ratio: ${(sync / alone).toFixed(2)} (kit sync ${ms(sync)}: ${outcome?.text} devserver alone ${ms(alone)} for the same ${RECORDS} uploads back to back; fastest of ${ROUNDS}; target at most 3)`,
        `history: ${ms(history)} for getAllSurvey to ${count} decoded records (fastest of 5)`,
        `karvelta history ratio: ${(karveltaHistory / history).toFixed(2)} (getAllKegiatanBesolka to ${karveltaCount} decoded needs assessments ${ms(karveltaHistory)}, against the one-storey history above; fastest of 5)`,
      ].join('\n'),
    );
  } finally {
    await server.close();
  }
}

await runInVite('/bench/survey.bench.ts', measure);
