/**
 * The "disk-store sync ratio" of `npm run bench:survey`: the one-storey kit's sync of 1,000 records with
 * two photos each, on the browser's database adapter over a file store that writes the whole file to
 * disk (and waits for it to reach the disk) at every store, as a browser's IndexedDB does with strict
 * durability; against the devserver alone taking the same uploads as many at once as the kit sends them.
 * The main file is the bench's own, copied: the region rows make it as large as on a phone.
 */

import { mkdtempSync, rmSync } from 'node:fs';
import { open, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database, Values } from '../src/platform/database/database.port';
import type { FileStore } from '../src/platform/database/sqljs-database.adapter';
import { timed } from './save.rounds';

export const DISK_SYNC_RECORDS = 1000;

/** A file store on disk: each write replaces the file and returns once it is on the disk. */
class DiskFileStore implements FileStore {
  writes = 0;
  bytes = 0;

  constructor(private readonly folder: string) {}

  private path(name: string) {
    return join(this.folder, `${name}.sqlite`);
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(await readFile(this.path(name)));
    } catch {
      return undefined;
    }
  }

  async write(name: string, file: Uint8Array): Promise<void> {
    const handle = await open(this.path(name), 'w');
    try {
      await handle.writeFile(file);
      await handle.datasync();
    } finally {
      await handle.close();
    }
    this.writes++;
    this.bytes = file.byteLength;
  }
}

export interface DiskSyncContext {
  /** The main file as the bench's database holds it now. */
  readonly mainFile: Uint8Array;
  readonly mainName: string;
  readonly mainVersion: number;
  readonly api: string;
  readonly record: (i: number) => Values;
  readonly reset: () => Promise<void>;
  readonly rounds: number;
}

export async function measureDiskSync(ctx: DiskSyncContext): Promise<string[]> {
  const { WebDatabaseAdapter } = await import('../src/platform/database/web-database.adapter');
  const { loadSqlJs } = await import('../src/platform/database/memory-database.adapter');
  const { HttpClient, multipartBody } = await import('../src/platform/http/http.client');
  const { VEMRAService } = await import('../src/apps/vemra/service/data.service');
  const { vemra1Descriptor } = await import('../src/apps/vemra/service/vemra1.descriptor');
  const { buildParts } = await import('../src/helpers/survey/survey.upload');
  const { UPLOADS_AT_ONCE } = await import('../src/helpers/survey/survey.sync');
  const { newRecordKey } = await import('../src/helpers/survey/record.key');

  const folder = mkdtempSync(join(tmpdir(), 'bench-disk-store-'));
  try {
    const store = new DiskFileStore(folder);
    await store.write(ctx.mainName, ctx.mainFile);
    const adapter = new WebDatabaseAdapter({ loadEngine: loadSqlJs, store, locks: { hold: async () => true, onLost: () => {} } });
    const db: Database = await adapter.open(ctx.mainName, { version: ctx.mainVersion });
    const kit = new VEMRAService({ db: () => db, http: new HttpClient(ctx.api), isOnline: async () => true, photoPermission: async () => true });

    const alones: number[] = [];
    const syncs: number[] = [];
    let text = '';
    let copies = 0;
    for (let round = 0; round < ctx.rounds; round++) {
      await db.execute('DELETE FROM survey_vemra');
      await db.transaction(async (tx) => {
        for (let i = 0; i < DISK_SYNC_RECORDS; i++) await tx.insert('survey_vemra', { ...ctx.record(i), idempotency_key: newRecordKey() });
      });
      const stored = await db.query('SELECT * FROM survey_vemra ORDER BY id');
      const bodies = await Promise.all(
        stored.map(async (row) => ({ key: String(row.idempotency_key), ...(await buildParts(vemra1Descriptor.upload.parts, { rows: { survey_vemra: row }, ids: {} }, 'survey_vemra')) })),
      );
      await ctx.reset();
      let next = 0;
      alones.push(
        await timed(async () => {
          const worker = async () => {
            while (next < bodies.length) {
              const { parts, key } = bodies[next++];
              const { body, contentType } = multipartBody(parts);
              await (await fetch(`${ctx.api}/api/vemra/save`, { method: 'POST', body, headers: { 'Content-Type': contentType, 'Idempotency-Key': key } })).text();
            }
          };
          await Promise.all(Array.from({ length: UPLOADS_AT_ONCE }, worker));
        }),
      );
      await ctx.reset();
      const before = store.writes;
      syncs.push(
        await timed(async () => {
          const outcome = await kit.syncData();
          if (outcome.sent !== DISK_SYNC_RECORDS) throw new Error(`the disk-store sync sent ${outcome.sent}: ${outcome.text}`);
          text = outcome.text;
        }),
      );
      copies = store.writes - before;
    }
    await db.close();
    const [alone, sync] = [alones, syncs].map((values) => Math.min(...values));
    return [
      `disk-store sync ratio: ${(sync / alone).toFixed(2)} (kit sync ${sync.toFixed(0)} ms: ${text} devserver alone ${alone.toFixed(0)} ms for the same ${DISK_SYNC_RECORDS} uploads with two photos each, ${UPLOADS_AT_ONCE} at a time; the file of ${(store.bytes / 1e6).toFixed(1)} MB written to disk ${copies} times in the last sync; fastest of ${ctx.rounds}; goal at most 2.5)`,
    ];
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
