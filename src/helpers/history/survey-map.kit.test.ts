/*
 * Runs the survey history map and its detail sheet against a development server started once for
 * all the tests. `damageValues` describes a made-up survey, `surveyMapDescriptor` turns it into a
 * descriptor, and `HistoryMap` does the look-ups with that. Before each test the memory ports, the
 * routes and the navigator are set up again with `/list` at the bottom, because the sheet tests
 * read the navigator's stack to see what opened over what. The look-up limits are checked with a
 * fake client instead of the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { navigator, route } from '../../framework';
import { HttpClient } from '../../platform/http/http.client';
import { installMemoryPorts } from '../../testing/memory-ports';
import { openDetailSheet, openMapFromSheet, serverIdOrDash } from './detail-sheet';
import { surveyMapDescriptor, type SurveyMapValues } from './history-map.defaults';
import { HistoryMap } from './history-map.state';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are known only from `server.urls`
  // once the start has resolved.
  server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false });
});
afterAll(() => server.close());

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a navigation time to
 * settle before the stack is read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Pages carry their name on the entry itself, other entries in their options; reading both lets
 * one assertion tell `/map` from `detail`.
 */
const top = () => {
  const entry = navigator.stack.at(-1);
  return entry?.kind === 'page' ? entry.name : entry?.options.name;
};

/** A small damage survey's map, made of its few own values. */
const damageValues = (): SurveyMapValues => ({
  name: 'Kerusakan',
  classes: [
    { name: 'Ringan', markerColor: 0xff4caf50, pieColor: '#a9cf46' },
    { name: 'Berat', markerColor: 0xfff44336, pieColor: '#e94045' },
  ],
  // A missing score counts as 0 and falls in `Ringan`; 50 is still `Ringan`, while the 72 used
  // below is `Berat`.
  classOf: (score) => ((score ?? 0) <= 50 ? 'Ringan' : 'Berat'),
  scoreField: 'tingkat_kerusakan',
  path: '/api/karvelta/get-closest-assessment',
  // A factory, so `server.urls` is read only when a client is needed, after `beforeAll` has
  // assigned `server`.
  http: () => new HttpClient(server.urls.api),
});
const damageMap = () => surveyMapDescriptor(damageValues());

beforeEach(async () => {
  installMemoryPorts();
  navigator.setRoutes([route({ name: '/list', load: () => ({ page: () => null }) }), route({ name: '/map', load: () => ({ page: () => null }) })]);
  void navigator.to('/list');
  await tick();
});

describe('a survey map from a few values', () => {
  it('asks the survey\u2019s endpoint and the shared hospital one, classes by the score field, names the survey', async () => {
    const descriptor = damageMap();
    const map = new HistoryMap(descriptor);
    expect(map.setupMap({ latitude: '-6.1712', longitude: '106.8188', score: 72 })).toBe(true);
    await map.changeRadiusRS(10);
    await map.changeRadiusUser(5);
    expect(map.jumlahRS.value).toBeGreaterThan(2);
    // The stand-in's stored damage records near the point, each classed by its damage score.
    const { Ringan = 0, Berat = 0 } = map.riskChart.value;
    // The two classes must add up to the number of records found, so none is missing from the
    // chart or counted twice; the first entry keeps 0 = 0 from passing.
    expect([map.jumlahUser.value > 0, Ringan + Berat]).toEqual([true, map.jumlahUser.value]);
    expect([descriptor.nearbyFields.score, descriptor.texts.chartTitle('5.0'), descriptor.classOf(72)]).toEqual(['tingkat_kerusakan', 'Hasil Survey Kerusakan (radius 5.0 KM)', 'Berat']);
  });

  it('gives each look-up the survey\u2019s own limit where it has one', async () => {
    const limits: (number | undefined)[] = [];
    // Notes the limit of each request and answers with an empty list; the comma expression returns
    // the reply object, not the new length from `push`.
    const http = { postForm: async (_path: string, _form: unknown, options: { timeoutMs?: number }) => (limits.push(options.timeoutMs), { data: [], text: '[]' }) } as unknown as HttpClient;
    const map = new HistoryMap(surveyMapDescriptor({ ...damageValues(), http: () => http, lookupMs: 120_000 }));
    map.viewRecord('-6.17', '106.82');
    await map.getUserTerdekat(1);
    await map.getRSTerdekat();
    // Without `lookupMs` the map falls back to the shared 60 s, which is the third limit expected.
    await new HistoryMap(surveyMapDescriptor({ ...damageValues(), http: () => http })).getRSTerdekat();
    expect(limits).toEqual([120_000, 120_000, 60_000]);
  });
});

describe('the map opened from a detail sheet', () => {
  it('sets the map up on the record, opens it over the list and brings the sheet back after a plain back', async () => {
    const map = new HistoryMap(damageMap());
    const reopen = () => void openDetailSheet(() => null, 'detail');
    reopen();
    // `reopen` is handed over as the way back: the sheet is no longer the top entry once the map
    // is open, and `back` must show it again.
    openMapFromSheet(map, { latitude: '-6.2', longitude: '106.8', score: 10 }, '/map', reopen);
    await tick();
    expect([top(), map.centerMarkerColor.value !== undefined]).toEqual(['/map', true]);
    navigator.back();
    await tick();
    expect(top()).toBe('detail');
  });

  it('a record without a position says so and the sheet stays', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const map = new HistoryMap(damageMap());
    void openDetailSheet(() => null, 'detail');
    openMapFromSheet(map, { latitude: '', longitude: '106.8', score: 10 }, '/map', () => undefined);
    await tick();
    // Listed from the bottom up: the message lies over the sheet, and the absence of `/map` shows
    // that the map was not opened.
    expect(navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.options.name))).toEqual(['/list', 'detail', 'outcomePopup']);
    vi.restoreAllMocks();
  });
});

describe('a sheet\u2019s server id', () => {
  // The text 'null' counts as no id, just like a real null, an empty text or undefined; a number
  // is shown as its digits.
  it.each([
    ['901', '901'],
    [901, '901'],
    ['null', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%j shows as %s, as the lists show it', (id, shown) => {
    expect(serverIdOrDash(id)).toBe(shown);
  });
});
