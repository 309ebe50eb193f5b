/*
 * Checks BaselineLookup end to end: real HTTP replies from a local devserver, a seeded database
 * and the settings store. The tests share one server and one database, so the set-up before each
 * test resets the server, empties the cache table and goes back online. Replies that need special
 * content come from an HttpClient with a hand-made fetch, passed in through the lookup's client
 * factory. Most tests then look at three results together: the points returned, the rows left in
 * `baseline_survey` and the isSurveyor flag.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { Database } from '../../platform/database/database.port';
import { HttpClient } from '../../platform/http/http.client';
import { settingsStore } from '../../platform/settings/settings.store';
import { withOpenSettings } from '../../testing/memory-ports';
import { BaselineLookup } from './baseline.lookup';
import { BASELINE_GREEN, BASELINE_RED, BASELINE_YELLOW } from './baseline.point';
import { openSeededMainDatabase } from './main-database.fixture';

let server: DevServer;
let db: Database;
let online: boolean;

/**
 * Both closures read their variables late: `server` when a request is made, after beforeAll has
 * set it, and `online` at each call, so a test can go offline between two lookups.
 */
const lookup = (newHttpClient = () => new HttpClient(server.urls.api)) =>
  new BaselineLookup({ db, isOnline: async () => online, newHttpClient });
const cache = () => db.query('SELECT color, warnabaseline, lat, lon, kode_bangunan, id_wilayah FROM baseline_survey');

/** A server that answers the baseline request with `items`, for replies the devserver never sends. */
const answering = (items: unknown) => () =>
  new HttpClient('http://baseline.test', async () => new Response(JSON.stringify(items), { headers: { 'content-type': 'application/json' } }));

beforeAll(async () => {
  server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false });
  db = await openSeededMainDatabase();
});

afterAll(async () => {
  await server.close();
});

// Vitest runs the returned function after each test, which gives console.log back.
beforeEach(async () => {
  server.reset();
  online = true;
  await withOpenSettings({ email: 'surveyor@halvora.test' });
  await db.execute('DELETE FROM baseline_survey');
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mockRestore();
});

describe('online', () => {
  it('gives the markers of the reply and caches them in lower case', async () => {
    const points = await lookup().getBaselineData('kerentanan');

    expect(points.slice(0, 3)).toEqual([
      { color: BASELINE_GREEN, warnabaseline: 'hijau', position: { latitude: -6.1743, longitude: 106.8285 }, kode_bangunan: 10001, id_wilayah: '3173080001' },
      { color: BASELINE_YELLOW, warnabaseline: 'hijau', position: { latitude: -6.1776, longitude: 106.8298 }, kode_bangunan: 10002, id_wilayah: '3173080002' },
      { color: BASELINE_RED, warnabaseline: 'merah', position: { latitude: -6.1721, longitude: 106.8311 }, kode_bangunan: 10003, id_wilayah: '3173080005' },
    ]);
    // "KUNING" / "BELUM" in capitals on the wire.
    expect(points[5]).toMatchObject({ color: BASELINE_YELLOW, warnabaseline: 'hijau', kode_bangunan: 10103 });
    // The cache holds the colour word, "kuning", where the point holds BASELINE_YELLOW, because
    // the marker colour is worked out from the word whenever a point is made.
    const rows = await cache();
    expect(rows).toHaveLength(points.length);
    expect(rows[5]).toEqual({ color: 'kuning', warnabaseline: 'hijau', lat: -7.802, lon: 110.3681, kode_bangunan: 10103, id_wilayah: '3471020003' });
    expect(settingsStore.getBool('isSurveyor')).toBe(true);
  });

  // The first download puts rows in the cache, so the empty result afterwards proves a deletion.
  // An empty list is a successful reply: it replaces the cache and stores false.
  it('empties the cache and clears isSurveyor for an empty reply', async () => {
    await lookup().getBaselineData('kerentanan');
    await settingsStore.set('email', '');

    expect(await lookup().getBaselineData('kerentanan')).toEqual([]);
    expect(await cache()).toEqual([]);
    expect(settingsStore.getBool('isSurveyor')).toBe(false);
  });

  // Comparing the whole array also proves that exactly one request was sent. The "@" arrives as
  // %40, as form encoding requires.
  it('sends the stored e-mail and the survey kind as a form', async () => {
    const seen: string[] = [];
    await lookup(() => new HttpClient('http://baseline.test', async (_url, init) => {
      seen.push(String(init?.body));
      return new Response('[]');
    })).getBaselineData('vemra2');
    expect(seen).toEqual(['email=surveyor%40halvora.test&jenis_survey=vemra2']);
  });

  // The fault is set only after a first download has filled the cache. Each one throws before any
  // item is decoded, so the result is empty while the cache and the flag stay as they were.
  it.each([
    ['a refused request', () => server.faults.add({ host: 'api', path: '/api/survey/', kind: 'status', status: 500 })],
    ['a dropped connection', () => server.faults.add({ host: 'api', path: '/api/survey/', kind: 'drop' })],
    ['a reply that is not JSON', () => server.faults.add({ host: 'api', path: '/api/survey/', kind: 'malformed' })],
  ])('keeps the cache and isSurveyor after %s', async (_what, fault) => {
    await lookup().getBaselineData('kerentanan');
    const before = await cache();
    await settingsStore.set('isSurveyor', true);
    fault();

    expect(await lookup().getBaselineData('kerentanan')).toEqual([]);
    expect(await cache()).toEqual(before);
    expect(settingsStore.getBool('isSurveyor')).toBe(true);
  });

  // The first element is already a point when the second fails, and the third is never reached,
  // hence one point. The cache write comes after the loop, so it does not happen.
  it('keeps the previous cache whole when an element of the reply cannot be read', async () => {
    await lookup().getBaselineData('kerentanan');
    const before = await cache();
    const good = { lat: '-6.2', lon: '106.8', color: 'hijau', status: 'belum', id_bangunan: 1, id_wilayah: '3173080001' };

    const points = await lookup(answering([good, { ...good, lat: 'not a number' }, good])).getBaselineData('vemra');

    expect(points).toHaveLength(1);
    expect(await cache()).toEqual(before);
  });
});

describe('offline', () => {
  // The download was for "kerentanan" and the question is for "vemra": the cached rows carry no
  // survey kind, so the same points come back in the same order.
  it('gives the last download whatever kind is asked for', async () => {
    const vulnerability = await lookup().getBaselineData('kerentanan');
    online = false;

    expect(await lookup().getBaselineData('vemra')).toEqual(vulnerability);
    expect(settingsStore.getBool('isSurveyor')).toBe(true);
  });

  // The flag starts as true, so reading false proves that the offline path writes it.
  it('gives no points and clears isSurveyor with an empty cache', async () => {
    online = false;
    await settingsStore.set('isSurveyor', true);
    expect(await lookup().getBaselineData('vemra')).toEqual([]);
    expect(settingsStore.getBool('isSurveyor')).toBe(false);
  });

  // The missing region must come back as null, since toEqual tells null from undefined. The colour
  // word "ungu" ends as BASELINE_RED.
  it('reads a row stored without a region code', async () => {
    await db.insert('baseline_survey', { color: 'ungu', warnabaseline: 'merah', lat: -6.1, lon: 106.9, kode_bangunan: 7, id_wilayah: null });
    online = false;
    expect(await lookup().getBaselineData('vemra')).toEqual([
      { color: BASELINE_RED, warnabaseline: 'merah', position: { latitude: -6.1, longitude: 106.9 }, kode_bangunan: 7, id_wilayah: null },
    ]);
  });
});
