/*
 * Checks how fetched earthquakes, warnings and volcano data reach the controllers' lists, the
 * database table and the stored file, and in what order. The tests follow one path: fetch the
 * seeded items, raise the server's number of added ones, fetch again, then compare list, table and
 * file. Faults are placed at different depths: a refused request, a rejected row write (runAll) or
 * a rejected file write (store.write). Spies on the services' read methods tell a merge into the
 * list from a fresh read of the table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework';
import { DatabaseService, MAIN_DATABASE_NAME } from '../../../../helpers/database/database.service';
import { loadSqlJs, type MemoryDatabaseAdapter } from '../../../../platform/database/memory-database.adapter';
import type { FileStore } from '../../../../platform/database/sqljs-database.adapter';
import { SqlJsDriver } from '../../../../platform/database/sqljs.driver';
import { HttpClient } from '../../../../platform/http/http.client';
import { port } from '../../../../platform/platform.ports';
import { BMKGController } from '../bmkg/bmkg.controller';
import { BMKGService } from '../bmkg/bmkg.service';
import { GempaController } from '../gempa/gempa.controller';
import { GempaBumi } from '../gempa/gempa-bumi.model';
import { GempaService } from '../gempa/gempa.service';
import { MagmaController } from '../magma/magma.controller';
import { MagmaService } from '../magma/magma.service';
import { registerFeeds } from './feed-registrations';
import { feedTestBed } from './feed.test-support';

/**
 * Shared by all the tests below, which count on its server starting with 20 earthquakes, 4 listed
 * warnings, 7 volcanoes and 5 ground movements.
 */
const bed = feedTestBed({ fcmToken: 'commit-count-token' });

/**
 * Functions instead of constants, so that the server's address and the registered database are
 * looked up inside a running test and not while the module loads.
 */
const api = () => new HttpClient(bed.server.urls.api);
const magma = () => new HttpClient(bed.server.urls.magma);
const db = () => registry.find(DatabaseService);

// Each commit of the browser engine stores the whole file again: a feed of n items must not cost n copies.
describe('a fetched feed is stored in one commit', () => {
  it('earthquakes: a feed of 2,000 new ones', async () => {
    const gempa = () => new GempaService(api(), db());
    // Stores the 20 seeded items before the spy is set, so the count below covers the 2,000 new
    // ones alone.
    await gempa().fetchGempa();
    bed.server.state.addedEarthquakes = 2000;
    // The memory adapter keeps its files in a map, so each set under the main database's name is
    // one stored copy of the whole file.
    const stored = vi.spyOn((port('database') as MemoryDatabaseAdapter).files, 'set');
    expect(await gempa().fetchGempa()).toBe(true);
    expect(stored.mock.calls.filter(([name]) => name === MAIN_DATABASE_NAME)).toHaveLength(1);
    expect((await gempa().getAllGempa()).length).toBe(2020);
  });

  // A first fetch the server refuses lets whatever a fetch sets up once happen before the count.
  it.each([
    ['alerts', 'alertbmkg', 'api', '/api/v3/push-alert', () => new BMKGService(api(), db()).fetchAlertBMKG()],
    ['volcanoes', 'gunungapi', 'magma', '/api/v1/magma-var', () => new MagmaService(magma(), db()).fetchGunungApi()],
    ['ground movements', 'gerakantanah', 'magma', '/api/v1/home/gerakan-tanah', () => new MagmaService(magma(), db()).fetchGerakanTanah()],
  ] as const)('%s', async (_feed, table, host, path, fetch) => {
    // The fault is used up by the first fetch, which returns false; the second reaches the server
    // and is the one counted.
    bed.server.faults.add({ host, path, kind: 'status', status: 500, times: 1 });
    expect(await fetch()).toBe(false);
    const stored = vi.spyOn((port('database') as MemoryDatabaseAdapter).files, 'set');
    expect(await fetch()).toBe(true);
    // More than one row must have arrived, otherwise a single commit would prove nothing about a
    // feed of several items.
    const [row] = await bed.database.db.query(`SELECT COUNT(*) AS n FROM ${table}`);
    expect(Number(row.n)).toBeGreaterThan(1);
    expect(stored.mock.calls.filter(([name]) => name === MAIN_DATABASE_NAME)).toHaveLength(1);
  });
});

describe('a large earthquake fetch is drawn before its rows are written', () => {
  // The spies sit partly on prototypes, which all instances share, so one left in place would
  // carry its calls over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('merges what it stored into the list without reading it back, before the file is stored; a failed store says so and loses nothing', async () => {
    registerFeeds();
    const controller = registry.find(GempaController);
    await controller.fetchGempa();
    // The list must hold the whole table before the large fetch, as only then is the fetch merged
    // without a read.
    await vi.waitFor(() => expect(controller.gempaList.length).toBe(20));
    bed.server.state.addedEarthquakes = 2000;

    const adapter = port('database') as MemoryDatabaseAdapter;
    const store = (adapter as unknown as { store: FileStore }).store;
    let fail: ((cause: Error) => void) | undefined;
    // Holds the next file write open until the test calls fail; later writes go through to the
    // real store. This gives the test time to look at the list while nothing is stored yet.
    vi.spyOn(store, 'write').mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const readBack = vi.spyOn(GempaService.prototype, 'getAllGempa');

    await controller.fetchGempa();
    // Newest first: the seeded ids run from 4025 down to 4006, and 2,000 more raise the top to
    // 6025, so the last entry is 6025 - 2019 = 4006.
    expect(controller.gempaList.map((g) => g.id)).toEqual(Array.from({ length: 2020 }, (_, i) => 6025 - i));
    expect(readBack).not.toHaveBeenCalled();
    // Loading has ended although the file write is still pending, and no failure is reported yet.
    expect([controller.isLoading.peek(), controller.storeFailed.peek()]).toEqual([false, false]);

    // fail is assigned only once the write has begun, which may be after the fetch has returned.
    await vi.waitFor(() => expect(fail).toBeDefined());
    fail!(new Error('QuotaExceededError'));
    await vi.waitFor(() => expect(controller.storeFailed.peek()).toBe(true));
    expect(controller.gempaList.length).toBe(2020);
    // The rows stayed in the open file: the next write stores them with it.
    await bed.database.db.insert('alertbmkg', { guid: 'next write' });
    // Opens the stored bytes as a database of its own, so the count shows what reached the file
    // and not just what the open database holds.
    const SQL = await loadSqlJs();
    const file = new SQL.Database(adapter.files.get(MAIN_DATABASE_NAME));
    expect(file.exec('SELECT COUNT(*) FROM gempa')[0].values).toEqual([[2020]]);
    file.close();
  });

  it('draws a fetch whose rows then cannot be written under the notice, reads the table again for a filter, and the next fetch brings them', async () => {
    registerFeeds();
    const controller = registry.find(GempaController);
    await controller.fetchGempa();
    await vi.waitFor(() => expect(controller.gempaList.length).toBe(20));
    bed.server.state.addedEarthquakes = 2000;
    // Here the rows themselves fail to enter the table, unlike the test above, where only the
    // storing of the file fails.
    vi.spyOn(SqlJsDriver.prototype, 'runAll').mockRejectedValueOnce(new Error('database or disk is full'));

    await controller.fetchGempa();
    // fetchFailed stays false because the server did answer; the failure is reported through
    // storeFailed alone.
    expect([controller.gempaList.length, controller.fetchFailed.peek()]).toEqual([2020, false]);
    await vi.waitFor(() => expect(controller.storeFailed.peek()).toBe(true));
    // The table still has its 20 rows while the list shows 2020. The list no longer matches the
    // table, which is why the filter below has to read again.
    expect((await new GempaService(api(), db()).getAllGempa()).length).toBe(20);
    controller.filterLokasi.value = 'padang';
    const readBack = vi.spyOn(GempaService.prototype, 'getAllGempa');
    await controller.filterGempa();
    expect(readBack).toHaveBeenCalledTimes(1);

    // The filter is lifted first, so that the list can show all 2020 again after the fetch.
    await controller.resetFilter();
    await controller.fetchGempa();
    await vi.waitFor(() => expect(controller.gempaList.length).toBe(2020));
    // The rows that were not written come with the next fetch, and its successful write also takes
    // the notice down.
    expect((await new GempaService(api(), db()).getAllGempa()).length).toBe(2020);
    expect(controller.storeFailed.peek()).toBe(false);
  });

  it('merges only into a list that is the whole cache, and a filter over that list reads nothing again', async () => {
    registerFeeds();
    const controller = registry.find(GempaController);
    await controller.fetchGempa();
    await vi.waitFor(() => expect(controller.gempaList.length).toBe(20));
    // Another writer of the table: the list is no longer the whole cache, so the next fetch reads it again.
    await new GempaService(api(), db()).storeGempa([GempaBumi.fromReply({ id: 3999, title: '1 km Utara KAB-X', latitude: '-6', waktu: '00:00' }, 0)]);
    bed.server.state.addedEarthquakes = 5;
    await controller.fetchGempa();
    // 20 seeded, 1 from the other writer and 5 new.
    await vi.waitFor(() => expect(controller.gempaList.length).toBe(26));
    // Five additions raise the top id from 4025 to 4030, while 3999 sorts below the oldest seeded
    // one, 4006.
    expect([controller.gempaList[0].id, controller.gempaList.at(-1)?.id]).toEqual([4030, 3999]);

    const readBack = vi.spyOn(GempaService.prototype, 'getAllGempa');
    controller.filterLokasi.value = 'kab-x';
    await controller.filterGempa();
    // The re-read made the list whole again, so the filter works on it without a query. It also
    // ignores case: "kab-x" finds "KAB-X".
    expect([controller.gempaList.map((g) => g.id), readBack.mock.calls.length]).toEqual([[3999], 0]);
    controller.filterLokasi.value = 'padang';
    await controller.filterGempa();
    // The list now holds only the one match, so a different filter cannot be answered from it and
    // the table is read once.
    expect(readBack).toHaveBeenCalledTimes(1);
  });
});

describe('a large alert fetch is drawn before its rows are written', () => {
  afterEach(() => vi.restoreAllMocks());

  // Brings the controller to the state these tests need: the whole table listed, and the 2,000
  // additions waiting for the next fetch.
  async function listed(): Promise<BMKGController> {
    registerFeeds();
    const controller = registry.find(BMKGController);
    await controller.fetchAlertBMKG();
    await vi.waitFor(() => expect(controller.alertList.length).toBe(4));
    bed.server.state.addedAlerts = 2000;
    return controller;
  }

  it('merges the new warnings into the list without reading it back, before the file is stored; a failed store says so and loses nothing', async () => {
    const controller = await listed();
    const adapter = port('database') as MemoryDatabaseAdapter;
    const store = (adapter as unknown as { store: FileStore }).store;
    let fail: ((cause: Error) => void) | undefined;
    vi.spyOn(store, 'write').mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const readBack = vi.spyOn(BMKGService.prototype, 'getAllAlertBMKG');

    await controller.fetchAlertBMKG();
    // 4 + 2000 warnings are listed with no read of the table, while the file write is still held
    // open.
    expect([controller.alertList.length, readBack.mock.calls.length, controller.isLoading.peek(), controller.storeFailed.peek()]).toEqual([2004, 0, false, false]);

    await vi.waitFor(() => expect(fail).toBeDefined());
    fail!(new Error('QuotaExceededError'));
    await vi.waitFor(() => expect(controller.storeFailed.peek()).toBe(true));
    expect(controller.alertList.length).toBe(2004);
    // A write to another table is enough, because each commit stores the whole file, including the
    // rows left over from the failed one.
    await bed.database.db.insert('gempa', { id: 1 });
    const SQL = await loadSqlJs();
    const file = new SQL.Database(adapter.files.get(MAIN_DATABASE_NAME));
    // One row more than the 2004 listed: this counts the raw table, which holds a row the list
    // does not show.
    expect(file.exec('SELECT COUNT(*) FROM alertbmkg')[0].values).toEqual([[2005]]);
    file.close();
  });

  it('draws a fetch whose rows then cannot be written under the notice, and the next fetch reads the table and stores them', async () => {
    const controller = await listed();
    vi.spyOn(SqlJsDriver.prototype, 'runAll').mockRejectedValueOnce(new Error('database or disk is full'));

    await controller.fetchAlertBMKG();
    expect([controller.alertList.length, controller.fetchFailed.peek()]).toEqual([2004, false]);
    await vi.waitFor(() => expect(controller.storeFailed.peek()).toBe(true));
    expect((await new BMKGService(api(), db()).getAllAlertBMKG()).length).toBe(4);

    // Set after the direct read above, so that read does not count as one by the controller.
    const readBack = vi.spyOn(BMKGService.prototype, 'getAllAlertBMKG');
    await controller.fetchAlertBMKG();
    // The list already has 2004 entries from the merge, so waiting for its length alone would pass
    // at once. The read is awaited first to show that the controller went back to the table.
    await vi.waitFor(() => expect(readBack).toHaveBeenCalled());
    await vi.waitFor(() => expect(controller.alertList.length).toBe(2004));
    expect([(await new BMKGService(api(), db()).getAllAlertBMKG()).length, controller.storeFailed.peek()]).toEqual([2004, false]);
  });
});

describe('a large volcano-service fetch is drawn before its rows are written', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each entry names the controller's and the service's members for one feed, so the same two
  // tests run for both. The const assertion keeps the names as literal types, which lets them
  // index the classes below.
  const feeds = [
    { feed: 'volcanoes', table: 'gunungapi', seeded: 7, add: 'addedVolcanoes', fetch: 'fetchGunungApi', list: 'gunungApiList', read: 'getGunungApi', storeFailed: 'gunungApiStoreFailed', failed: 'gunungApiFailed' },
    {
      feed: 'ground movements', table: 'gerakantanah', seeded: 5, add: 'addedGroundMovements', fetch: 'fetchGerakanTanah', list: 'gerakanTanahList', read: 'getGerakanTanah',
      storeFailed: 'gerakanTanahStoreFailed', failed: 'gerakanTanahFailed',
    },
  ] as const;

  // As for the warnings, the additions are switched on only after the seeded rows are listed, so
  // that the next fetch is the large one.
  async function listed({ seeded, add, fetch, list }: (typeof feeds)[number]): Promise<MagmaController> {
    registerFeeds();
    const controller = registry.find(MagmaController);
    await controller[fetch]();
    await vi.waitFor(() => expect(controller[list].length).toBe(seeded));
    bed.server.state[add] = 2000;
    return controller;
  }

  it.each(feeds)('$feed: merged without reading back, before the file is stored; a failed store says so and loses nothing', async (feed) => {
    const controller = await listed(feed);
    const adapter = port('database') as MemoryDatabaseAdapter;
    const store = (adapter as unknown as { store: FileStore }).store;
    let fail: ((cause: Error) => void) | undefined;
    vi.spyOn(store, 'write').mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const readBack = vi.spyOn(MagmaService.prototype, feed.read);

    await controller[feed.fetch]();
    // 2007 volcanoes or 2005 ground movements, merged without a read and before the file write has
    // settled.
    expect([controller[feed.list].length, readBack.mock.calls.length, controller[feed.storeFailed].peek()]).toEqual([feed.seeded + 2000, 0, false]);
    await vi.waitFor(() => expect(fail).toBeDefined());
    fail!(new Error('QuotaExceededError'));
    await vi.waitFor(() => expect(controller[feed.storeFailed].peek()).toBe(true));
    await bed.database.db.insert('gempa', { id: 1 });
    const SQL = await loadSqlJs();
    const file = new SQL.Database(adapter.files.get(MAIN_DATABASE_NAME));
    // For these feeds the raw table count equals the length of the list.
    expect(file.exec(`SELECT COUNT(*) FROM ${feed.table}`)[0].values).toEqual([[feed.seeded + 2000]]);
    file.close();
  });

  it.each(feeds)('$feed: a fetch whose rows cannot be written is drawn under the notice, and the next fetch reads the table and stores them', async (feed) => {
    const controller = await listed(feed);
    vi.spyOn(SqlJsDriver.prototype, 'runAll').mockRejectedValueOnce(new Error('database or disk is full'));
    await controller[feed.fetch]();
    expect([controller[feed.list].length, controller[feed.failed].peek()]).toEqual([feed.seeded + 2000, false]);
    await vi.waitFor(() => expect(controller[feed.storeFailed].peek()).toBe(true));
    const service = new MagmaService(magma(), db());
    // Only the seeded rows are in the table, although the list shows 2,000 more.
    expect((await service[feed.read]()).length).toBe(feed.seeded);

    const readBack = vi.spyOn(MagmaService.prototype, feed.read);
    await controller[feed.fetch]();
    // As with the warnings, the length is already right before this fetch, so the read has to be
    // seen first.
    await vi.waitFor(() => expect(readBack).toHaveBeenCalled());
    await vi.waitFor(() => expect(controller[feed.list].length).toBe(feed.seeded + 2000));
    expect([(await service[feed.read]()).length, controller[feed.storeFailed].peek()]).toEqual([feed.seeded + 2000, false]);
  });
});
