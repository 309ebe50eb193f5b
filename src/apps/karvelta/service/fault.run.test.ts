import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { karveltaStore } from '../../../../devserver/routes/karvelta.routes';
import { DatabaseService } from '../../../helpers/database/database.service';
import { openSeededMainDatabase } from '../../../helpers/services/main-database.fixture';
import { withOpenSettings } from '../../../testing/memory-ports';
import type { Database } from '../../../platform/database/database.port';
import { HttpClient } from '../../../platform/http/http.client';
import { KarveltaService } from './data.service';

const EMAIL = 'warga@halvora.local';
const ports = { apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false } as const;
let server: DevServer;
let db: Database;

beforeAll(async () => {
  db = await openSeededMainDatabase();
  await withOpenSettings({ email: EMAIL, localid: 'device-1', isLoggedIn: true });
  server = await startDevServer(ports);
});

afterAll(async () => {
  await server.close();
});

function service(api: string): KarveltaService {
  const database = new DatabaseService();
  database.db = db;
  return new KarveltaService(new HttpClient(api), database, {
    owner: () => EMAIL,
    deviceId: () => 'device-1',
    isOnline: async () => true,
    photoPermission: async () => true,
    limits: { uploadMs: 200, listMs: 2000, photoMs: 500 },
  });
}

/** A stored record that never reached the server, told apart by its asset name. */
function pendingRow(n: number): Record<string, unknown> {
  return {
    email: EMAIL,
    jenis_bangunan: '1',
    nama_respondent: `PEMILIK ${n}`,
    nama_aset: `aset-${n}`,
    tingkat_kerusakan: n % 3 === 0 ? 45.5 : 35,
    latitude: '-6.1754',
    longitude: '106.8272',
    answerDate: `2024-03-07 9:5:${n}`,
    kerusakan_bagian_bangunan_answer: `{quest_1: false,}`,
    foto: '[]',
    kode_bangunan: 0,
    isSynced: 0,
    localID: 'device-1',
  };
}

const rows = () => db.query("SELECT id_umum, nama_aset, no_kuesioner, isSynced FROM survey_karvelta WHERE localID = 'device-1' ORDER BY id_umum");

describe('needs-assessment sync against a failing server', () => {
  it('ends with every record on the server exactly once and numbered on the device', async () => {
    await db.execute('DELETE FROM survey_karvelta');
    const api = server.urls.api;
    const svc = service(api);
    for (let n = 1; n <= 50; n++) await svc.insertKarvelta(pendingRow(n));
    const before = (await rows()).map((r) => [r.id_umum, r.nama_aset]);

    server.faults.add({ host: 'api', path: '/api/karvelta/save', kind: 'status', status: 500, times: 1 });
    server.faults.add({ host: 'api', path: '/api/karvelta/save', kind: 'malformed', times: 1 });
    server.faults.add({ host: 'api', path: '/api/karvelta/save', kind: 'drop-reply', times: 1 });
    server.faults.add({ host: 'api', path: '/api/karvelta/save', kind: 'delay', ms: 400, times: 1 });

    // The server stops in the middle of the run and comes back on the same port with its records.
    const port = Number(new URL(api).port);
    let restarted = false;
    const watch = setInterval(() => {
      if (restarted || karveltaStore(server).records.length < 3 + 5 + 12) return;
      restarted = true;
      const stores = server.state.surveyStores;
      void server.close().then(async () => {
        await new Promise((r) => setTimeout(r, 60));
        server = await startDevServer({ ...ports, apiPort: port, surveyStores: stores });
      });
    }, 5);

    const first = await svc.getSyncData();
    clearInterval(watch);
    expect(restarted).toBe(true);
    expect(first.completed).toBe(true);
    expect(first.notSent).toBeGreaterThanOrEqual(3);
    expect(first.text).toContain('belum terkirim');
    // Let the slow upload finish on the server before the next run looks.
    await new Promise((r) => setTimeout(r, 450));
    let runs = 1;
    while ((await rows()).some((r) => r.no_kuesioner === null) && runs < 3) {
      await service(server.urls.api).getSyncData();
      runs++;
    }

    const stored = await rows();
    expect(stored.map((r) => [r.id_umum, r.nama_aset])).toEqual(before);
    expect(stored.every((r) => typeof r.no_kuesioner === 'string' && r.isSynced === 1)).toBe(true);
    const onServer = karveltaStore(server).records.filter((r) => r.localID === 'device-1').map((r) => String(r.nama_aset));
    expect(onServer.sort()).toEqual(before.map(([, name]) => String(name)).sort());
    expect(new Set(stored.map((r) => r.no_kuesioner)).size).toBe(50);
    expect(svc.kit.isSyncing.value).toBe(false);
    expect(runs).toBeLessThanOrEqual(3);
  });

  it('two overlapping starts send one list request', async () => {
    const svc = service(server.urls.api);
    const lists = () => server.state.requests.filter((r) => r.path === '/api/karvelta/get-my-bangunan-data').length;
    const already = lists();
    const [a, b] = await Promise.all([svc.getSyncData(), service(server.urls.api).getSyncData()]);
    expect(a).toBe(b);
    expect(lists() - already).toBe(1);
  });
});
