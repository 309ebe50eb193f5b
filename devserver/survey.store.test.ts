/*
 * Checks how uploads are stored, repeated, listed, removed and restored, mostly through HTTP
 * requests to a running devserver whose journals lie in a temporary folder. Results are read from
 * the replies and from the stores inside the same process. All cases share one server variable and
 * one folder, and a reset before each case clears what the last one left. Cases about restarts
 * close the server and call start again, which finds the folder as it was; one case calls
 * keepUpload directly, without a server.
 */
import { appendFileSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RequestContext } from './router';
import { startDevServer, type DevServer } from './server';
import { createState } from './state';
import { keepUpload, surveyRecords } from './survey.store';
import { vemraStore } from './routes/vemra.routes';
import { karveltaStore } from './routes/karvelta.routes';

/**
 * One folder for the whole run: a restarted server must be given the same one to find its journal.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'survey-store-'));
let server: DevServer;
/**
 * Zero asks for a free port the first time; start then stores the port it got, so that a restart
 * asks for the same one.
 */
let apiPort = 0;

const start = async () => {
  server = await startDevServer({ apiPort, gisPort: 0, tilePort: 0, magmaPort: 0, dataDir });
  apiPort = Number(new URL(server.urls.api).port);
};

beforeAll(start);
// A reset also puts the settings back, so a case that switches one on does not change the next.
beforeEach(() => server.reset());
afterAll(async () => {
  // The server closes before its folder is deleted, so nothing is still writing there.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

function form(fields: Record<string, string>, photo?: string): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  // These four bytes are compared with the served photo after the restart below.
  if (photo) body.append('foto[]', new Blob([Uint8Array.from([0xff, 0xd8, 1, 2])]), photo);
  return body;
}

/**
 * Saves through the endpoint and gives the id from the first element of the reply's list. Without
 * a key the header is left out, so a repeat counts as a new upload.
 */
const save = async (fields: Record<string, string>, key?: string, photo?: string) => {
  const res = await fetch(`${server.urls.api}/api/vemra/save`, { method: 'POST', body: form(fields, photo), headers: key ? { 'Idempotency-Key': key } : {} });
  return ((await res.json()) as Array<{ idSurvey: number }>)[0].idSurvey;
};
/**
 * Reads the server variable at call time, so after a restart it looks into the new instance's
 * store.
 */
const mine = (email: string) => vemraStore({ state: server.state }).records.filter((r) => r.email === email);

describe('the survey stand-ins’ one save', () => {
  it('a repeated key answers the stored record and stores nothing; keys are the account’s own; no key is a new record each time', async () => {
    const first = await save({ email: 'a@b.c', answerDate: '2024-03-07 9:5:7' }, 'k-1');
    expect(await save({ email: 'a@b.c', answerDate: '2024-03-07 9:5:7' }, 'k-1')).toBe(first);
    expect(mine('a@b.c')).toHaveLength(1);
    expect(mine('a@b.c')[0].idempotency_key).toBe('k-1');
    // The same key under another account is no repeat, because the key map is indexed by account
    // and key together.
    expect(await save({ email: 'd@e.f' }, 'k-1')).not.toBe(first);
    await save({ email: 'g@h.i' });
    await save({ email: 'g@h.i' });
    expect(mine('g@h.i')).toHaveLength(2);
    // The list gives the key back, so a device whose reply was lost finds its record by it.
    const listed = (await (await fetch(`${server.urls.api}/api/vemra/get-all-assessment-data`, { method: 'POST', body: form({ email: 'a@b.c', localIdSurvey: '[]' }) })).json()) as Array<
      Record<string, unknown>
    >;
    expect(listed.map((r) => r.idempotency_key)).toEqual(['k-1']);
  });

  it('an instance set to ignore keys stores a repeated key as a new record and lists no keys, until a reset', async () => {
    const settings = (body: Record<string, unknown>) =>
      fetch(`${server.urls.api}/__control/settings`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // Only one switch changes, yet the list below shows no keys: listed leaves them out as soon as
    // ignoresKeys is on, whatever listsKeys says.
    expect(await (await settings({ ignoresKeys: true })).json()).toMatchObject({ ignoresKeys: true, listsKeys: true });
    const first = await save({ email: 'a@b.c', answerDate: '2024-03-07 9:5:7' }, 'k-1');
    // The header is not read, so the upload takes the next id instead of finding the first record.
    expect(await save({ email: 'a@b.c', answerDate: '2024-03-07 9:5:7' }, 'k-1')).toBe(first + 1);
    const listed = (await (await fetch(`${server.urls.api}/api/vemra/get-all-assessment-data`, { method: 'POST', body: form({ email: 'a@b.c', localIdSurvey: '[]' }) })).json()) as Array<
      Record<string, unknown>
    >;
    expect(listed.map((r) => 'idempotency_key' in r)).toEqual([false, false]);
    // A text in place of a boolean is refused.
    expect((await settings({ ignoresKeys: 'yes' })).status).toBe(400);
    server.reset();
    expect(server.settings.ignoresKeys).toBe(false);
  });

  it('a repeated key naming the record’s number replaces it under the same number', () => {
    const state = createState();
    // No data folder, hence no journal: this store lives in memory and hands out 57 first.
    const store = surveyRecords(state, 'numbered', () => ({ records: [], nextId: 57 }), (r) => String(r.no), {});
    const idOf = (r: Record<string, unknown>) => String(r.no);
    // keepUpload reads just the header and the settings of its context, so these two members are
    // enough.
    const ctx = (key?: string) => ({ header: (name: string) => (name === 'Idempotency-Key' ? key : undefined), settings: {} }) as unknown as RequestContext;
    const first = keepUpload(ctx('k'), store, { account: 'a', build: (no) => ({ no, hasil: '1' }) }, idOf);
    // The key is known and the named number equals the one stored under it, so the early answer is
    // skipped and record 57 is replaced. The next id stays 58.
    const again = keepUpload(ctx('k'), store, { account: 'a', named: '57', build: (no) => ({ no, hasil: '2' }) }, idOf);
    // The same key without a number gets the stored record back; build is not called, so hasil
    // stays '2'.
    const repeat = keepUpload(ctx('k'), store, { account: 'a', build: (no) => ({ no, hasil: '3' }) }, idOf);
    expect([first.record.no, again.record.no, repeat.record.no]).toEqual(['57', '57', '57']);
    expect([first.stored, again.stored, repeat.stored]).toEqual([true, true, false]);
    expect(store.records).toEqual([{ no: '57', hasil: '2', idempotency_key: 'k' }]);
  });

  it('an instance set to write its own creation time does so; the device’s answer date otherwise', async () => {
    await save({ email: 'a@b.c', answerDate: '2024-03-07 9:5:7' });
    await fetch(`${server.urls.api}/__control/settings`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ serverCreatedAt: true }) });
    await save({ email: 'a@b.c', answerDate: '2024-03-07 9:5:7' });
    // Records stand in the order they were saved: the first was stored before the setting changed,
    // the second after.
    const [kept, own] = mine('a@b.c').map((r) => r.created_at);
    expect(kept).toBe('2024-03-07 9:5:7');
    expect(own).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    server.reset();
    expect(server.settings.serverCreatedAt).toBe(false);
  });

  it('a record removed through the control API is listed no more, stays removed across a restart, and a second removal is refused', async () => {
    const id = await save({ email: 'a@b.c', answerDate: '2024-03-07 9:5:7' }, 'k-r');
    const remove = (kind: string, no: string) => fetch(`${server.urls.api}/__control/surveys/${kind}/${no}`, { method: 'DELETE' });
    expect((await remove('vemra', String(id))).status).toBe(200);
    expect(mine('a@b.c')).toEqual([]);
    // The journal now holds the record's line and a later line for its removal; replaying them in
    // that order puts the record in and takes it off again.
    await server.close();
    await start();
    await fetch(`${server.urls.api}/health`).catch(() => undefined);
    expect(mine('a@b.c')).toEqual([]);
    expect([(await remove('vemra', String(id))).status, (await remove('no-such-survey', '1')).status]).toEqual([404, 404]);
  });

  it('records, photos, ids and keys outlive the instance; a line cut off by a killed process is left out; a reset empties the folder', async () => {
    const id = await save({ email: 'a@b.c', answerDate: '2024-03-07 9:5:7' }, 'k-9', 'IMG 1#.jpg');
    await fetch(`${server.urls.api}/api/karvelta/save`, { method: 'POST', body: form({ email: 'a@b.c', nama_aset: 'x' }), headers: { 'Idempotency-Key': 'k-10' } });
    // A new record is pushed at the end, so the last one is the one just saved.
    const number = karveltaStore({ state: server.state }).records.at(-1)!.no_kuesioner;
    // Imitates a write that stopped halfway: the text does not parse as JSON, so the replay skips
    // it and keeps the lines before it.
    appendFileSync(join(dataDir, 'vemra.jsonl'), '{"record":{"id_survey":"99');
    await server.close();
    await start();
    // The client's kept-alive connection died with the old instance; its first request may meet it.
    await fetch(`${server.urls.api}/health`).catch(() => undefined);
    expect(mine('a@b.c').map((r) => r.id_survey)).toEqual([String(id)]);
    // The new instance's shelf starts empty and reads the photo from its file; the blank and the #
    // in the name test the encoding of both the path and the file name.
    expect(Buffer.from(await (await fetch(`${server.urls.api}/api/upload/vemra/${encodeURIComponent('IMG 1#.jpg')}`)).arrayBuffer())).toEqual(Buffer.from([0xff, 0xd8, 1, 2]));
    // The key map is rebuilt from the journal, so the key finds its record even though this form
    // has no answer date.
    expect(await save({ email: 'a@b.c' }, 'k-9')).toBe(id);
    // The next id comes back from the journal as well; starting again from the seed would give the
    // same number twice.
    expect(await save({ email: 'a@b.c' })).toBe(id + 1);
    expect(karveltaStore({ state: server.state }).records.filter((r) => r.no_kuesioner === number)).toHaveLength(1);
    server.reset();
    expect(existsSync(join(dataDir, 'vemra.jsonl')) || readdirSync(dataDir).some((f) => f.endsWith('.photos'))).toBe(false);
    expect(mine('a@b.c')).toEqual([]);
  });
});
