/*
 * Exercises the dev server over real HTTP, the way an app build would reach it. One instance with
 * its four hosts is started before the tests and shared by them; a reset after each test clears
 * its faults and recorded state, so the order of the tests does not matter. Most tests go through
 * fetch, with small helpers that build WMS URLs, send a chosen Host header or decode a PNG into
 * pixels. Some also use the instance's fault registry and state directly, to set up a failure or
 * to confirm what an HTTP answer claims. The last group starts a second instance beside the shared
 * one to show that they hold nothing in common.
 */
import { request as httpRequest } from 'node:http';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests run even while a development instance
  // holds the default ones. The URLs are therefore known only after this call, and tests must read
  // them from `server.urls`.
  server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0 });
});
// Several tests add a fault without `times`, which would otherwise keep hitting the same path in
// the tests that follow.
afterEach(() => server.reset());
// Closing also cuts kept-alive connections; the server would hold idle ones for ten minutes, long
// past the end of the run.
afterAll(() => server.close());

/**
 * The instance is started without tokens of its own, so these two must equal the server's
 * defaults. If a default changes, the authorised requests below turn into 401s.
 */
const MAGMA_TOKEN = 'devserver-magma-token';
const GEO_TOKEN = 'devserver-geolocation-token';
const WMS_BANJIR = '/arcgis/services/Halvora/layer_bahaya_banjir/ImageServer/WMSServer';
const WMS_FAULTS = '/arcgis/services/THEMATICS/Faults/MapServer/WmsServer';
// A zoom-4 tile over Java in EPSG:3857.
const JAVA_BBOX = '11897270.578531113,-1252344.2714243382,12523442.714243278,-626172.1357121654';

/** fetch cannot set Host, and the tile server is reached through subdomain host names. */
function getWithHost(url: string, host: string): Promise<{ status: number; type: string | undefined; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address in `url`, while the server sees `host` in the
    // header. The subdomain name is never looked up, so the test does not depend on how the
    // machine resolves it.
    const req = httpRequest(url, { headers: { Host: host } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // `statusCode` is optional in Node's types; the fallback 0 matches no expected status, so a
      // missing one fails the test.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }));
    });
    // Without this a refused or broken connection would leave the promise pending until the test
    // times out.
    req.on('error', reject);
    req.end();
  });
}

async function png(res: Response): Promise<PNG> {
  // Status and type are checked before decoding, so an error answer in JSON shows up as a wrong
  // status and not as a PNG parse failure.
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  return PNG.sync.read(Buffer.from(await res.arrayBuffer()));
}

/**
 * Collects the distinct alpha values of an image: exactly {255} means fully opaque, a set with 0
 * in it means some pixels are fully transparent.
 */
function alphas(image: PNG): Set<number> {
  const set = new Set<number>();
  // pngjs decodes to four bytes per pixel in the order R, G, B, A, so alpha sits at 3, 7, 11 and
  // so on. A 256x256 tile has 262144 bytes and gives 65536 reads.
  for (let i = 3; i < image.data.length; i += 4) set.add(image.data[i]);
  return set;
}

/**
 * URLSearchParams percent-encodes the commas of a bbox or layer list and the colon of an SRS, so
 * these requests also rely on the server decoding them.
 */
function wmsUrl(path: string, params: Record<string, string>): string {
  return `${server.urls.gis}${path}?${new URLSearchParams(params)}`;
}

describe('CORS', () => {
  it.each([
    ['api', '/api/v3/geolocation/byname', 'content-type, x-api-key'],
    ['magma', '/api/v1/magma-var', 'authorization'],
    ['gis', WMS_BANJIR, 'content-type'],
    ['tiles', '/vt/lyrs=m&x=0&y=0&z=0', 'authorization'],
  ] as const)('answers the preflight on the %s host', async (host, path, requested) => {
    // Node's fetch does not enforce CORS or send preflights itself, so the test sends the OPTIONS
    // request by hand and judges the headers. No token is needed even on the magma host: the
    // server answers OPTIONS before faults, routing and authorisation.
    const res = await fetch(server.urls[host] + path, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': requested },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    // Header names are case-insensitive and the server lists them in mixed case, so both sides are
    // compared in lower case.
    const allowedHeaders = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of requested.split(', ')) expect(allowedHeaders).toContain(h);
    const methods = res.headers.get('access-control-allow-methods')!;
    for (const m of ['GET', 'POST', 'PUT', 'DELETE']) expect(methods).toContain(m);
  });

  it('allows the idempotency key and no request header the app does not send', async () => {
    const res = await fetch(`${server.urls.api}/api/vemra/save`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'idempotency-key, x-debug-token' },
    });
    // Splitting into names makes `toContain` test for a whole entry. The second assertion shows
    // that the server sends a fixed list and does not echo back what was requested.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toContain('idempotency-key');
    expect(allowed).not.toContain('x-debug-token');
  });

  it('puts the allowed origin on ordinary answers and on errors', async () => {
    const ok = await fetch(`${server.urls.api}/health`, { headers: { Origin: 'http://localhost:5173' } });
    // Sent without a token to get a 401. An error needs the origin header as much as a success
    // does: without it a browser hides the status from the app, which then sees only a network
    // failure.
    const missing = await fetch(`${server.urls.magma}/api/v1/magma-var`, { headers: { Origin: 'http://localhost:5173' } });
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(missing.status).toBe(401);
    expect(missing.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('fault injection', () => {
  // A function, because the body of `describe` runs while tests are being collected, before
  // `beforeAll` has assigned `server`.
  const target = () => `${server.urls.api}/api/v3/kelurahan/3173080`;

  // Each check gets the pending promise and not a response, because a dropped connection makes
  // fetch reject and there is no response to hand over.
  it.each([
    ['status', { kind: 'status', status: 503 }, async (p: Promise<Response>) => expect((await p).status).toBe(503)],
    [
      'malformed',
      { kind: 'malformed' },
      async (p: Promise<Response>) => {
        const res = await p;
        expect(res.status).toBe(200);
        const body = await res.text();
        // The status is 200 and the body is JSON cut off midway, so a client that looks only at
        // the status fails later, when it parses.
        expect(() => JSON.parse(body)).toThrow();
      },
    ],
    ['drop', { kind: 'drop' }, async (p: Promise<Response>) => expect(p).rejects.toThrow()],
    [
      'delay',
      { kind: 'delay', ms: 300 },
      async (p: Promise<Response>) => {
        const started = Date.now();
        const res = await p;
        // The clock starts just after the request was issued, and timers are not exact, so the
        // bound is 250 for a delay of 300 ms.
        expect(Date.now() - started).toBeGreaterThanOrEqual(250);
        // A delay alone does not replace the answer: once it has passed, the request goes on to
        // the real handler.
        expect(await res.json()).toContainEqual({ value: '3173080001', label: 'GAMBIR' });
      },
    ],
  ] as const)('%s', async (_name, fault, check) => {
    server.faults.add({ host: 'api', path: '/api/v3/kelurahan/', ...fault });
    await check(fetch(target()));
  });

  it('lapses after `times` hits and leaves other paths and hosts alone', async () => {
    server.faults.add({ host: 'api', path: '/api/v3/kelurahan/', kind: 'status', status: 500, times: 1 });
    // The requests that must not match come first. If either of them counted as a hit, the single
    // `times` would be used up and the next request would get 200 where 500 is expected.
    expect((await fetch(`${server.urls.api}/health`)).status).toBe(200);
    expect((await fetch(`${server.urls.magma}/health`)).status).toBe(200);
    expect((await fetch(target())).status).toBe(500);
    expect((await fetch(target())).status).toBe(200);
  });

  it('matches a RegExp against the path with its query', async () => {
    server.faults.add({ host: 'tiles', path: /lyrs=s/, kind: 'status', status: 503 });
    expect((await fetch(`${server.urls.tiles}/vt/lyrs=s,h&x=0&y=0&z=0`)).status).toBe(503);
    expect((await fetch(`${server.urls.tiles}/vt/lyrs=m&x=0&y=0&z=0`)).status).toBe(200);
  });

  it('stacks a delay with the status that follows it', async () => {
    // The order matters. The server awaits a delay and goes on to the next fault, while a status
    // answers and ends the loop; added the other way round, the 502 would come back at once and
    // the elapsed time would fall short.
    server.faults.add({ host: 'gis', path: '/arcgis/', kind: 'delay', ms: 200 });
    server.faults.add({ host: 'gis', path: '/arcgis/', kind: 'status', status: 502 });
    const started = Date.now();
    expect((await fetch(wmsUrl(WMS_BANJIR, { REQUEST: 'GetCapabilities' }))).status).toBe(502);
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
  });
});

describe('control API over HTTP', () => {
  const control = (path: string, init?: RequestInit) => fetch(`${server.urls.api}/__control${path}`, init);
  const postJson = (path: string, body: unknown) =>
    control(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('adds a fault that hits the app, lists it in the state and clears it', async () => {
    const added = await postJson('/faults', { host: 'magma', path: '/api/v1/', kind: 'status', status: 500, times: 2 });
    expect(added.status).toBe(201);
    // A valid token, so that the 500 can only come from the fault and the 200 at the end shows
    // that the fault is gone.
    const headers = { Authorization: `Bearer ${MAGMA_TOKEN}` };
    expect((await fetch(`${server.urls.magma}/api/v1/magma-var`, { headers })).status).toBe(500);
    const state = await (await control('/state')).json();
    // Added with two hits and struck once, so one remains. Reading the state must not use one up.
    expect(state.faults).toEqual([expect.objectContaining({ host: 'magma', path: '/api/v1/', remaining: 1 })]);
    // One hit is still left here, so the 200 that follows comes from the clearing and not from the
    // fault having lapsed.
    expect((await control('/faults', { method: 'DELETE' })).status).toBe(200);
    expect((await fetch(`${server.urls.magma}/api/v1/magma-var`, { headers })).status).toBe(200);
  });

  it('answers a reply of any shape: the given body and content type, 200 unless a status is given', async () => {
    // Both faults match the same path. The first answers and ends the request, and must leave the
    // second unspent: request one gets the HTML with the default 200, request two the 404 with the
    // default JSON content type, although its body is plain text.
    await postJson('/faults', { host: 'api', path: '/api/v3/kelurahan/', kind: 'reply', body: '<html>portal</html>', contentType: 'text/html', times: 1 });
    await postJson('/faults', { host: 'api', path: '/api/v3/kelurahan/', kind: 'reply', body: 'Not found', status: 404, times: 1 });
    const portal = await fetch(`${server.urls.api}/api/v3/kelurahan/3173080`);
    expect([portal.status, portal.headers.get('content-type'), await portal.text()]).toEqual([200, 'text/html', '<html>portal</html>']);
    const missing = await fetch(`${server.urls.api}/api/v3/kelurahan/3173080`);
    expect([missing.status, missing.headers.get('content-type'), await missing.text()]).toEqual([404, 'application/json', 'Not found']);
  });

  it('is not affected by a fault that covers every API path', async () => {
    // Control paths are exempt from faults. Otherwise this one would also drop the reset below,
    // and a client working over HTTP could never lift it.
    await postJson('/faults', { host: 'api', path: '/', kind: 'drop' });
    expect((await control('/state')).status).toBe(200);
    expect((await postJson('/reset', {})).status).toBe(200);
    expect((await fetch(`${server.urls.api}/health`)).status).toBe(200);
  });

  it('shows received device tokens until a reset', async () => {
    const token = { token: 'fcm-abc', lat: -6.1754, lon: 106.8272, email: '', type: 'android', version: 5 };
    await fetch(`${server.urls.api}/api/setDeviceToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(token),
    });
    // `objectContaining` leaves room for fields the server adds to a stored token; the array
    // around it still demands exactly one entry.
    expect((await (await control('/state')).json()).deviceTokens).toEqual([expect.objectContaining(token)]);
    await postJson('/reset', {});
    expect((await (await control('/state')).json()).deviceTokens).toEqual([]);
    // The state handed out at start must stay the one the routes use, also after a reset;
    // otherwise tests that read it directly would look at stale data.
    expect(server.state.deviceTokens).toEqual([]);
  });

  it.each([
    ['an unknown host', { host: 'cdn', path: '/', kind: 'drop' }],
    ['an unknown kind', { host: 'api', path: '/', kind: 'explode' }],
    ['a relative path', { host: 'api', path: 'api/', kind: 'drop' }],
    ['a status out of range', { host: 'api', path: '/', kind: 'status', status: 999 }],
    ['zero times', { host: 'api', path: '/', kind: 'drop', times: 0 }],
    ['a reply body that is not a text', { host: 'api', path: '/', kind: 'reply', body: { a: 1 } }],
  ])('refuses %s', async (_name, body) => {
    expect((await postJson('/faults', body)).status).toBe(400);
    // A refused fault must leave no trace: a 400 that had still registered it would disturb later
    // requests.
    expect(server.faults.list()).toEqual([]);
  });
});

describe('GIS host', () => {
  it.each([
    [WMS_BANJIR, 256, 256],
    ['/arcgis/services/Halvora/layer_bahaya_cuaca_ekstrim/ImageServer/WMSServer', 512, 300],
    [WMS_FAULTS, 256, 256],
  ])('GetMap on %s gives a %ix%i transparent overlay', async (path, width, height) => {
    const image = await png(
      await fetch(
        wmsUrl(path, {
          service: 'WMS',
          request: 'GetMap',
          layers: path === WMS_FAULTS ? '0,1,2,3,4,5,6,7' : '0',
          bbox: JAVA_BBOX,
          width: String(width),
          height: String(height),
          format: 'image/png',
          transparent: 'true',
          srs: 'EPSG:3857',
        }),
      ),
    );
    // The 512x300 row is the one that would catch width and height being swapped; the square sizes
    // cannot.
    expect([image.width, image.height]).toEqual([width, height]);
    const seen = alphas(image);
    // Two conditions are needed: a solid picture would have no alpha 0, and an empty one would
    // have nothing above 0.
    expect(seen.has(0)).toBe(true);
    expect([...seen].some((a) => a > 0)).toBe(true);
  });

  it('draws different layers differently over the same tile', async () => {
    // Parameter names are in upper case here and in lower case in the test above; WMS treats them
    // as case-insensitive, and the server has to take both.
    const params = { SERVICE: 'WMS', REQUEST: 'GetMap', LAYERS: '0', BBOX: JAVA_BBOX, WIDTH: '64', HEIGHT: '64', FORMAT: 'image/png', TRANSPARENT: 'true', SRS: 'EPSG:3857' };
    const a = await png(await fetch(wmsUrl(WMS_BANJIR, params)));
    const b = await png(await fetch(wmsUrl('/arcgis/services/Halvora/layer_bahaya_tsunami/ImageServer/WMSServer', params)));
    // Both images are 64x64, so both buffers hold 16384 bytes and a difference can only lie in the
    // pixels.
    expect(a.data.equals(b.data)).toBe(false);
  });

  it.each([
    ['an unknown service path', '/arcgis/services/Halvora/layer_bahaya_kekeringan/ImageServer/WMSServer', 404],
    ['a bbox with min above max', `${WMS_BANJIR}?REQUEST=GetMap&LAYERS=0&BBOX=10,10,0,0&WIDTH=256&HEIGHT=256`, 400],
    ['a missing size', `${WMS_BANJIR}?REQUEST=GetMap&LAYERS=0&BBOX=${JAVA_BBOX}`, 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await fetch(server.urls.gis + path)).status).toBe(status);
  });

  it('answers GetCapabilities with XML naming the layers', async () => {
    const res = await fetch(wmsUrl(WMS_FAULTS, { service: 'WMS', request: 'GetCapabilities' }));
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<Name>7</Name>');
  });
});

describe('tile server', () => {
  it.each(['m', 's,h', 'p'])('serves an opaque 256x256 tile for lyrs=%s through a subdomain host name', async (lyrs) => {
    const port = new URL(server.urls.tiles).port;
    // The Host header carries the port, as a browser would send it. The name follows the
    // `{s}.localhost` pattern the server gives out in `env.VITE_TILE_SERVER`.
    const res = await getWithHost(`${server.urls.tiles}/vt/lyrs=${lyrs}&x=3&y=5&z=4`, `mt2.localhost:${port}`);
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/png');
    const image = PNG.sync.read(res.body);
    expect([image.width, image.height]).toEqual([256, 256]);
    expect([...alphas(image)]).toEqual([255]);
  });

  it('gives each base map and each tile its own picture', async () => {
    // Compares decoded pixels and not file bytes, so the result does not depend on how the PNG was
    // compressed.
    const get = async (path: string) => (await png(await fetch(server.urls.tiles + path))).data;
    const street = await get('/vt/lyrs=m&x=3&y=5&z=4');
    expect(street.equals(await get('/vt/lyrs=s,h&x=3&y=5&z=4'))).toBe(false);
    expect(street.equals(await get('/vt/lyrs=m&x=4&y=5&z=4'))).toBe(false);
    // The layer may be given in the path or as a query, and both forms must draw the same tile.
    // This also requires drawing to be repeatable: the same tile gives the same pixels each time.
    expect(street.equals(await get('/vt?lyrs=m&x=3&y=5&z=4'))).toBe(true);
  });

  // Zoom 4 has 2^4 = 16 columns, numbered 0 to 15, so x=16 is the first one outside.
  it.each([
    ['a column beyond the zoom level', '/vt/lyrs=m&x=16&y=0&z=4'],
    ['an unknown layer', '/vt/lyrs=q&x=0&y=0&z=0'],
    ['a missing zoom', '/vt/lyrs=m&x=0&y=0'],
  ])('refuses %s', async (_name, path) => {
    expect((await fetch(server.urls.tiles + path)).status).toBe(400);
  });
});

describe('volcano service', () => {
  it.each([
    ['the right token', `Bearer ${MAGMA_TOKEN}`, 200],
    ['a wrong token', 'Bearer not-the-token', 401],
    ['an empty token', 'Bearer ', 401],
    ['no header', undefined, 401],
  ])('checks the bearer: %s', async (_name, authorization, status) => {
    // With `undefined` the header is left out altogether rather than sent as text. The space at
    // the end of the empty token does not survive, since fetch trims header values, so the server
    // receives just `Bearer`.
    const headers: Record<string, string> = authorization === undefined ? {} : { Authorization: authorization };
    for (const path of ['/api/v1/magma-var', '/api/v1/home/gerakan-tanah']) {
      const res = await fetch(server.urls.magma + path, { headers });
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toContain('application/json');
    }
  });

  it('sends reports in the shapes the feed reads', async () => {
    const headers = { Authorization: `Bearer ${MAGMA_TOKEN}` };
    const volcanoes = await (await fetch(`${server.urls.magma}/api/v1/magma-var`, { headers })).json();
    const ground = await (await fetch(`${server.urls.magma}/api/v1/home/gerakan-tanah`, { headers })).json();
    // `toMatchObject` ignores extra fields, so the server may send more than this. The share link
    // has to contain this instance's own URL, because the port is picked at start.
    expect(volcanoes[0]).toMatchObject({
      gunung_api: { code: expect.any(String), koordinat: { latitude: expect.any(Number) }, status: expect.any(Number) },
      laporan_terakhir: { noticenumber: expect.stringMatching(/^\d{8}/), gempa: { deskripsi: expect.arrayContaining([expect.any(String)]) } },
      share: { url: expect.stringContaining(server.urls.magma) },
    });
    expect(ground.data[0]).toMatchObject({ id: expect.any(String), updated_at: expect.stringMatching(/^\d{8}/), share: { url: expect.any(String) } });
    // Fetched without the bearer on purpose: a shared link has to open for someone who holds no
    // token.
    const link = await fetch(ground.data[0].share.url);
    expect(link.status).toBe(200);
  });
});

describe('API host', () => {
  // `null` stands for "send no key". Passing `undefined` would not do, since it triggers the
  // default and sends the valid token.
  const search = (path: string, fields: Record<string, string>, key: string | null = GEO_TOKEN) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // No Content-Type is set here: fetch writes it together with the multipart boundary, and a
    // hand-written one would lack the boundary the server needs to split the parts.
    return fetch(server.urls.api + path, { method: 'POST', body: form, headers: key === null ? {} : { 'X-API-Key': key } });
  };

  it('reads the multipart place search and answers matching places', async () => {
    const res = await search('/api/v3/geolocation/byname', { q: 'malioboro', lat: '-7.8', lon: '110.36' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([expect.objectContaining({ name: 'Jalan Malioboro', latitude: '-7.792631' })]);
  });

  it('answers the address of a position as a JSON text', async () => {
    const res = await search('/api/v3/geolocation/bylatlon', { lat: '-6.1754', lon: '106.8272' });
    const body = await res.text();
    // The answer must be a quoted JSON string and not bare text, which the raw body shows before
    // it is parsed.
    expect(body.startsWith('"')).toBe(true);
    expect(JSON.parse(body)).toContain('Monumen Nasional');
  });

  it.each([
    ['a wrong key', 'wrong'],
    ['no key', null],
  ])('refuses the place search with %s', async (_name, key) => {
    expect((await search('/api/v3/geolocation/byname', { q: 'monas', lat: '0', lon: '0' }, key)).status).toBe(401);
  });

  it('keeps the files of a multipart upload apart from its fields', async () => {
    const { parseForm } = await import('./http');
    const form = new FormData();
    form.append('nama', 'Rumah Bapak Sutrisno');
    form.append('foto', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }), 'depan.jpg');
    // The Request only serves to encode the form and produce a matching boundary; it is never
    // sent, and the parser is called directly on its bytes.
    const req = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    const parsed = await parseForm(Buffer.from(await req.arrayBuffer()), req.headers.get('content-type')!);
    expect(parsed.fields).toEqual({ nama: 'Rumah Bapak Sutrisno' });
    // Size 4 is the number of bytes put into the Blob above. The exact match on `fields` just
    // before makes sure the file does not appear there as well.
    expect(parsed.files).toEqual([expect.objectContaining({ field: 'foto', filename: 'depan.jpg', type: 'image/jpeg', size: 4 })]);
  });

  it.each([
    ['a surveyor', 'surveyor@halvora.test', 'vemra', true],
    ['a guest', '', 'vemra', false],
    ['an unknown survey kind', 'surveyor@halvora.test', 'gedung', false],
  ])('baseline data for %s', async (_name, email, kind, hasPoints) => {
    const res = await fetch(`${server.urls.api}/api/survey/get-baseline-data`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email, jenis_survey: kind }),
    });
    const points = await res.json();
    // Having no points is a normal answer, an empty array, and not an error; the loop below then
    // has nothing to check.
    expect(points.length > 0).toBe(hasPoints);
    // Coordinates travel as text that must parse to a finite number, so a client has to convert
    // them before calculating.
    for (const p of points) expect(Number.isFinite(Number(p.lat)) && typeof p.lat === 'string').toBe(true);
  });

  it.each([
    ['Jakarta', -6.175370151976111, 106.8272, (items: { status: string }[]) => expect(items.length).toBeGreaterThan(3)],
    ['inland Kalimantan', -1.5, 113.9, (items: { status: string }[]) => expect(new Set(items.map((i) => i.status))).toEqual(new Set(['Rendah']))],
    ['the open ocean', -20, 80, (items: unknown[]) => expect(items).toEqual([])],
  ])('personal risk at %s', async (_name, lat, lon, check) => {
    const res = await fetch(`${server.urls.api}/api/get-list-risiko/${lat}/${lon}/id/0`);
    expect(res.status).toBe(200);
    check(await res.json());
  });

  it.each([
    ['a known district', '3471020', 3],
    ['an unknown district', '9999999', 0],
  ])('villages of %s', async (_name, code, count) => {
    const villages = await (await fetch(`${server.urls.api}/api/v3/kelurahan/${code}`)).json();
    // An unknown district gives an empty array, which a client can treat like any other list.
    expect(villages).toHaveLength(count);
  });

  it('serves the offline map of a known village as a PDF', async () => {
    const res = await fetch(`${server.urls.api}/api/upload/offlinemaps/3471020001.pdf`);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // A PDF begins with these five characters, so this catches an error body sent under the PDF
    // content type.
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    expect((await fetch(`${server.urls.api}/api/upload/offlinemaps/0000000000.pdf`)).status).toBe(404);
  });
});

describe('two instances in one process', () => {
  // Both helpers take the base URL, so the same call can be aimed at either instance.
  const save = (base: string, email: string) => {
    const form = new FormData();
    form.set('email', email);
    form.set('nama_respondent', `Responden ${email}`);
    return fetch(`${base}/api/karvelta/save`, { method: 'POST', body: form });
  };
  const mine = async (base: string, email: string) => {
    const form = new FormData();
    form.set('email', email);
    const reply = await fetch(`${base}/api/karvelta/get-my-bangunan-data`, { method: 'POST', body: form });
    // The name is saved as `nama_respondent` but comes back as `nama_responden`; the two spellings
    // are separate fields of the exchange and must not be merged here.
    return ((await reply.json()) as { nama_responden?: string }[]).map((r) => r.nama_responden);
  };

  it('keep their own records, faults and resets', async () => {
    const other = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0 });
    // The shared hooks know nothing of this second instance, so it is closed in `finally`; a
    // failed expectation would otherwise leave its four ports open.
    try {
      expect(other.urls.api).not.toBe(server.urls.api);
      expect((await save(server.urls.api, 'a@halvora.local')).status).toBe(200);
      expect((await save(other.urls.api, 'b@halvora.local')).status).toBe(200);
      other.faults.add({ host: 'api', path: '/api/v3/kelurahan/', kind: 'status', status: 503 });

      // Each instance is asked for both addresses: its own record must be there, and the other's
      // must give an empty list, which a shared store would not.
      expect([await mine(server.urls.api, 'a@halvora.local'), await mine(server.urls.api, 'b@halvora.local')]).toEqual([['Responden a@halvora.local'], []]);
      expect([await mine(other.urls.api, 'a@halvora.local'), await mine(other.urls.api, 'b@halvora.local')]).toEqual([[], ['Responden b@halvora.local']]);
      expect([(await fetch(`${server.urls.api}/api/v3/kelurahan/3173080`)).status, (await fetch(`${other.urls.api}/api/v3/kelurahan/3173080`)).status]).toEqual([200, 503]);
      // The lookups above are form posts too, yet only the one save per instance counts as an
      // upload.
      expect([server.state.uploads.length, other.state.uploads.length, server.faults.list().length]).toEqual([1, 1, 0]);

      await fetch(`${other.urls.api}/__control/reset`, { method: 'POST' });
      // The reset went to the second instance alone, so the first keeps its record while the
      // second has lost both its record and its fault.
      expect([await mine(server.urls.api, 'a@halvora.local'), await mine(other.urls.api, 'b@halvora.local'), other.faults.list()]).toEqual([['Responden a@halvora.local'], [], []]);
    } finally {
      await other.close();
    }
  });
});
