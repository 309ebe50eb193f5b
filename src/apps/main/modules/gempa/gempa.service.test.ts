/*
 * Checks the earthquake feed from request to cached row, the record and merge rules, and the
 * detail look-ups and felt reports. Most cases run a real `GempaService` against the test bed's
 * server, where a fault added beforehand changes how a path answers; others pass `HttpClient` a
 * function that gives fixed replies. Services are made anew on each call, so what carries over
 * from one step to the next is held in the registered database. The title, item-check and merge
 * cases call plain functions and need no server.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { HttpClient } from '../../../../platform/http/http.client';
import { requestedPaths, feedTestBed } from '../notification/feed.test-support';
import * as v from 'valibot';
import { gempaItemSchema, plainGempaItem } from './gempa.reply';
import { GEMPA_REPLACE, GempaBumi, splitServerTitle } from './gempa-bumi.model';
import { intensityColor } from './gempa-intensity';
import { mergeNewestFirst } from './gempa.controller';
import { GempaService } from './gempa.service';

/**
 * The email given here comes back in the felt-report cases, because `deliver` adds the user's
 * email to the fields it posts.
 */
const bed = feedTestBed({ gpsLatitude: -6.2, gpsLongitude: 106.816666, email: 'warga@example.id' });

function service(base = bed.server.urls.api): GempaService {
  return new GempaService(new HttpClient(base), registry.find(DatabaseService));
}

/** A client whose every GET answers `body` with status 200. */
function replying(body: unknown): HttpClient {
  // A new Response is built for each request, since the body of a Response can be read only once.
  return new HttpClient('http://fake', async () => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }));
}

async function cachedIds(): Promise<number[]> {
  return (await service().getAllGempa()).map((g) => g.id!);
}

describe('earthquake feed cache', () => {
  it('asks for the 20 newest first, marks them read, and hands them out largest id first', async () => {
    expect(await service().fetchGempa()).toBe(true);
    // An empty cache has no latest id, so the fixed path for 20 is used. No felt report is pending
    // either, so the resend that starts every fetch adds no request.
    expect(requestedPaths(bed.server)).toEqual(['/api/get-gempa/20']);
    const all = await service().getAllGempa();
    expect(all.map((g) => g.id)).toEqual(Array.from({ length: 20 }, (_, i) => 4025 - i));
    expect(all.every((g) => g.read === 1 && g.gempaid === g.id)).toBe(true);
  });

  it('later asks only for the earthquakes after the newest cached id, stored unread', async () => {
    // This row makes 4010 the latest cached id, so the fetch takes the "after" path and marks what
    // it stores with read 0 instead of 1.
    await service().insertGempa(new GempaBumi({ id: 4010, gempaid: 4010, title: '1 KM Utara', read: 1 }));
    expect(await service().fetchGempa()).toBe(true);
    expect(requestedPaths(bed.server)).toEqual(['/api/get-gempa-after/4010']);
    const all = await service().getAllGempa();
    expect(all[0].id).toBe(4025);
    expect(all.filter((g) => g.id! > 4010).every((g) => g.read === 0)).toBe(true);
    expect(await service().fetchGempa()).toBe(true);
    // The first fetch raised the largest cached id to 4025, and the second one starts from there.
    expect(requestedPaths(bed.server).at(-1)).toBe('/api/get-gempa-after/4025');
  });

  it('overwrites a cached earthquake of the same id instead of adding a row', async () => {
    const s = service();
    await s.insertGempa(new GempaBumi({ id: 7, gempaid: 7, lokasi: 'LAMA', magnitudo: '3.0' }));
    // The `update` inside `insertGempa` now changes one row, so its `insert` is not reached and
    // the table still has a single row for id 7.
    await s.insertGempa(new GempaBumi({ id: 7, gempaid: 7, lokasi: 'BARU', magnitudo: '4.0' }));
    const all = await s.getAllGempa();
    expect(all).toHaveLength(1);
    expect([all[0].lokasi, all[0].magnitudo]).toEqual(['BARU', '4.0']);
  });

  // The limit of 15 s at the end is needed because vitest's default of 5 s would stop the test
  // before the request's own timeout of 5000 ms could be seen.
  it('gives false after 5 s of a slow reply and keeps what was cached', async () => {
    await service().fetchGempa();
    const before = await cachedIds();
    bed.server.faults.add({ host: 'api', path: '/api/get-gempa-after/', kind: 'delay', ms: 6000 });
    const started = Date.now();
    expect(await service().fetchGempa()).toBe(false);
    // The delayed reply would come after 6000 ms, so ending before 5900 shows that the timeout
    // ended the wait and not the reply.
    expect(Date.now() - started).toBeLessThan(5900);
    expect(await cachedIds()).toEqual(before);
  }, 15000);

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a body that is not JSON', { kind: 'malformed' }],
  ] as const)('gives false on %s', async (_name, fault) => {
    // The cache is empty here, so the fault has to sit on the first-fetch path and not on
    // `/api/get-gempa-after/`.
    bed.server.faults.add({ host: 'api', path: '/api/get-gempa/', ...fault });
    expect(await service().fetchGempa()).toBe(false);
    expect(await cachedIds()).toEqual([]);
  });

  it('skips an unreadable item of a newest-first reply and stores the rest, so no gap is left behind', async () => {
    const good = { id: 1, title: '5 km Utara KAB-A', latitude: '-6', longitude: '106', waktu: '01:00' };
    // Ids 4 and 3 and the null are refused, which leaves 5, 2 and 1. If reading stopped at the
    // first bad item, only 5 would be cached, and later requests after 5 would not bring 2 and 1.
    const reply = [{ ...good, id: 5 }, { ...good, id: 4, latitude: -6 }, null, { ...good, id: 3, title: { x: 1 } }, { ...good, id: 2 }, good];
    bed.server.faults.add({ host: 'api', path: '/api/get-gempa/', kind: 'reply', body: JSON.stringify(reply) });
    expect(await service().fetchGempa()).toBe(true);
    expect(await cachedIds()).toEqual([5, 2, 1]);
  });

  // All four forms must lead to the same second request, after 10. An id of 11.5, as a number or
  // as text, therefore has to count as 11 when the skipped item is remembered.
  it.each([
    ['a position out of range', { id: 11, latitude: '12345' }],
    ['its id as text', { id: '11' }],
    ['its id as a fraction', { id: 11.5 }],
    ['its id as text of a fraction', { id: ' 11.5' }],
  ])('fetches an earthquake skipped for %s again once the server has corrected it, and then asks after the newest again', async (_case, fault) => {
    const good = { title: '5 km Utara KAB-A', latitude: '-6', longitude: '106', waktu: '01:00' };
    // One reply for each fetch, taken in order: the first has the faulty item between 12 and 10,
    // the second has it corrected, and the third has only a newer one.
    const replies = [
      [{ ...good, id: 12 }, { ...good, ...fault }, { ...good, id: 10 }],
      [{ ...good, id: 12 }, { ...good, id: 11, latitude: '-6.5' }],
      [{ ...good, id: 13 }],
    ];
    const asked: string[] = [];
    const client = new HttpClient('http://fake', async (url) => {
      asked.push(new URL(String(url)).pathname);
      return new Response(JSON.stringify(replies.shift()), { headers: { 'Content-Type': 'application/json' } });
    });
    // A new service for each fetch, so the skipped id cannot be carried over in a service object.
    const fetching = () => new GempaService(client, registry.find(DatabaseService)).fetchGempa();
    expect(await fetching()).toBe(true);
    expect(await cachedIds()).toEqual([12, 10]);
    expect(await fetching()).toBe(true);
    expect(await cachedIds()).toEqual([12, 11, 10]);
    expect(await fetching()).toBe(true);
    // After the first fetch the latest id is 12 and the lowest skipped one is 11; 11 - 1 = 10 is
    // below 12, so the second request asks after 10. Once 11 has been stored nothing skipped is
    // left, and the third asks after 12.
    expect(asked).toEqual(['/api/get-gempa/20', '/api/get-gempa-after/10', '/api/get-gempa-after/12']);
    expect((await service().getAllGempa()).find((g) => g.id === 11)?.latitude).toBe('-6.5');
  });

  it.each([
    ['an HTML page', '<html>login</html>', 'text/html'],
    ['an object', '{"data":[]}', 'application/json'],
  ])('gives false on %s and keeps what was cached', async (_name, body, contentType) => {
    await service().fetchGempa();
    const before = await cachedIds();
    bed.server.faults.add({ host: 'api', path: '/api/get-gempa-after/', kind: 'reply', body, contentType });
    // `fetchGempaRows` requires a list before it creates its batch, so a reply of another shape
    // ends the fetch with nothing queued for writing.
    expect(await service().fetchGempa()).toBe(false);
    expect(await cachedIds()).toEqual(before);
  });
});

describe('earthquake record', () => {
  // The first number before "km" and a space sets the distance, the word after it the direction,
  // and the last word the place. Without such a distance the last word goes before " KM " and the
  // place is "--"; the tab case shows that "km" followed by a tab does not count.
  it.each([
    ['10 km Tenggara KAB-X', '10 KM Tenggara', 'KAB-X'],
    ['82 km BaratDaya KOTA', '82 KM BaratDaya', 'KOTA'],
    ['10 km Tenggara', '10 KM Tenggara', 'Tenggara'],
    ['82 km ', '82 KM ', ''],
    ['Pusat gempa di laut 82 km BaratDaya KAB-SUKABUMI', '82 KM BaratDaya', 'KAB-SUKABUMI'],
    ['Gempa Sukabumi', 'Sukabumi KM ', '--'],
    [' 7 km  Barat Daya  KAB-Y ', '7 KM Barat', 'KAB-Y'],
    ['3 km Utara X km 4 km Selatan Z', '3 KM Utara', 'X'],
    ['km 5 km ', '5 KM ', ''],
    ['  ', ' KM ', '--'],
    ['12 km\tTimur KAB-Z', 'KAB-Z KM ', '--'],
  ])('title «%s» gives «%s» at «%s»', (server, title, lokasi) => {
    expect(splitServerTitle(server)).toEqual({ title, lokasi });
  });

  // The cases below change one field of this item at a time, so a disagreement points at that
  // field. The null and the plain numbers are values both checks must let through.
  const good = { id: 9, title: '3 km Utara X', latitude: '-6.1', waktu: '10:00', longitude: '106.1', eventid: null, tgl: 5, magnitudo: 5.2 };
  it.each([
    ['a whole item', good],
    ['the fewest fields', { id: 1, title: '', latitude: '0', waktu: '' }],
    ['a longitude as a number', { ...good, longitude: 106.1 }],
    ['a null longitude and read', { ...good, longitude: null, read: null }],
    ['a read flag', { ...good, read: 0 }],
    ['an id as text', { ...good, id: '9' }],
    ['a fractional id', { ...good, id: 9.5 }],
    ['a latitude as a number', { ...good, latitude: -6.1 }],
    ['a latitude of 12345', { ...good, latitude: '12345' }],
    ['a latitude that is no decimal', { ...good, latitude: '6 LS' }],
    ['a longitude of 500', { ...good, longitude: 500 }],
    ['a longitude that is no decimal', { ...good, longitude: 'x' }],
    ['a missing title', { ...good, title: undefined }],
    ['a time as a number', { ...good, waktu: 10 }],
    ['a read flag as text', { ...good, read: '1' }],
    ['a list', [good]],
    ['null', null],
  ])('the quick check of a feed item agrees with its schema: %s', (_case, item) => {
    const schema = v.safeParse(gempaItemSchema, item).success;
    const quick = plainGempaItem(item) !== undefined;
    // The quick check may leave a case to the schema, never accept one the schema refuses.
    expect(quick && !schema).toBe(false);
    // A refusal by the quick check would still be read through the schema, only more slowly, so
    // nothing but this line would show that a common form had lost the fast path.
    if (schema) expect(quick).toBe(true);
  });

  it('writes the feed statement with the columns and values of its column map, in one order', () => {
    const record = GempaBumi.fromReply({ id: 9, title: '3 km Utara X', latitude: '-6.1', waktu: '10:00', longitude: '106.1' }, 1);
    // The first quoted name in the statement is not a column, so it is dropped before the
    // comparison.
    const columns = [...GEMPA_REPLACE.matchAll(/"(\w+)"/g)].map((m) => m[1]).slice(1);
    // `toRow` values are bound by position, so the order matters as much as the names: two columns
    // swapped on one side would store each value under the other's name.
    expect([columns, record.toRow()]).toEqual([Object.keys(record.toJson()), Object.values(record.toJson())]);
  });

  it('stores numbers and nulls in their text form and keeps the server read flag', () => {
    const record = GempaBumi.fromJson(
      { id: 9, eventid: null, title: '3 km Utara X', magnitudo: 5.2, longitude: 106.1, depth: null, tgl: 5, latitude: '-6.1', waktu: '10:00', read: 0 },
      1,
    )!;
    // A null `eventid` becomes "--", but a null `depth` and the missing `bln` become the text
    // "null". The item's own read flag of 0 wins over the 1 passed as second argument.
    expect([record.eventid, record.magnitudo, record.longitude, record.depth, record.tanggal, record.bulan, record.read]).toEqual([
      '--', '5.2', '106.1', 'null', '5', 'null', 0,
    ]);
  });
});

describe('a fetch merged into the list', () => {
  // `lokasi` serves as a label for the source, so "3new" in a merged result shows that the fetched
  // copy replaced the listed one.
  const quake = (id: number, lokasi = 'list') => new GempaBumi({ id, lokasi });
  const list = [quake(5), quake(3), quake(2)];
  it.each([
    ['newer ones, newest first, go in front', [quake(9, 'new'), quake(7, 'new')], '9new 7new 5list 3list 2list'],
    ['newer ones out of order are sorted', [quake(7, 'new'), quake(9, 'new')], '9new 7new 5list 3list 2list'],
    ['a listed id is replaced in its place', [quake(9, 'new'), quake(3, 'new')], '9new 5list 3new 2list'],
    ['an id twice keeps the later one', [quake(9, 'a'), quake(9, 'b')], '9b 5list 3list 2list'],
    ['older ones fall between', [quake(4, 'new'), quake(1, 'new')], '5list 4new 3list 2list 1new'],
  ])('%s', (_case, fetched, merged) => {
    expect(mergeNewestFirst(list, fetched).map((g) => `${g.id}${g.lokasi}`).join(' ')).toBe(merged);
  });
});

describe('earthquake detail exchanges', () => {
  it('percent-encodes the route values of the related-earthquake request', async () => {
    const { points, failed } = await service().getGempaTerkait({ gempaid: '4025', latitude: '-0.95', longitude: '../../x', tanggal: '20', bulan: '12', tahun: '2026' });
    // Only the slashes need encoding to keep the value in one segment. Left plain,
    // `4025/-0.95/../../x` would be resolved to `x`, and the request would lose its first two
    // values.
    expect(requestedPaths(bed.server)).toEqual(['/api/get-gempa-terkait/4025/-0.95/..%2F..%2Fx/20/12/2026']);
    expect([points.length > 0, failed]).toEqual([true, false]);
    expect(points.every((p) => p.color === 0xfff44336)).toBe(true);
  });

  it('sends a felt report as texts and reads it back in the colour of its intensity', async () => {
    await service().sendFeedback('4001', 6, -6.2, 106.82716646892975);
    // `String` writes a number with enough digits to read back as the same number, so the long
    // longitude returns unchanged in the look-up below.
    expect(bed.server.state.uploads.at(-1)?.fields).toEqual({
      idbencana: '4001',
      feedback: '6',
      latitude: '-6.2',
      longitude: '106.82716646892975',
      email: 'warga@example.id',
    });
    expect(await service().getFeedback('4001')).toEqual({ points: [{ color: 0xfff68b1e, position: { latitude: -6.2, longitude: 106.82716646892975 } }], failed: false });
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['an HTML page', { kind: 'reply', body: '<html>ok</html>', contentType: 'text/html' }],
    ['an empty body', { kind: 'reply', body: '' }],
    ['a refusal', { kind: 'reply', body: '{"status":false}' }],
  ] as const)('keeps a felt report answered by %s as pending and sends it again with the next fetch', async (_name, fault) => {
    // With `times: 1` the fault is used up by the first send, so the resend during the fetch gets
    // the server's normal acknowledgement.
    bed.server.faults.add({ host: 'api', path: '/api/save-feedback', times: 1, ...fault });
    expect(await service().sendFeedback('4001', 6, -6.2, 106.8)).toBe(false);
    expect(await service().pendingFeltReports()).toEqual(new Set(['4001']));
    // Counted after the failed send, so the check for one more upload holds whether or not the
    // server recorded that first attempt.
    const stored = bed.server.state.uploads.filter((u) => u.path === '/api/save-feedback').length;
    await service().fetchGempa();
    expect(bed.server.state.uploads.filter((u) => u.path === '/api/save-feedback')).toHaveLength(stored + 1);
    // The email is not among the fields kept as pending; `deliver` adds it at each attempt, so the
    // resend must carry it too.
    expect(bed.server.state.uploads.at(-1)?.fields).toMatchObject({ idbencana: '4001', feedback: '6', email: 'warga@example.id' });
    expect(await service().pendingFeltReports()).toEqual(new Set());
  });

  it('draws an empty intensity as 0 and stops at an intensity outside 0 to 11', async () => {
    const reply = [
      { yg_dirasakan: '', lat: '-1', lon: '100' },
      { yg_dirasakan: '11', lat: '-2', lon: '101' },
      { yg_dirasakan: '12', lat: '-3', lon: '102' },
      { yg_dirasakan: '3', lat: '-4', lon: '103' },
    ];
    const { points, failed } = await new GempaService(replying(reply), registry.find(DatabaseService)).getFeedback('1');
    // The empty text gives level 0 and "11" is the highest allowed. "12" then raises, so the last
    // report is not drawn although its own values are in range.
    expect([points.map((p) => p.color), failed]).toEqual([[intensityColor(0), intensityColor(11)], true]);
    expect(intensityColor(0)).toBe(0xff46b347);
  });

  const related = (s: GempaService) => s.getGempaTerkait({ gempaid: '4025', latitude: '-0.95', longitude: '100.35', tanggal: '20', bulan: '12', tahun: '2026' });
  const felt = (s: GempaService) => s.getFeedback('4025');

  it.each([
    ['related earthquakes', '/api/get-gempa-terkait/', related],
    ['felt reports', '/api/get-feedback-gempa/', felt],
  ] as const)('says the %s look-up failed, rather than that there are none', async (_name, path, read) => {
    // The last body is valid JSON but an object, so it must fail the list check and not pass for
    // an empty result.
    for (const fault of [{ kind: 'drop' }, { kind: 'reply', body: '<html>portal</html>', contentType: 'text/html' }, { kind: 'reply', body: '{"data":[]}' }] as const) {
      bed.server.faults.add({ host: 'api', path, times: 1, ...fault });
      expect(await read(service())).toEqual({ points: [], failed: true });
    }
    // Each fault was spent on its own read, so this one gets the server's usual reply and shows
    // that `failed` does not stick.
    expect((await read(service())).failed).toBe(false);
  });

  it.each([
    ['related earthquakes', related, [{ latitude: '-1', longitude: '100' }, { latitude: '12345', longitude: '100' }, { latitude: '-2', longitude: '101' }]],
    ['felt reports', felt, [{ yg_dirasakan: '1', lat: '-1', lon: '100' }, { yg_dirasakan: '1', lat: '-2', lon: 400 }, { yg_dirasakan: '1', lat: '-3', lon: '101' }]],
  ] as const)('stops the %s at a position out of range, keeping the points before it', async (_name, read, reply) => {
    // The item schemas take any value as a position, so a bad one is not skipped with the
    // unreadable items. It is caught later by `pointSchema` inside the loop, which ends the
    // reading before the third item.
    const { points, failed } = await read(new GempaService(replying(reply), registry.find(DatabaseService)));
    expect([points.map((p) => p.position), failed]).toEqual([[{ latitude: -1, longitude: 100 }], true]);
  });

  it.each([
    ['related earthquakes', related, { latitude: '-1', longitude: '100' }],
    ['felt reports', felt, { yg_dirasakan: '1', lat: '-1', lon: '100' }],
  ] as const)('says the %s look-up failed when no item of the reply could be read, and draws those that could', async (_name, read, good) => {
    const db = registry.find(DatabaseService);
    // None of these has a position the item schemas can find: nulls, empty objects, objects with
    // other keys only, and values that are no objects.
    for (const unreadable of [[null, null], [{}, {}], [{ yg_dirasakan: '1' }, { gempaid: 7 }], ['x', 3]]) {
      expect(await read(new GempaService(replying(unreadable), db))).toEqual({ points: [], failed: true });
    }
    // One item is read and three are skipped, so `readable` does not raise, and skipped items
    // alone do not set `failed`.
    const { points, failed } = await read(new GempaService(replying([null, {}, good, 'x']), db));
    expect([points.map((p) => p.position), failed]).toEqual([[{ latitude: -1, longitude: 100 }], false]);
    // An empty list has no items but also none skipped, which is the one way to say that there
    // really are none.
    expect(await read(new GempaService(replying([]), db))).toEqual({ points: [], failed: false });
  });

  it('percent-encodes the earthquake id of the felt-report request', async () => {
    expect(await service().getFeedback('1/../../get-gempa/20')).toEqual({ points: [], failed: false });
    // With plain slashes the two ".." would take away `1` and `get-feedback-gempa`, and the
    // request would become `/api/get-gempa/20`, the feed itself.
    expect(requestedPaths(bed.server)).toEqual(['/api/get-feedback-gempa/1%2F..%2F..%2Fget-gempa%2F20']);
  });
});
