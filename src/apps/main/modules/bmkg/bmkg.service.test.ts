/*
 * Runs the early-warning service, its reply check and its controller against a test server and a
 * database, and asserts on the stored rows, the recorded requests and the list shown. Most cases
 * fetch a reply, often repeat it whole or with fields left out, and then count the rows, because
 * the central rule is when a returning warning is taken for one already stored. Replies come
 * either from the shared bed's server, where faults can delay, break or replace them, or from a
 * stubbed client that answers with a given list. The answer cases go through the controller, whose
 * screen update, local update and upload run separately, so they poll for the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework';
import { DatabaseService, forgetOpenDatabases, MAIN_DATABASE_NAME } from '../../../../helpers/database/database.service';
import { olderMainFile } from '../../../../helpers/database/fixtures/older-main-file';
import { MemoryDatabaseAdapter } from '../../../../platform/database/memory-database.adapter';
import { installPorts } from '../../../../platform/platform.ports';
import { HttpClient } from '../../../../platform/http/http.client';
import { requestedPaths, feedTestBed } from '../notification/feed.test-support';
import { alertDate, alertsFor } from '../../../../../devserver/data/bmkg';
import * as v from 'valibot';
import { AlertBMKG } from './alert-bmkg.model';
import { alertItemSchema, plainAlertItem } from './bmkg.reply';
import { BMKGController } from './bmkg.controller';
import { BMKGService } from './bmkg.service';

/**
 * Holds a slash, a colon and a question mark, so a path built without encoding would be split into
 * more segments and a query. Encoded, it is one segment: fcm%2Ftoken%3Aabc%3Fx%3D1.
 */
const TOKEN = 'fcm/token:abc?x=1';
/**
 * The position and email come back as text fields of an uploaded answer, so the number -7.8 here
 * is expected as '-7.8' there.
 */
const bed = feedTestBed({ fcmToken: TOKEN, gpsLatitude: -7.8, gpsLongitude: 110.36, email: 'warga@example.id' });

function service(): BMKGService {
  return new BMKGService(new HttpClient(bed.server.urls.api), registry.find(DatabaseService));
}

/**
 * The rowid breaks ties within one guid, so two rows of a warning come out in the order they were
 * inserted and a list of statuses can be compared exactly.
 */
async function storedRows() {
  return bed.database.db.query('SELECT guid, tgl, alert_status, feedback FROM alertbmkg ORDER BY guid, rowid');
}

/**
 * Answers every request with the same list, whatever its path. The Response is built per call
 * since a body can be read once. Going through JSON drops undefined fields, so the service sees
 * them as absent.
 */
const replying = (items: unknown[], database = bed.database) =>
  new BMKGService(new HttpClient('http://fake', async () => new Response(JSON.stringify(items), { headers: { 'Content-Type': 'application/json' } })), database);

/** A warning as a reply repeats it without its id, status and position; its date, hazard and flag stay. */
const bare = ({ guid: _guid, alert_status: _status, latitude: _latitude, longitude: _longitude, ...kept }: Record<string, unknown>) => kept;

describe('early-warning feed', () => {
  // The second fetch also gives true although it has nothing to insert: success means the reply
  // was read to its end, not that rows were added. With no answer pending, the warnings request is
  // the first one the server sees.
  it('asks with the push token as one encoded path segment and stores each warning once', async () => {
    expect(await service().fetchAlertBMKG()).toBe(true);
    expect(await service().fetchAlertBMKG()).toBe(true);
    expect(requestedPaths(bed.server)[0]).toBe(`/api/v3/push-alert/${encodeURIComponent(TOKEN)}`);
    expect(await storedRows()).toHaveLength(5);
  });

  // The date filter belongs to the listing, not to storing: of the five warnings fetched, four are
  // listed and yesterday's is still in the table.
  it('lists only warnings dated today or later; the older one stays cached', async () => {
    await service().fetchAlertBMKG();
    const listed = await service().getAllAlertBMKG();
    const yesterday = alertDate(new Date(), -1);
    expect(listed.map((a) => a.tgl)).not.toContain(yesterday);
    expect(listed).toHaveLength(4);
    expect((await storedRows()).map((r) => r.tgl)).toContain(yesterday);
  });

  it('orders the listed warnings by the day-first date text, descending', async () => {
    const s = service();
    // These inserts skip the look-up for known warnings. The dates are chosen so that text order
    // and calendar order differ: '31' > '15' > '01' puts 15-06-2098 in the middle, though it is
    // the earliest of the three.
    for (const tgl of ['01-02-2099', '31-01-2099', '15-06-2098']) await s.insertAlertBMKG(new AlertBMKG({ guid: tgl, tgl, bahaya: 'Banjir' }));
    expect((await s.getAllAlertBMKG()).map((a) => a.tgl)).toEqual(['31-01-2099', '15-06-2098', '01-02-2099']);
  });

  it('adds a second row when a known warning comes back with another status', async () => {
    const s = service();
    await s.insertAlertBMKG(new AlertBMKG({ guid: 'g', tgl: '01-01-2099', bahaya: 'Banjir', alert_status: 'Waspada' }));
    const reply = (status: string) => [{ guid: 'g', tgl: '01-01-2099', bahaya: 'Banjir', alert_status: status, sent_status: true, latitude: 1.5, longitude: 2.5 }];
    // The first round repeats the status inserted by hand and must add nothing, even though the
    // reply now carries a position; the second brings a new status and adds the second row.
    for (const status of ['Waspada', 'Siaga']) {
      const client = new HttpClient('http://fake', async () => new Response(JSON.stringify(reply(status)), { headers: { 'Content-Type': 'application/json' } }));
      expect(await new BMKGService(client, bed.database).fetchAlertBMKG()).toBe(true);
    }
    expect((await storedRows()).map((r) => r.alert_status)).toEqual(['Waspada', 'Siaga']);
  });

  it('skips an item of the wrong types and stores the others', async () => {
    // The text 'yes' fails the boolean rule for the flag, while a null latitude is allowed, so
    // just the first item is dropped.
    const items = [
      { guid: 'a', tgl: '01-01-2099', bahaya: 'Banjir', alert_status: 'Siaga', sent_status: 'yes' },
      { guid: 'b', tgl: '01-01-2099', bahaya: 'Banjir', alert_status: 'Awas', sent_status: false, latitude: null },
    ];
    const client = new HttpClient('http://fake', async () => new Response(JSON.stringify(items), { headers: { 'Content-Type': 'application/json' } }));
    expect(await new BMKGService(client, bed.database).fetchAlertBMKG()).toBe(true);
    expect((await storedRows()).map((r) => r.guid)).toEqual(['b']);
  });

  it('stores a warning with half its fields missing once, however often it comes, and one sent twice in a reply once', async () => {
    const items = [
      { guid: 'only-id', sent_status: true },
      { tgl: '01-01-2099', sent_status: true },
      { guid: '', tgl: '02-01-2099', bahaya: 'Banjir', sent_status: false, latitude: null },
      { guid: 'twice', tgl: '03-01-2099', sent_status: true },
      { guid: 'twice', tgl: '03-01-2099', sent_status: true },
    ];
    // Repeating the fetch shows that rows with a null id or null date are found again; a plain SQL
    // equality would not match null. Five items give four rows, and the empty id is stored as ''
    // and not turned into null.
    for (let fetch = 0; fetch < 3; fetch++) expect(await replying(items).fetchAlertBMKG()).toBe(true);
    expect(await bed.database.db.query('SELECT guid, tgl FROM alertbmkg ORDER BY rowid')).toEqual([
      { guid: 'only-id', tgl: null },
      { guid: null, tgl: '01-01-2099' },
      { guid: '', tgl: '02-01-2099' },
      { guid: 'twice', tgl: '03-01-2099' },
    ]);
  });

  // Both cases start from 1000 stored rows. A reply of 650 is smaller than the table and takes
  // ceil(650 / 300) = 3 look-ups; a reply of 1000 is not, so one read of the whole table replaces
  // them.
  it.each([
    ['a table larger than the reply is looked up a batch of the reply at a time', 650, Math.ceil(650 / 300), 0],
    ['a table no larger than the reply is read whole once', 1000, 0, 1],
  ])('knows a long feed in linear time: %s', async (_case, repeated, lookups, wholeReads) => {
    // Every other item has no id, so both ways of recognising a warning are used, and the distinct
    // hazard B0 to B999 keeps the 1000 items apart although their dates repeat every 28.
    const items = Array.from({ length: 1000 }, (_, i) => ({ guid: i % 2 ? `g${i}` : null, tgl: `${String((i % 28) + 1).padStart(2, '0')}-01-2099`, bahaya: `B${i}`, sent_status: true }));
    await replying(items).fetchAlertBMKG();
    // Set after the first fetch, so the counts cover the repeated reply alone.
    const queries = vi.spyOn(bed.database.db, 'query');
    await replying(items.slice(0, repeated)).fetchAlertBMKG();
    const asked = (pattern: RegExp) => queries.mock.calls.filter(([sql]) => pattern.test(sql)).length;
    // The row count is read last, and its own query matches neither pattern, so it does not
    // disturb the two counts before it.
    expect([asked(/ FROM alertbmkg WHERE /), asked(/^SELECT guid, tgl, bahaya, alert_status FROM alertbmkg$/), (await storedRows()).length]).toEqual([lookups, wholeReads, 1000]);
    const plan = async (sql: string, args: unknown[]) => JSON.stringify(await bed.database.db.query(`EXPLAIN QUERY PLAN ${sql}`, args as never));
    // The look-ups stay linear only while SQLite answers them through an index. The plan names the
    // index used, one for look-ups by id and another for those by date, where the null test must
    // not force a full scan.
    expect(await plan('SELECT guid FROM alertbmkg WHERE guid IN (?, ?)', ['g1', 'g3'])).toContain('alertbmkg_by_guid');
    expect(await plan('SELECT guid FROM alertbmkg WHERE tgl IN (?) OR tgl IS NULL', ['01-01-2099'])).toContain('alertbmkg_by_arrival');
  });

  it('gives false after 5 s of a slow reply', async () => {
    // The delay of 6000 ms outlasts the service's limit of 5000 ms. The case has its own limit of
    // 15 s because the wait alone reaches the runner's default of 5 s.
    bed.server.faults.add({ host: 'api', path: '/api/v3/push-alert/', kind: 'delay', ms: 6000 });
    expect(await service().fetchAlertBMKG()).toBe(false);
    expect(await storedRows()).toEqual([]);
  }, 15000);
});

describe('a warning of the feed', () => {
  const good = { guid: 'g', tgl: '01-01-2099', tgl_polygon: null, bahaya: 'Banjir', alert_status: 'Siaga', sent_status: true, latitude: -6.2, longitude: 106.8 };
  it.each([
    ['a whole item', good],
    ['only its status flag', { sent_status: false }],
    ['an answer', { ...good, feedback: -1 }],
    ['null texts and positions', { ...good, guid: null, latitude: null, longitude: undefined }],
    ['no status flag', { ...good, sent_status: undefined }],
    ['a status flag as text', { ...good, sent_status: 'true' }],
    ['a guid as a number', { ...good, guid: 7 }],
    ['a latitude as text', { ...good, latitude: '-6.2' }],
    ['a latitude of 12345', { ...good, latitude: 12345 }],
    ['a longitude of 500', { ...good, longitude: 500 }],
    ['a fractional answer', { ...good, feedback: 0.5 }],
    ['a null answer', { ...good, feedback: null }],
    ['a list', [good]],
    ['null', null],
  ])('the quick check agrees with the schema: %s', (_case, item) => {
    const schema = v.safeParse(alertItemSchema, item).success;
    // Compares acceptance in both directions: the quick check may neither let through what the
    // schema refuses nor, for these items, turn away what it accepts. A null answer is refused by
    // both, since just an absent one has a default.
    expect(plainAlertItem(item) !== undefined).toBe(schema);
  });

  it('reads an absent answer as 0', () => {
    // The quick check returns the item itself without filling in the default, so the 0 has to come
    // from the conversion to a record.
    expect(AlertBMKG.fromReply(plainAlertItem({ sent_status: true })!).feedback).toBe(0);
  });
});

describe('early-warning answers', () => {
  it.each([
    ['Ya', 1, '1'],
    ['Tidak', -1, '-1'],
  ])('"%s" stores %d by guid, uploads is_happen %s, and survives the next fetch', async (_label, value, sent) => {
    // The controller makes a fresh service for fetching and answering but looks this one up in the
    // registry when it reads the list, so it must be registered first.
    registry.put(new BMKGService(new HttpClient(bed.server.urls.api), bed.database));
    const controller = registry.put(new BMKGController());
    await controller.fetchAlertBMKG();
    // The fetch can resolve before the list is filled: on a first load nothing is merged, and the
    // read that fills the list is started without being awaited.
    await vi.waitFor(() => expect(controller.alertList.length).toBe(4));
    const alert = controller.alertList.find((a) => a.guid === 'bmkg-20260002')!;
    // Not awaited on purpose: the row on screen is replaced before any asynchronous work, so the
    // next line must already see the answer.
    controller.feedback(alert, value);
    expect(controller.alertList.find((a) => a.guid === 'bmkg-20260002')!.feedback).toBe(value);
    await vi.waitFor(async () => {
      const [row] = await bed.database.db.query('SELECT feedback FROM alertbmkg WHERE guid = ?', ['bmkg-20260002']);
      expect(row.feedback).toBe(value);
      expect(bed.server.state.uploads.at(-1)?.fields).toEqual({
        latitude: '-7.8', longitude: '110.36', guid: 'bmkg-20260002', is_happen: sent, token: TOKEN, email: 'warga@example.id',
      });
    });
    // The server sends the same warning again. One row with the answer intact shows that it was
    // taken for known and neither inserted again nor overwritten.
    await service().fetchAlertBMKG();
    const [again] = await bed.database.db.query('SELECT COUNT(*) AS n, MAX(feedback) AS f FROM alertbmkg WHERE guid = ?', ['bmkg-20260002']);
    expect([again.n, again.f]).toEqual([1, value]);
  });

  it.each([
    ['an error status', { kind: 'status', status: 503 }],
    ['a dropped connection', { kind: 'drop' }],
    ['an HTML page', { kind: 'reply', body: '<html>ok</html>', contentType: 'text/html' }],
    ['a refusal', { kind: 'reply', body: '{"status":false}' }],
  ] as const)('an answer met by %s stays pending, is shown as not sent, and goes again with the next fetch', async (_name, fault) => {
    registry.put(new BMKGService(new HttpClient(bed.server.urls.api), bed.database));
    const controller = registry.put(new BMKGController());
    await controller.fetchAlertBMKG();
    await vi.waitFor(() => expect(controller.alertList.length).toBe(4));
    // Limited to one use, so the first upload fails and the re-send made by the later fetch gets
    // through.
    bed.server.faults.add({ host: 'api', path: '/api/v3/feedback-push-alert', times: 1, ...fault });
    // Looks the row up on every call, because a change of mark puts a new record in the list and a
    // kept reference would go stale.
    const shown = () => controller.alertList.find((a) => a.guid === 'bmkg-20260002')!;
    const answered = controller.feedback(shown(), 1);
    // Nothing to retry while the first send is on its way: the card offers no "try again" until it has failed.
    expect([shown().answerPending, shown().answerSending]).toEqual([true, true]);
    // Resolves despite the failed upload: the service reports the failure as false, which leaves
    // the answer pending but no longer sending.
    await answered;
    expect([shown().feedback, shown().answerPending, shown().answerSending]).toEqual([1, true, false]);
    expect(bed.server.state.uploads.filter((u) => u.fields.guid === 'bmkg-20260002')).toHaveLength(0);

    // A fetch sends pending answers before it asks for warnings, so by the time the list is
    // refreshed the answer is acknowledged and its mark goes. The single recorded upload shows it
    // was not sent twice.
    await controller.fetchAlertBMKG();
    await vi.waitFor(() => expect(shown().answerPending).toBe(false));
    expect(bed.server.state.uploads.filter((u) => u.fields.guid === 'bmkg-20260002').map((u) => u.fields.is_happen)).toEqual(['1']);
    expect(shown().feedback).toBe(1);
  });
});

describe('early-warning replies of the wrong shape', () => {
  it('never prints the push token, not even when an error page quotes the path', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    try {
      bed.server.faults.add({ host: 'api', path: '/api/v3/push-alert/', kind: 'reply', status: 404, body: `Not found: /api/v3/push-alert/${encodeURIComponent(TOKEN)}` });
      expect(await service().fetchAlertBMKG()).toBe(false);
      // The 404 fault has no limit on its uses, so it is removed before the delay is added and the
      // second failure is a timeout.
      bed.server.faults.clear();
      bed.server.faults.add({ host: 'api', path: '/api/v3/push-alert/', kind: 'delay', ms: 6000 });
      expect(await service().fetchAlertBMKG()).toBe(false);
    } finally {
      spy.mockRestore();
    }
    // Guards the next check, which would also pass if nothing had been logged. That pattern covers
    // the token both raw and encoded.
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join('\n')).not.toMatch(/fcm|token%3Aabc|token:abc/);
  }, 15_000);

  it.each([
    ['an HTML page', '<html>portal</html>', 'text/html'],
    ['an object', '{"data":[]}', 'application/json'],
  ])('%s gives false and keeps the stored warnings', async (_name, body, contentType) => {
    // Fills the table first, so the five rows counted at the end show that a refused reply removes
    // nothing.
    await service().fetchAlertBMKG();
    bed.server.faults.add({ host: 'api', path: '/api/v3/push-alert/', kind: 'reply', body, contentType });
    expect(await service().fetchAlertBMKG()).toBe(false);
    expect(await storedRows()).toHaveLength(5);
  });

  it.each([
    ['its status and position missing', { guid: 'g-1', tgl: '01-01-2099', bahaya: 'Banjir', sent_status: true }],
    ['only its id', { guid: 'g-1', sent_status: false }],
    ['a null status and position', { guid: 'g-1', alert_status: null, latitude: null, longitude: null, sent_status: true }],
    ['an empty status', { guid: 'g-1', alert_status: '', sent_status: true }],
  ])('takes a stored warning repeated with %s for the stored one, in a later reply and in the same one', async (_case, repeat) => {
    const full = { guid: 'g-1', tgl: '01-01-2099', bahaya: 'Banjir', alert_status: 'Siaga', sent_status: true, latitude: -6.2, longitude: 106.8 };
    // Here the partial item follows the full one in the same reply. The next fetch puts it first,
    // ahead of the warning with a new status, so it must be matched against the table; just 'Awas'
    // is added.
    expect(await replying([full, repeat]).fetchAlertBMKG()).toBe(true);
    expect(await replying([repeat, { ...full, alert_status: 'Awas' }]).fetchAlertBMKG()).toBe(true);
    expect((await storedRows()).map((r) => r.alert_status)).toEqual(['Siaga', 'Awas']);
  });

  it.each([
    ['in a later reply', (full: unknown[]) => [full, full.map((item) => bare(item as Record<string, unknown>))]],
    ['in the same one', (full: unknown[]) => [[...full, ...full.map((item) => bare(item as Record<string, unknown>))]]],
  ])('takes each of five warnings repeated without its id, status and position for the one stored under its date and hazard, %s', async (_case, replies) => {
    const full = alertsFor(new Date(), new Map());
    for (const reply of replies(full)) expect(await replying(reply).fetchAlertBMKG()).toBe(true);
    expect(await storedRows()).toHaveLength(5);
    // The row count alone could hide a bare item stored in place of a full one; no row lacking an
    // id, status or position rules that out.
    expect(await bed.database.db.query('SELECT COUNT(*) AS n FROM alertbmkg WHERE guid IS NULL OR alert_status IS NULL OR latitude IS NULL')).toEqual([{ n: 0 }]);
  });

  // Two statuses under one id are still one warning, so date and hazard point to a single
  // candidate and the bare item adds nothing.
  it('takes a bare repeat for a warning stored with two statuses under one id', async () => {
    const siaga = { guid: 'g-1', tgl: '01-01-2099', bahaya: 'Banjir', alert_status: 'Siaga', sent_status: true, latitude: -6.2, longitude: 106.8 };
    await replying([siaga, { ...siaga, alert_status: 'Awas' }]).fetchAlertBMKG();
    await replying([bare(siaga)]).fetchAlertBMKG();
    expect((await storedRows()).map((r) => r.alert_status)).toEqual(['Siaga', 'Awas']);
  });

  // Here date and hazard fit two different warnings, so the bare item cannot be assigned to
  // either. It gets its own row on the first fetch and is recognised by that row on the second,
  // which makes three rows in all.
  it.each([
    ['two ids', [{ guid: 'g-1', alert_status: 'Siaga' }, { guid: 'g-2', alert_status: 'Awas' }]],
    ['two statuses and no id', [{ alert_status: 'Siaga' }, { alert_status: 'Awas' }]],
  ])('stores a bare repeat as a warning of its own, once, when %s share its date and hazard', async (_case, told) => {
    const stored = told.map((fields) => ({ tgl: '01-01-2099', bahaya: 'Banjir', sent_status: true, latitude: -6.2, longitude: 106.8, ...fields }));
    await replying(stored).fetchAlertBMKG();
    for (let fetch = 0; fetch < 2; fetch++) expect(await replying([bare(stored[0])]).fetchAlertBMKG()).toBe(true);
    expect(await bed.database.db.query('SELECT guid, alert_status FROM alertbmkg ORDER BY rowid')).toEqual([
      ...told.map((fields): Record<string, unknown> => ({ guid: null, ...fields })),
      { guid: null, alert_status: null },
    ]);
  });

  it('takes a bare repeat for the one warning a device upgraded from version 3 stored without an id', async () => {
    const file = await olderMainFile(3, (run) =>
      run("INSERT INTO alertbmkg (tgl, bahaya, alert_status, latitude, longitude, sent_status) VALUES ('01-01-2099', 'Banjir', 'Siaga', -6.2, 106.8, 1)"),
    );
    // Open databases are forgotten before the new port is installed, so the service created next
    // works on the version 3 file and not on the bed's database.
    forgetOpenDatabases();
    installPorts({ database: new MemoryDatabaseAdapter(new Map([[MAIN_DATABASE_NAME, file]])) });
    const upgraded = new DatabaseService();
    await upgraded.initDatabase();
    expect(await replying([{ tgl: '01-01-2099', bahaya: 'Banjir', sent_status: true }], upgraded).fetchAlertBMKG()).toBe(true);
    expect(await upgraded.db.query("SELECT guid, alert_status FROM alertbmkg WHERE tgl = '01-01-2099'")).toEqual([{ guid: null, alert_status: 'Siaga' }]);
  });

  it('recognises a known warning by its id even when the reply leaves out its other fields', async () => {
    const body = JSON.stringify([{ guid: 'g-1', tgl: null, bahaya: 'Banjir', alert_status: 'Siaga', sent_status: true }]);
    const partial = JSON.stringify([{ guid: 'g-1', bahaya: null, alert_status: 'Siaga', sent_status: true }]);
    // The faults are used up in the order they are added: the first fetch stores the warning
    // without a date, and the next two repeat it with the date absent and the hazard null. The id
    // has to be enough, or a second row would appear.
    bed.server.faults.add({ host: 'api', path: '/api/v3/push-alert/', kind: 'reply', body, times: 1 });
    bed.server.faults.add({ host: 'api', path: '/api/v3/push-alert/', kind: 'reply', body: partial, times: 2 });
    for (let i = 0; i < 3; i++) expect(await service().fetchAlertBMKG()).toBe(true);
    expect((await storedRows()).map((r) => r.guid)).toEqual(['g-1']);
  });
});
