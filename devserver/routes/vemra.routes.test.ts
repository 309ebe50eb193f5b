/*
 * Runs the one-storey building routes on a real server with a temporary data folder. The server is
 * shared by the tests and reset after each, so numbering starts at 1001 again. One test closes it
 * and starts a second instance on the same folder, which is why the variable is reassigned and the
 * helpers read the server's address at the time of each call.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { vemraStore } from './vemra.routes';

let server: DevServer;
/**
 * The folder lives as long as the test file, so a second server instance can find what the first
 * one stored.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'vemra-routes-'));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide.
  server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, dataDir });
});
afterEach(() => server.reset());
// The server is closed before its data folder is deleted, so it is not left running on a folder
// that has gone.
afterAll(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
};
const post = (path: string, fields: Record<string, string>) => fetch(`${server.urls.api}${path}`, { method: 'POST', body: form(fields) });

describe('one-storey stand-in', () => {
  it('numbers saves from 1001 and gives them back to their owner only, leaving out held ids', async () => {
    const saved = await post('/api/vemra/save', { email: 'x@y.z', answer: '{"quest_1":"1"}', answerDate: '2024-03-07 9:5:7', risk: '72.5' });
    expect(await saved.json()).toEqual([{ idSurvey: 1001 }]);
    const listed = (await (await post('/api/vemra/get-all-assessment-data', { email: 'x@y.z', localID: 'd', localIdSurvey: '[]' })).json()) as Record<string, unknown>[];
    // Only quest_1 was answered, so jawaban_2 is null. The unpadded date comes back as sent, the
    // risk text becomes a number, and a save without a latitude falls to the Gambir village.
    expect(listed).toMatchObject([{ id_survey: '1001', created_at: '2024-03-07 9:5:7', jawaban_1: '1', jawaban_2: null, total_point: 72.5, id_desa: '3173080001' }]);
    // Naming 1001 as held removes the one record this account has.
    const none = await (await post('/api/vemra/get-all-assessment-data', { email: 'x@y.z', localIdSurvey: '["1001"]' })).json();
    expect(none).toEqual([]);
  });

  it.each([
    ['a save without e-mail', '/api/vemra/save', { answer: '{}' }, 422],
    ['a held list that is no JSON list', '/api/vemra/get-all-assessment-data', { email: 'x@y.z', localIdSurvey: 'nope' }, 422],
  ])('refuses %s', async (_, path, fields, status) => {
    expect((await post(path, fields)).status).toBe(status);
  });

  it('serves seeded photos by their one encoded segment, and 404 for any other name', async () => {
    // Encoding turns the slashes into %2F, so the whole name fits the route's single segment
    // instead of being resolved as a path.
    const hostile = await fetch(`${server.urls.api}/api/upload/vemra/${encodeURIComponent('../../x.jpg')}`);
    expect([hostile.status, hostile.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await hostile.arrayBuffer()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect((await fetch(`${server.urls.api}/api/upload/vemra/nothing.jpg`)).status).toBe(404);
  });

  it('a dropped reply still stores the record; a new instance on the same data folder takes over what was stored', async () => {
    server.faults.add({ host: 'api', path: '/api/vemra/save', kind: 'drop-reply', times: 1 });
    // The client sees a failed request although the server has kept the record.
    await expect(post('/api/vemra/save', { email: 'x@y.z' })).rejects.toThrow();
    expect(vemraStore({ state: server.state }).records.filter((r) => r.email === 'x@y.z')).toHaveLength(1);
    // The second instance takes over the old port, so it answers at the same address as before.
    const port = Number(new URL(server.urls.api).port);
    await server.close();
    server = await startDevServer({ apiPort: port, gisPort: 0, tilePort: 0, magmaPort: 0, dataDir });
    // The client's kept-alive connection died with the old instance; its first request may meet it.
    await fetch(`${server.urls.api}/health`).catch(() => undefined);
    const listed = (await (await post('/api/vemra/get-all-assessment-data', { email: 'x@y.z', localIdSurvey: '[]' })).json()) as unknown[];
    expect(listed).toHaveLength(1);
    // 1002 shows that the counter survived the restart as well as the record: the save whose reply
    // was dropped had used 1001.
    expect(await (await post('/api/vemra/save', { email: 'x@y.z' })).json()).toEqual([{ idSurvey: 1002 }]);
  });
});
