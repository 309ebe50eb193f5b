/*
 * Follows both feeds from the HTTP reply to the stored rows and back, using the test bed's server
 * and database, or a client with a fixed answer where a test needs a particular body. The fetches
 * report failure as false instead of throwing, so the tests also read the tables to see what was
 * kept. The later tests cover overlapping fetches, the number of queries for a large feed, the
 * time limit and the mapping between records and rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { serviceTokens } from '../../../../helpers/services/service-tokens';
import { HttpClient } from '../../../../platform/http/http.client';
import { requestedPaths, feedTestBed } from '../notification/feed.test-support';
import { GerakanTanah } from './gerakan-tanah.model';
import { GunungApi } from './gunung-api.model';
import { MagmaService } from './magma.service';

const bed = feedTestBed();

/**
 * Makes a new instance at each call, so rows read back do not depend on fields of the instance
 * that fetched them.
 */
function service(): MagmaService {
  return new MagmaService(new HttpClient(bed.server.urls.magma), registry.find(DatabaseService));
}

/** A client that answers every GET with `body`, recording the headers it was given. */
function replying(body: unknown, seen: Record<string, string>[] = []): HttpClient {
  // The second argument takes the place of `fetch`, so nothing goes over the network. A new
  // `Response` is built for each call because a response body can be read only once.
  return new HttpClient('http://fake', async (_url, init) => {
    seen.push({ ...(init?.headers as Record<string, string>) });
    return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
  });
}

/**
 * `extra` replaces whole top-level parts. A caller changing one field of `gunung_api` has to
 * spread the default part back in, as the coordinate test does.
 */
const volcano = (code: string, extra: Record<string, unknown> = {}) => ({
  gunung_api: { code, nama: `Gunung ${code}`, deskripsi: 'A, B', elevation: 1000, status: 2, koordinat: { latitude: -7, longitude: 110 } },
  laporan_terakhir: { tanggal: 't', noticenumber: '20260101', visual: { deskripsi: 'v' }, gempa: { deskripsi: ['g'] }, klimatologi: { deskripsi: 'k' }, rekomendasi: 'r' },
  share: { url: 'http://x' },
  ...extra,
});

describe('volcano and ground-movement feeds', () => {
  it('send the bearer token, store by key, and read back in display order', async () => {
    expect(await service().fetchGunungApi()).toBe(true);
    // The repeated fetch has to write over the stored rows: inserting again would list every code
    // twice below.
    expect(await service().fetchGunungApi()).toBe(true);
    expect(await service().fetchGerakanTanah()).toBe(true);
    expect(await service().fetchGerakanTanah()).toBe(true);
    expect(requestedPaths(bed.server, 'magma')).toEqual(['/api/v1/magma-var', '/api/v1/magma-var', '/api/v1/home/gerakan-tanah', '/api/v1/home/gerakan-tanah']);
    const volcanoes = await service().getGunungApi();
    // Highest notice number first, then highest level, then code in ascending order.
    expect(volcanoes.map((v) => v.code)).toEqual(['SMR', 'MER', 'LWK', 'IBU', 'MAR', 'TPR', 'BRO']);
    expect(volcanoes[1]).toMatchObject({ nama: 'Merapi', status: 3, elevation: 2930, latitude: -7.5407 });
    const slides = await service().getGerakanTanah();
    // Sorted by `updated_at`, newest first; the id decides only between equal times.
    expect(slides.map((s) => s.id)).toEqual(['1421', '1420', '1418', '1415', '1411']);
  });

  it('is refused without the right token and logs neither token', async () => {
    const log = vi.spyOn(console, 'log');
    await serviceTokens.set('magmaToken', 'wrong-secret-token');
    expect(await service().fetchGunungApi()).toBe(false);
    expect(await service().fetchGerakanTanah()).toBe(false);
    // Joins all arguments of a call, so a token is found wherever it stands in the line.
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines.some((line) => line.startsWith('>>> error get gunung api: '))).toBe(true);
    expect(lines.some((line) => line.startsWith('>>> error get gerakan tanah: '))).toBe(true);
    expect(lines.join('\n')).not.toContain('wrong-secret-token');
    expect(await service().getGunungApi()).toEqual([]);
    log.mockRestore();
  });

  it('sends "Bearer " with an empty token', async () => {
    await serviceTokens.set('magmaToken', '');
    const seen: Record<string, string>[] = [];
    await new MagmaService(replying([], seen), bed.database).fetchGunungApi();
    // The whole record is compared, so any further header handed to the request would fail this
    // too.
    expect(seen[0]).toEqual({ Authorization: 'Bearer ' });
  });

  it('skips a volcano without its report, stores a whole-number coordinate as a position', async () => {
    // `JSON.stringify` drops a key whose value is undefined, so the reply for BBB has no
    // `laporan_terakhir` at all.
    const items = [volcano('AAA'), { ...volcano('BBB'), laporan_terakhir: undefined }, volcano('CCC', { gunung_api: { ...volcano('CCC').gunung_api, koordinat: { latitude: -7, longitude: 110 } } })];
    // An item that fails its check is left out without failing the fetch: the result is still
    // true.
    expect(await new MagmaService(replying(items), bed.database).fetchGunungApi()).toBe(true);
    const stored = await service().getGunungApi();
    // Both share notice number and level, so the code decides their order.
    expect(stored.map((v) => v.code)).toEqual(['AAA', 'CCC']);
    expect(stored[1].longitude).toBe(110);
  });

  it.each([
    ['a volcano reply that is an object', 'fetchGunungApi', { data: [volcano('AAA')] }, false],
    ['a ground-movement reply without "data"', 'fetchGerakanTanah', [{ id: '1' }], false],
  ] as const)('stores nothing for %s', async (_name, fetch, body, result) => {
    // Each feed is given the other's outer shape: an object where an array is expected, and an
    // array where `data` is expected.
    expect(await new MagmaService(replying(body), bed.database)[fetch]()).toBe(result);
    expect([...(await service().getGunungApi()), ...(await service().getGerakanTanah())]).toEqual([]);
  });

  it.each([
    ['/api/v1/magma-var', 'fetchGunungApi'],
    ['/api/v1/home/gerakan-tanah', 'fetchGerakanTanah'],
  ] as const)('an HTML page at %s is a failed fetch that keeps what was stored', async (path, fetch) => {
    expect(await service()[fetch]()).toBe(true);
    // Taken after a successful fetch, so the comparison below has stored rows to lose.
    const before = [...(await service().getGunungApi()), ...(await service().getGerakanTanah())].length;
    bed.server.faults.add({ host: 'magma', path, kind: 'reply', body: '<html><body>Maintenance</body></html>', contentType: 'text/html' });
    expect(await service()[fetch]()).toBe(false);
    expect([...(await service().getGunungApi()), ...(await service().getGerakanTanah())]).toHaveLength(before);
  });

  it('keeps one row per ground-movement id when two fetches overlap', async () => {
    // Three separate instances, so a guard kept in an instance field would not stop them from
    // inserting the same id twice.
    await Promise.all([service().fetchGerakanTanah(), service().fetchGerakanTanah(), service().fetchGerakanTanah()]);
    // The two counts are equal only when no id is repeated and none is null, as `COUNT(DISTINCT
    // id)` skips nulls.
    const [row] = await bed.database.db.query('SELECT COUNT(*) AS n, COUNT(DISTINCT id) AS ids FROM gerakantanah');
    expect([row.n, row.ids]).toEqual([5, 5]);
  });

  const report = (id: string, judul = `Laporan ${id}`) => ({ id, judul, latitude: -6.5, longitude: 106.5, updated_at: '20250101 00:00:00', share: { url: 'u' } });

  // With 1000 rows stored, a reply of 650 is looked up in batches of 300, which makes three
  // queries (300, 300, 50). A reply of 1000 is as large as the table and takes one whole read
  // instead.
  it.each([
    ['a table larger than the reply is looked up a batch of the reply at a time', 650, Math.ceil(650 / 300), 0],
    ['a table no larger than the reply is read whole once', 1000, 0, 1],
  ])('stores a ground-movement feed in linear time: %s, and writes over a stored id through its index', async (_case, repeated, lookups, wholeReads) => {
    const reports = Array.from({ length: 1000 }, (_, i) => report(`gt-${i}`));
    await new MagmaService(replying({ data: reports }), bed.database).fetchGerakanTanah();
    // Set only after the table is filled, so the queries of the first fetch are not counted.
    const queries = vi.spyOn(bed.database.db, 'query');
    const again = reports.slice(0, repeated).map((r) => ({ ...r, judul: 'again' }));
    expect(await new MagmaService(replying({ data: again }), bed.database).fetchGerakanTanah()).toBe(true);
    // The second pattern is anchored at both ends, so a lookup with `WHERE id IN` does not count
    // as a whole read.
    const asked = (pattern: RegExp) => queries.mock.calls.filter(([sql]) => pattern.test(sql)).length;
    expect([asked(/FROM gerakantanah WHERE id IN/), asked(/^SELECT id FROM gerakantanah$/)]).toEqual([lookups, wholeReads]);
    queries.mockRestore();
    // In SQLite a comparison gives 1 or 0, so the sum counts the rewritten rows: 650 of 1000 in
    // the first case, with 350 keeping their old title.
    const [row] = await bed.database.db.query("SELECT COUNT(*) AS n, COUNT(DISTINCT id) AS ids, SUM(judul = 'again') AS again FROM gerakantanah");
    expect([row.n, row.ids, row.again]).toEqual([1000, 1000, repeated]);
    // This gives the planned access path without running the update. Were the index not used,
    // every write would scan the table: 1000 updates over 1000 rows make about a million row
    // visits.
    const plan = JSON.stringify(await bed.database.db.query('EXPLAIN QUERY PLAN UPDATE gerakantanah SET judul = ? WHERE id = ?', ['x', 'gt-1']));
    expect(plan).toContain('gerakantanah_by_id');
  });

  it('gives false after 5 s of a slow reply', async () => {
    // The delay outlasts the limit by a second, so the false comes from giving up. The test's own
    // limit is raised to 15 s because Vitest's default of 5 s could end it first.
    bed.server.faults.add({ host: 'magma', path: '/api/v1/magma-var', kind: 'delay', ms: 6000 });
    expect(await service().fetchGunungApi()).toBe(false);
  }, 15000);
});

describe('volcano records', () => {
  // No database is involved: this checks that `toJson` and `jsonFromDB` agree on names and values.
  // The ground-movement record leaves out its texts, so absent fields are covered as well.
  it('round-trip through their table rows', () => {
    const record = GunungApi.fromJson(volcano('AAA'))!;
    expect(GunungApi.jsonFromDB(record.toJson() as never)).toEqual(record);
    const slide = GerakanTanah.fromJson({ id: '1', latitude: 1.5, longitude: 2.5, updated_at: '20260101', share: { url: 'u' } })!;
    expect(GerakanTanah.jsonFromDB(slide.toJson() as never)).toEqual(slide);
  });
});
