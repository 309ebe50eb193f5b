/*
 * Checks the look-ups that fetch regions, schools, infographics and hazards: what they ask the
 * server, what they store or put into the model, and how they end when the reply fails or is late.
 * Requests are counted from the server's own record, or from a gated fetch where a reply must be
 * held back or the exact path matters. The model carries input as well as results: the
 * infographics take their school number from its current school. Tests of waiting times replace
 * only setTimeout and clearTimeout, and do so after the world is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devServerForFile } from '../../../testing/devserver';
import { gatedFetch } from '../../../testing/gated-fetch';
import { zepoSettings } from '../globals/zepo.env';
import { School } from '../models/zepo.model';
import { zepoWorld } from '../testing/zepo.world';
import { ZEPODataService } from './data.service';
import { fetchInfoRisiko } from './hazard.lookup';
import { ZEPOSearchPlaceService } from './search.place.service';
import { ZEPOWilayahService } from './wilayah.service';

const server = devServerForFile();
/**
 * Matches by prefix, so a shorter prefix covers several endpoints: "/api/get-level" also counts
 * requests to "/api/get-level2".
 */
const requestsTo = (prefix: string) => server().state.requests.filter((r) => r.path.startsWith(prefix));

describe('region lists', () => {
  it('ask the server for a regency\'s districts once, store them once however many look-ups overlap, and answer later ones locally', async () => {
    const w = await zepoWorld({ server: server() });
    const regions = w.get(ZEPOWilayahService);
    // The three calls start before any of them has an answer, so they can share one request only
    // if the service joins look-ups that are under way.
    const lists = await Promise.all([regions.getKecamatan('3173'), regions.getKecamatan('3173'), regions.getKecamatan('3173')]);
    expect(lists[0].map((r) => r.code)).toEqual(['0000000', '3173010', '3173020', '3173030', '3173080']);
    expect(lists[0][0].nama).toBe('Kecamatan');
    expect(lists[1]).toEqual(lists[0]);
    expect(await regions.getKecamatan('3173')).toEqual(lists[0]);
    // One request for four calls: the three overlapping ones and the later one, which was answered
    // from the table.
    expect(requestsTo('/api/get-level2')).toHaveLength(1);
    // Four rows against five listed entries: the placeholder 0000000 is put in front of the list
    // and never stored. Overlapping calls that each stored their reply would show up here as more
    // rows.
    expect(await w.db().query("SELECT COUNT(*) AS n FROM kecamatan WHERE parent = '3173'")).toEqual([{ n: 4 }]);
  });

  // An empty answer and a failed request look the same to the caller: no error is thrown and the
  // list still has its first entry.
  it.each([
    ['a parent the server has nothing for (null)', '9999', undefined],
    ['no connection', '3173', () => server().faults.add({ host: 'api', path: '/api/get-level2', kind: 'drop' })],
    ['a 500', '3173', () => server().faults.add({ host: 'api', path: '/api/get-level2', kind: 'status', status: 500 })],
  ])('%s gives the placeholder alone and stores nothing', async (_name, parent, fault) => {
    const w = await zepoWorld({ server: server() });
    fault?.();
    expect((await w.get(ZEPOWilayahService).getKecamatan(parent)).map((r) => r.code)).toEqual(['0000000']);
    expect(await w.db().query('SELECT COUNT(*) AS n FROM kecamatan')).toEqual([{ n: 0 }]);
  });

  it('lists the seeded regencies of a province, superseded codes included', async () => {
    const w = await zepoWorld({ server: server() });
    const kaltim = await w.get(ZEPOWilayahService).getKabupaten('64');
    expect(kaltim).toHaveLength(16);
    // Counts the five codes within the list, so the check fails if one of them is filtered out.
    expect(kaltim.filter((r) => ['6406', '6407', '6408', '6410', '6473'].includes(r.code ?? ''))).toHaveLength(5);
    // The provinces begin with the placeholder 00, the value the next test passes on as a parent.
    expect((await w.get(ZEPOWilayahService).getProvinsi()).map((r) => r.code).slice(0, 3)).toEqual(['00', '11', '12']);
  });

  it('a placeholder parent asks nothing', async () => {
    const w = await zepoWorld({ server: server() });
    const regions = w.get(ZEPOWilayahService);
    // The answer is the placeholder of the level below. Its length follows the level: 2 digits for
    // a province, 4 for a regency, 7 for a district and 10 for the last level.
    expect((await regions.getKabupaten('00')).map((r) => r.code)).toEqual(['0000']);
    expect((await regions.getKelurahan('0000000')).map((r) => r.code)).toEqual(['0000000000']);
    // The prefix has no level number, so a request for either list would be found.
    expect(requestsTo('/api/get-level')).toEqual([]);
  });

  it.each([
    ['no row', [], ''],
    ['one row', [['3271', 'KOTA BOGOR']], 'KOTA BOGOR'],
    ['a NULL name', [['3271', null]], ''],
  ])('the regency name of %s', async (_name, rows, name) => {
    const w = await zepoWorld({ server: server() });
    // Removes the seeded regencies, so the rows of the case are the only ones; the first case
    // inserts nothing.
    await w.db().execute('DELETE FROM kabupaten');
    for (const [code, nama] of rows) await w.db().insert('kabupaten', { code, nama, parent: '32' });
    expect(await w.get(ZEPOWilayahService).getKabupatenName('3271')).toBe(name);
  });
});

describe('school-number search', () => {
  it('sends nothing for two characters, the text in lower case as one encoded segment, and reads every school', async () => {
    const w = await zepoWorld({ server: server() });
    const search = w.get(ZEPOSearchPlaceService);
    // An old result is put in first, so the empty list below proves that a text too short to
    // search clears the result instead of leaving it.
    w.model.updateSearchNPSNResult([School.fromJson({ schoolName: 'lama', address: '' })]);
    await search.searchNPSN('20');
    expect([requestsTo('/api/zepo/search-npsn'), w.model.searchNPSNResult]).toEqual([[], []]);
    await search.searchNPSN('MENTENG');
    // Exactly one path is expected, so the two-character call before it still counts as having
    // sent nothing.
    expect(requestsTo('/api/zepo/search-npsn').map((r) => r.path)).toEqual(['/api/zepo/search-npsn/menteng']);
    expect(w.model.searchNPSNResult.map((s) => [s.npsn, s.schoolName])).toEqual([
      ['20100231', 'SD NEGERI MENTENG 01'],
      ['20100232', 'SD NEGERI MENTENG 02'],
      ['20100240', 'SMP KRISTEN MENTENG'],
      ['20100273', 'TK PERTIWI MENTENG'],
    ]);
    expect(w.model.searchNPSNResult[0].address).toBe('Jl. Besuki No. 4, Menteng');
    await search.searchNPSN('a/b');
    // Unencoded, the slash would split the text into two segments and the request would have a
    // different path.
    expect(requestsTo('/api/zepo/search-npsn').at(-1)!.path).toBe('/api/zepo/search-npsn/a%2Fb');
  });

  it('applies only the newest reply: an older one that ends later is dropped', async () => {
    const gate = gatedFetch();
    const w = await zepoWorld({ server: server(), fetch: gate.fetch });
    const search = w.get(ZEPOSearchPlaceService);
    // Holds back the reply to the first search only. Waiting for "reached" makes sure that request
    // is out before the second one starts, which makes it the older of the two.
    const held = gate.hold('/api/zepo/search-npsn/2040', 'GET');
    const older = search.searchNPSN('2040');
    await held.reached;
    await search.searchNPSN('20100231');
    held.release();
    // The older search must have finished with its late reply before the model is read; otherwise
    // the check could pass too early.
    await older;
    expect(w.model.searchNPSNResult.map((s) => s.npsn)).toEqual(['20100231']);
  });
});

describe('infographics download', () => {
  it('asks by the school number as one segment, nothing without one, and names a failure', async () => {
    const w = await zepoWorld({ server: server() });
    const data = w.get(ZEPODataService);
    // Without a school number the download ends by itself with an empty reply, a case kept apart
    // from "failed" and "offline".
    expect(await data.loadInfographics()).toEqual({ kind: 'no-school', reply: [] });
    expect(requestsTo('/api/zepo/infographics')).toEqual([]);
    w.model.updateSchool(School.fromJson({ schoolName: 'SD', address: '', npsn: '20100231' }));
    const loaded = await data.loadInfographics();
    expect(loaded.kind).toBe('loaded');
    expect(loaded.reply).toHaveLength(1);
    // The download's limit is the case only where the reply is held past it.
    zepoSettings.set({ limits: { infographicsMs: 300 } });
    // With times 1 the fault is used up by one request, so the next call meets only the fault
    // added for it. The 2000 ms delay is well past the 300 ms limit.
    server().faults.add({ host: 'api', path: '/api/zepo/infographics', kind: 'delay', ms: 2000, times: 1 });
    expect((await data.loadInfographics()).kind).toBe('failed');
    server().faults.add({ host: 'api', path: '/api/zepo/infographics', kind: 'malformed', times: 1 });
    expect((await data.loadInfographics()).kind).toBe('failed');
    // No connection is reported as "offline" and not as "failed", although neither brings a reply.
    w.ports.connectivity.set('none');
    expect((await data.loadInfographics()).kind).toBe('offline');
  });
});

describe('the infographics screen\'s load', () => {
  // Runs after a failed test too, so a stopped clock cannot reach the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a reply', '20100231', 'loaded'],
    ['no school number, nothing asked', '', 'no-school'],
  ])('after %s, ends a second after the download', async (_name, npsn, kind) => {
    const w = await zepoWorld({ server: server() });
    w.model.updateSchool(School.fromJson({ schoolName: 'SD', address: '', npsn }));
    const data = w.get(ZEPODataService);
    // The spy still calls the real method; it is there to show when the download started and to
    // give access to its promise.
    const download = vi.spyOn(data, 'loadInfographics');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let ended: string | undefined;
    // Not awaited, because the load cannot end until the test moves the clock; the outcome is
    // caught in a variable instead.
    void data.loadData().then((load) => (ended = load.kind));
    await vi.waitFor(() => expect(download).toHaveBeenCalled());
    // The second is counted from the end of the download, so the clock moves only after that
    // promise has settled: at 999 ms the load is still open, at 1000 ms it ends.
    await download.mock.results[0].value;
    await vi.advanceTimersByTimeAsync(999);
    expect(ended).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(kind);
  });
});

describe('requests that carry a value in their path', () => {
  // The values hold characters that would change the address: a slash starts a new segment, "?" a
  // query and "#" a fragment. So "2010/0231?x#1" must arrive as "2010%2F0231%3Fx%231". In the
  // latitude the dots stay, but with both slashes encoded ".." is no segment of its own. The
  // hazard call's failure is swallowed, since only the path sent is under test.
  it.each([
    ['the infographics, by a school number', '/api/zepo/infographics/2010%2F0231%3Fx%231', async (w: Awaited<ReturnType<typeof zepoWorld>>) => {
      w.model.updateSchool(School.fromJson({ schoolName: 'SD', address: '', npsn: '2010/0231?x#1' }));
      await w.get(ZEPODataService).loadInfographics();
    }],
    ['the hazards, by a position', '/api/get-high-risk/-6.2%2F..%2Fx/106.8%3Fy%3D1/id', () => fetchInfoRisiko('-6.2/../x', '106.8?y=1').catch(() => [])],
  ])('%s: each value is one encoded segment', async (_name, path, run) => {
    // Nothing is held here; the gate serves only to record the path as it was sent.
    const gate = gatedFetch();
    const w = await zepoWorld({ server: server(), fetch: gate.fetch });
    await run(w);
    expect(gate.sent.map((r) => r.path)).toEqual([path]);
  });
});

describe('time limits of the look-ups', () => {
  afterEach(() => vi.useRealTimers());

  // The world gets no limits of its own, so the numbers are the limits normally in force, and
  // changing one of those means changing it here.
  it.each([
    ['the infographics', 30_000, async (w: Awaited<ReturnType<typeof zepoWorld>>) => {
      w.model.updateSchool(School.fromJson({ schoolName: 'SD', address: '', npsn: '20100231' }));
      return (await w.get(ZEPODataService).loadInfographics()).kind;
    }],
    ['the reverse look-up of a map point', 10_000, async (w: Awaited<ReturnType<typeof zepoWorld>>) => String(await w.get(ZEPOSearchPlaceService).getPlaceByCoord(-6.2, 106.8))],
  ])('%s gives up after %i ms of a server that never answers', async (_name, limit, run) => {
    // The server takes the request and never answers.
    const w = await zepoWorld({ server: server(), fetch: () => new Promise<Response>(() => undefined) });
    // Replaced before the look-up starts, so that its time limit is set on the clock the test
    // controls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let ended: string | undefined;
    void run(w).then((kind) => (ended = kind));
    // One millisecond short of the limit the look-up must still be waiting, which rules out an
    // earlier end.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(ended).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Two forms of giving up: the infographics end with the kind "failed", the reverse look-up
    // with false, turned into text by its case.
    expect(ended).toMatch(/^(failed|false)$/);
  });
});
