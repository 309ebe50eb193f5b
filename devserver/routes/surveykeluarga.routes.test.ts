/*
 * Drives the family survey's save route over HTTP, then reads the same server's store directly to
 * see what was kept. The helpers build a multipart body from ordered pairs, and the cases cover
 * numbering, repeated keys, refusal and injected faults. Several cases expect 7001 as their first
 * number, so they depend on the server state starting fresh for each test.
 */
import { describe, expect, it } from 'vitest';
import { devServerForFile } from '../../src/testing/devserver';
import { FAMILY_SAVE_PATH, familyStore } from './surveykeluarga.routes';

const server = devServerForFile();

/**
 * Fields go in as pairs, not as an object, so a test controls their order and the photos follow
 * them. Each photo is three bytes: the two that open a JPEG, then the length of its file name,
 * which lets a test tell one picture from another.
 */
function save(fields: ReadonlyArray<readonly [string, string]>, options: { photos?: readonly string[]; key?: string } = {}) {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  for (const name of options.photos ?? []) body.append('foto[]', new Blob([new Uint8Array([0xff, 0xd8, name.length])], { type: 'image/jpeg' }), name);
  const headers = options.key ? { 'Idempotency-Key': options.key } : undefined;
  return fetch(`${server().urls.api}${FAMILY_SAVE_PATH}`, { method: 'POST', body, headers });
}

/**
 * The number field is sent even when empty, because the route reads an empty text as a first
 * upload.
 */
const family = (email: string, no = '') =>
  [
    ['latitude', '-6.1760'],
    ['email', email],
    ['answer1', '{"quest_pertama_1":"1"}'],
    ['riskKesiapsiagaan', '0.0'],
    ['no_kuesioner', no],
  ] as const;

describe('family survey stand-in', () => {
  it('numbers each family record from 7001, keeps its fields in the order they came and its photos by name', async () => {
    expect(await (await save(family('a@b.c'), { photos: ['1_depan.jpg', '2_samping.jpg'] })).json()).toEqual([{ no_kuesioner: 7001 }]);
    expect(await (await save(family('a@b.c'))).json()).toEqual([{ no_kuesioner: 7002 }]);
    const store = familyStore({ state: server().state });
    // The order lists parts, not distinct names, so two photos give 'foto[]' twice.
    expect(store.partOrders[0]).toEqual(['latitude', 'email', 'answer1', 'riskKesiapsiagaan', 'no_kuesioner', 'foto[]', 'foto[]']);
    expect(store.records[0]).toMatchObject({ no_kuesioner: '7001', email: 'a@b.c', answer1: '{"quest_pertama_1":"1"}', foto: '["1_depan.jpg","2_samping.jpg"]' });
    // '2_samping.jpg' has 13 characters, hence the last byte.
    expect(store.photos.get('2_samping.jpg')).toEqual(Buffer.from([0xff, 0xd8, 13]));
  });

  it('answers a repeated key with the stored number and stores nothing; a re-send naming its number replaces that record', async () => {
    await save(family('a@b.c'), { key: 'k-1' });
    // The text "null" names no record, so the key alone has to lead back to 7001.
    expect(await (await save(family('a@b.c', 'null'), { key: 'k-1' })).json()).toEqual([{ no_kuesioner: 7001 }]);
    // Here the form names 7001 itself, so the added nohp must reach the stored record although the
    // key was seen before.
    expect(await (await save([...family('a@b.c', '7001'), ['nohp', '0812']], { key: 'k-1' })).json()).toEqual([{ no_kuesioner: 7001 }]);
    const store = familyStore({ state: server().state });
    expect(store.records).toHaveLength(1);
    expect(store.records[0].nohp).toBe('0812');
    // Keys are per account: another account's record with the same key is a record of its own.
    expect(await (await save(family('x@y.z'), { key: 'k-1' })).json()).toEqual([{ no_kuesioner: 7002 }]);
  });

  it('refuses a record without an e-mail', async () => {
    // The latitude shows that the form did arrive; the 422 is for the missing e-mail.
    expect((await save([['latitude', '1']])).status).toBe(422);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }, 500, 'Injected status 500'],
    ['an object', { kind: 'reply', body: '{}' }, 200, {}],
    ['an empty element 0', { kind: 'reply', body: '[{}]' }, 200, [{}]],
  ])('plays a server answering %s', async (_, fault, status, body) => {
    server().faults.add({ host: 'api', path: FAMILY_SAVE_PATH, times: 1, ...fault } as Parameters<ReturnType<typeof server>['faults']['add']>[0]);
    const reply = await save(family('a@b.c'));
    expect(reply.status).toBe(status);
    // The 500 row gives its body as plain text, so just its status is compared.
    if (typeof body !== 'string') expect(await reply.json()).toEqual(body);
  });

  it('plays a late server: the reply comes after the delay, the record stored', async () => {
    server().faults.add({ host: 'api', path: FAMILY_SAVE_PATH, kind: 'delay', ms: 300, times: 1 });
    const started = Date.now();
    expect(await (await save(family('a@b.c'))).json()).toEqual([{ no_kuesioner: 7001 }]);
    // The bound is 20 ms below the injected 300, so a timer that fires slightly early does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });
});
