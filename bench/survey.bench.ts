/**
 * The survey record kit on the browser's database adapter (sql.js with its IndexedDB file store, so the
 * file written after every commit is counted), in Node, against the devserver in a process of its own:
 *
 * - "save ratio": 1,000 one-storey records saved offline one by one through the kit, against a bare
 *   prepared insert of the same rows, one transaction per record, on the same adapter and file;
 * - "sync ratio": the kit's sync of 300 records with two photos of a phone photo's size each, against
 *   the devserver alone taking the same 300 uploads, as many at once as the kit sends them;
 * - "slow link": a sync of 200 such records through a proxy that holds every reply back 100 ms, against
 *   200 × 100 ms ÷ 4 (four uploads at a time);
 * - "stalled link": a sync of 200 records through a proxy that answers three uploads and then none: how
 *   long until the round stops, in upload limits;
 * - "disk-store sync ratio": the sync of 1,000 such records over a file store that writes the whole file
 *   to disk at every store, against the devserver alone (`disk-sync.bench.ts`);
 * - "history": `getAllSurvey` reading records back as decoded records;
 * - the vulnerability survey's save and sync (`vulnerability.bench.ts`);
 * - the activity reports' save, sync and history (`report.bench.ts`);
 * - the family survey's save of four rows against bare inserts of them (`family.bench.ts`).
 *
 * `npm run bench:survey` starts this file under tsx; the main database's region rows are lazy JSON
 * imports that only Vite resolves, so the file loads itself again through a Vite module runner.
 * Its ports are in the benches' block (E2E_PORT_BASE + 800 … + 806).
 */

import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInVite } from './vite-runner';

const SAVE_RECORDS = 1000;
const SYNC_RECORDS = 300;
const LINK_RECORDS = 200;
const HOUSEHOLD_RECORDS = 1000;
const ROUNDS = 3;
const REPLY_DELAY_MS = 100;
const STALL_UPLOAD_MS = 20_000;
/** A survey photo as the app stores it (at most 1000 px, JPEG quality 25): about 100–150 KB. */
const PHOTO_BYTES = [112_000, 138_000];

const ms = (value: number) => `${value.toFixed(0)} ms`;
const perRecord = (value: number, n: number) => `${(value / n).toFixed(2)} ms per record`;

/** A JPEG-framed payload of a real photo's size; its bytes do not compress, as a photo's do not. */
function photoBytes(size: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let x = seed * 2654435761;
  for (let i = 0; i < size; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  bytes.set([0xff, 0xd9], size - 2);
  return bytes;
}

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
  const { HttpClient, multipartBody } = await import('../src/platform/http/http.client');
  const { VEMRAService } = await import('../src/apps/vemra/service/data.service');
  const { vemra1Descriptor } = await import('../src/apps/vemra/service/vemra1.descriptor');
  const { buildParts } = await import('../src/helpers/survey/survey.upload');
  const { UPLOADS_AT_ONCE } = await import('../src/helpers/survey/survey.sync');
  const { newRecordKey } = await import('../src/helpers/survey/record.key');
  const { recordMap } = await import('../src/apps/vemra/service/vemra1.test-support');
  const { startDevServerProcess } = await import('../src/testing/devserver-process');
  const { startLinkProxy } = await import('./link.proxy');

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
  const adapter = new WebDatabaseAdapter({ loadEngine: loadSqlJs, locks: { hold: async () => true, onLost: () => {} } });
  installPorts({ database: adapter });
  const service = new DatabaseService();
  await service.initDatabase();
  const { MAIN_DATABASE_NAME, MAIN_DATABASE_VERSION } = await import('../src/helpers/database/database.service');
  // The file as a first start leaves it, for the sync over a disk store.
  const mainFile = (await adapter.readFile(MAIN_DATABASE_NAME))!;
  registry.put(service);
  const db = service.db;

  const files = port('files');
  await files.makeDirectory('Pictures');
  const photoPaths = (i: number) => [`Pictures/p${i}_depan.jpg`, `Pictures/p${i}_samping.jpg`];
  for (let i = 0; i < Math.max(SYNC_RECORDS, LINK_RECORDS); i++) {
    for (const [k, path] of photoPaths(i).entries()) await files.writeFile(path, photoBytes(PHOTO_BYTES[k], i * 2 + k + 1));
  }
  const record = (i: number) =>
    recordMap(i + 1, {
      email,
      localID: 'bench-device',
      answerDate: `2024-03-07 ${Math.floor(i / 60) % 24}:${i % 60}:${i % 7}`,
      foto: JSON.stringify(photoPaths(i % SYNC_RECORDS)),
    });
  const saveRecords = Array.from({ length: SAVE_RECORDS }, (_, i) => record(i));

  // The benches' own ports (the block at E2E_PORT_BASE + 800), the two link proxies just after it; the
  // devserver keeps its records in a folder of its own, started empty.
  const { benchBlock } = await import('../e2e/support/ports');
  const { apiPort, gisPort, tilePort, magmaPort } = benchBlock.devPorts;
  const base = magmaPort;
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-survey-'));
  const devserver = await startDevServerProcess({ api: apiPort, gis: gisPort, tiles: tilePort, magma: magmaPort }, ['--data', dataDir, '--fresh']);
  const reset = async () => void (await fetch(`${devserver.api}/__control/reset`, { method: 'POST' }));
  const uploadsOnServer = async () => ((await (await fetch(`${devserver.api}/__control/state`)).json()) as { uploads: unknown[] }).uploads.length;
  try {
    // Other work on the machine slows single runs; each pair is run in rounds, each figure the fastest.
    const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    const saving = new VEMRAService({ db: () => db, http: new HttpClient(devserver.api, offline), isOnline: async () => false });
    const syncing = (api: string, limits = {}) =>
      new VEMRAService({ db: () => db, http: new HttpClient(api), isOnline: async () => true, photoPermission: async () => true, limits });
    const columns = Object.keys(saveRecords[0]);
    const insert = `INSERT INTO survey_vemra (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const timed = async (work: () => Promise<void>) => {
      const started = performance.now();
      await work();
      return performance.now() - started;
    };
    /** `count` records stored as an offline save leaves them, in one transaction. */
    const storePending = async (count: number) => {
      await db.execute('DELETE FROM survey_vemra');
      await db.transaction(async (tx) => {
        for (let i = 0; i < count; i++) await tx.insert('survey_vemra', { ...record(i), idempotency_key: newRecordKey() });
      });
    };

    // — save: a bare prepared insert per record in its own transaction, then the kit's offline save —
    const bares: number[] = [];
    const kitSaves: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await db.execute('DELETE FROM survey_vemra');
      bares.push(
        await timed(async () => {
          for (const r of saveRecords) await db.transaction(async (tx) => void (await tx.execute(insert, columns.map((c) => r[c] as never))));
        }),
      );
      await db.execute('DELETE FROM survey_vemra');
      kitSaves.push(
        await timed(async () => {
          for (const r of saveRecords) {
            const saved = await saving.save(r);
            if (saved.kind !== 'stored') throw new Error(`an offline save ended ${saved.kind}`);
          }
        }),
      );
    }

    // — sync: the devserver alone taking the same uploads as many at once as the kit sends, then the kit —
    const alones: number[] = [];
    const syncs: number[] = [];
    let outcome: Awaited<ReturnType<InstanceType<typeof VEMRAService>['syncData']>> | undefined;
    for (let round = 0; round < ROUNDS; round++) {
      await storePending(SYNC_RECORDS);
      const stored = await db.query('SELECT * FROM survey_vemra WHERE email = ? ORDER BY id', [email]);
      const bodies = await Promise.all(
        stored.map(async (row) => ({ key: String(row.idempotency_key), ...(await buildParts(vemra1Descriptor.upload.parts, { rows: { survey_vemra: row }, ids: {} }, 'survey_vemra')) })),
      );
      await reset();
      let next = 0;
      alones.push(
        await timed(async () => {
          const worker = async () => {
            while (next < bodies.length) {
              const { parts, key } = bodies[next++];
              const { body, contentType } = multipartBody(parts);
              await (await fetch(`${devserver.api}/api/vemra/save`, { method: 'POST', body, headers: { 'Content-Type': contentType, 'Idempotency-Key': key } })).text();
            }
          };
          await Promise.all(Array.from({ length: UPLOADS_AT_ONCE }, worker));
        }),
      );
      await reset();
      syncs.push(
        await timed(async () => {
          outcome = await syncing(devserver.api).syncData();
        }),
      );
      if (outcome?.sent !== SYNC_RECORDS) throw new Error(`the sync sent ${outcome?.sent}: ${outcome?.text}`);
    }
    const uploadBytes = PHOTO_BYTES.reduce((a, b) => a + b, 0);

    // — a slow link: 100 ms added to every reply —
    await storePending(LINK_RECORDS);
    await reset();
    const slow = await startLinkProxy(devserver.api, base + 1, { replyDelayMs: REPLY_DELAY_MS });
    let slowOutcome: typeof outcome;
    const slowMs = await timed(async () => {
      slowOutcome = await syncing(slow.url).syncData();
    });
    await slow.close();
    if (slowOutcome?.sent !== LINK_RECORDS || (await uploadsOnServer()) !== LINK_RECORDS) throw new Error(`the slow sync: ${slowOutcome?.text}`);
    const slowTarget = (LINK_RECORDS * REPLY_DELAY_MS) / UPLOADS_AT_ONCE;

    // — a stalled link: three uploads answered, then none —
    await storePending(LINK_RECORDS);
    await reset();
    const stall = await startLinkProxy(devserver.api, base + 2, { replyDelayMs: 0, stallAfter: 3, stallPath: '/api/vemra/save' });
    let stallOutcome: typeof outcome;
    const stallMs = await timed(async () => {
      stallOutcome = await syncing(stall.url, { uploadMs: STALL_UPLOAD_MS }).syncData();
    });
    await stall.close();

    const [bare, kitSave, alone, sync] = [bares, kitSaves, alones, syncs].map((values) => Math.min(...values));

    // — history —
    const reads: number[] = [];
    let count = 0;
    for (let round = 0; round < 5; round++) {
      const started = performance.now();
      count = (await syncing(devserver.api).getAllSurvey(email)).length;
      reads.push(performance.now() - started);
    }
    const history = Math.min(...reads);

    // — needs-assessment history: the same number of its records opened as the list shows them —
    const { KarveltaService } = await import('../src/apps/karvelta/service/data.service');
    const karvelta = new KarveltaService({ db: () => db, http: new HttpClient(devserver.api), isOnline: async () => false });
    await db.transaction(async (tx) => {
      for (let i = 0; i < LINK_RECORDS; i++) {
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
          foto: JSON.stringify(photoPaths(i)),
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
      const started = performance.now();
      karveltaCount = (await karvelta.getAllKegiatanBesolka()).length;
      karveltaReads.push(performance.now() - started);
    }
    const karveltaHistory = Math.min(...karveltaReads);

    const { measureVulnerability } = await import('./vulnerability.bench');
    const vulnerability = await measureVulnerability({ db, api: devserver.api, email, photoPaths, photoBytes: uploadBytes, reset, rounds: ROUNDS });
    const { measureFamily } = await import('./family.bench');
    const family = await measureFamily({ db, api: devserver.api, email, photoPaths, rounds: ROUNDS });
    // — household preparedness history: a record of two rows each, joined as the list reads them —
    const { KesiapsiagaanRumahtanggaService } = await import('../src/helpers/preparedness/preparedness.service');
    const household = new KesiapsiagaanRumahtanggaService({ db: () => db, http: new HttpClient(devserver.api), isOnline: async () => false });
    const { preparednessRecord } = await import('../src/testing/preparedness.records');
    await db.transaction(async (tx) => {
      for (let i = 0; i < HOUSEHOLD_RECORDS; i++) {
        const rows = preparednessRecord('rumahtangga', { general: { nama_responden: `RESPONDEN ${i}`, usia: String(20 + (i % 60)) }, email, localID: 'bench-device', photos: [`Pictures/p${i}.jpg`] });
        const idUmum = await tx.insert('kesiapsiagaan_rumahtangga_umum', rows.kesiapsiagaan_rumahtangga_umum);
        await tx.insert('kesiapsiagaan_rumahtangga_answer', { ...rows.kesiapsiagaan_rumahtangga_answer, id_umum: idUmum, isSynced: 1, no_kuesioner: String(3000 + i) });
      }
    });
    const householdReads: number[] = [];
    let householdCount = 0;
    for (let round = 0; round < 5; round++) {
      const started = performance.now();
      householdCount = (await household.getAllKegiatanKesiapsiagaan(email)).length;
      householdReads.push(performance.now() - started);
    }
    const householdHistory = Math.min(...householdReads);
    const { measureReports } = await import('./report.bench');
    const reports = await measureReports({ db, api: devserver.api, email, photoPaths, photoCount: SYNC_RECORDS, photoBytes: PHOTO_BYTES[0], reset, rounds: ROUNDS });
    const { measureDiskSync } = await import('./disk-sync.bench');
    const load = () => loadavg().map((n) => n.toFixed(1)).join(' ');
    const loadBefore = load();
    const diskSync = await measureDiskSync({ mainFile, mainName: MAIN_DATABASE_NAME, mainVersion: MAIN_DATABASE_VERSION, api: devserver.api, record, reset, rounds: ROUNDS });
    const loadAfter = load();

    console.log(
      [
        `survey record kit: sql.js + IndexedDB file store in Node; the devserver in its own process (pid ${devserver.pid}) on loopback`,
        `save ratio: ${(kitSave / bare).toFixed(2)} (kit save ${perRecord(kitSave, SAVE_RECORDS)}, bare prepared insert ${perRecord(bare, SAVE_RECORDS)}; ${SAVE_RECORDS} records, one commit each; fastest of ${ROUNDS}; target at most 2)`,
        `sync ratio: ${(sync / alone).toFixed(2)} (kit sync ${ms(sync)}: ${outcome?.text} devserver alone ${ms(alone)} for the same ${SYNC_RECORDS} uploads, ${UPLOADS_AT_ONCE} at a time; two photos of ${PHOTO_BYTES.map((b) => `${Math.round(b / 1000)} KB`).join(' and ')} each, ${((SYNC_RECORDS * uploadBytes) / 1e6).toFixed(0)} MB; fastest of ${ROUNDS}; goal at most 2.5)`,
        `slow link: ${(slowMs / slowTarget).toFixed(2)} (${LINK_RECORDS} records with their photos through a proxy adding ${REPLY_DELAY_MS} ms to every reply: ${ms(slowMs)}, against ${LINK_RECORDS} × ${REPLY_DELAY_MS} ms ÷ ${UPLOADS_AT_ONCE} = ${ms(slowTarget)}; goal at most 1.5)`,
        `stalled link: the round stopped after ${ms(stallMs)} = ${(stallMs / STALL_UPLOAD_MS).toFixed(2)} upload limits of ${ms(STALL_UPLOAD_MS)} (${stallOutcome?.text}; goal within 2)`,
        `history: ${ms(history)} for getAllSurvey to ${count} decoded records (fastest of 5)`,
        `karvelta history: ${ms(karveltaHistory)} for getAllKegiatanBesolka to ${karveltaCount} decoded needs assessments (fastest of 5)`,
        ...vulnerability,
        ...family,
        `household preparedness history ratio: ${(householdHistory / householdCount / (history / count)).toFixed(2)} per record (getAllKegiatanKesiapsiagaan to ${householdCount} decoded records of two rows ${ms(householdHistory)}, against the one-storey history above; fastest of 5)`,
        ...reports,
        ...diskSync,
        `machine load (1, 5, 15 min) around the disk-store sync: ${loadBefore} before, ${loadAfter} after (${availableParallelism()} cores)`,
      ].join('\n'),
    );
  } finally {
    await devserver.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await runInVite('/bench/survey.bench.ts', measure);
