/*
 * Tests SearchService in both directions: from a typed text to places, and from a point to an
 * address. Ordinary replies come from the dev server, and odd ones from a handler given to
 * HttpClient. Apart from searchPlaces, which reports failure in its result, the calls answer a
 * failure with an empty value, so the tests also read the captured console lines to tell a failure
 * from a true "nothing found". The stored position is set before each test because a search sends
 * it along.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { devServerForFile } from '../../../../testing/devserver';
import { HttpClient } from '../../../../platform/http/http.client';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { Place, SearchService } from './search.service';

const TOKEN = 'devserver-geolocation-token';

const server = devServerForFile();
let log: MockInstance<typeof console.log>;

const service = (token = TOKEN) => new SearchService(new HttpClient(server().urls.api), () => token);
/**
 * Joins the arguments of each console.log call into one line, so the checks do not depend on how a
 * message was split.
 */
const printed = () => log.mock.calls.map((args) => args.join(' '));
/** A service whose server answers `body` with `status`, for replies the devserver does not make. */
const answering = (body: string, status = 200) =>
  new SearchService(new HttpClient('http://search.test', async () => new Response(body, { status })), () => TOKEN);

beforeEach(async () => {
  await withOpenSettings({ gpsLatitude: -7.8, gpsLongitude: 110.36 });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as the cleanup, so each test starts with a new
  // spy and no lines from the one before.
  return () => log.mockRestore();
});

describe('place search', () => {
  it('gives the places of the reply, with the address on a second line', async () => {
    expect(await service().getPlace('malioboro')).toEqual([
      new Place('Jalan Malioboro\nSosromenduran, Gedong Tengen, Kota Yogyakarta, DI Yogyakarta', '-7.792631', '110.365837'),
    ]);
  });

  // A nameless hit joined to its address would begin with a line break, which the second check
  // excludes. The last one makes sure the hit is not listed under its address either.
  it('leaves out nameless hits and keeps a name without address on one line', async () => {
    const names = (await service().getPlace('jakarta')).map((p) => p.name);
    expect(names).toContain('Jakarta');
    expect(names.every((n) => n !== '' && !n!.startsWith('\n'))).toBe(true);
    expect(names).not.toContainEqual(expect.stringContaining('Jakarta Utara, DKI Jakarta'));
  });

  it('sends the query with the stored position and the API key', async () => {
    const sent: { fields: Record<string, string>; key: string | null }[] = [];
    const recording = new SearchService(
      new HttpClient('http://search.test', async (_url, init) => {
        const form = init!.body as FormData;
        // Form values can be files as well as texts, hence String(). Headers finds the key
        // whatever its letter case. Object.fromEntries keeps one value per name, so a field sent
        // twice would not show up here.
        sent.push({ fields: Object.fromEntries([...form].map(([k, v]) => [k, String(v)])), key: new Headers(init!.headers).get('X-API-Key') });
        // A valid empty list lets the call end normally, leaving the recorded request as the thing
        // under test.
        return new Response('[]');
      }),
      () => TOKEN,
    );
    await recording.getPlace('kraton');
    expect(sent).toEqual([{ fields: { q: 'kraton', lat: '-7.8', lon: '110.36' }, key: TOKEN }]);
  });

  // The server error carries "[]", a valid list, so that case can fail on its status alone. The
  // result would look the same as a search without hits; the one error line is what tells them
  // apart.
  it.each([
    ['a wrong API key', () => service('wrong').getPlace('monas')],
    ['a reply that is not JSON', () => answering('<html>').getPlace('monas')],
    ['a reply that is not a list', () => answering('{"name":"Monas"}').getPlace('monas')],
    ['a server error', () => answering('[]', 500).getPlace('monas')],
  ])('gives an empty list and one error line for %s', async (_what, call) => {
    expect(await call()).toEqual([]);
    expect(printed()).toEqual([expect.stringMatching(/^error getplace: /)]);
  });

  it('gives up a search the server does not answer, within its time limit', async () => {
    // The server's delay is longer than the 16 seconds allowed below, so the test passes only if
    // the service itself gives up. The last argument of the test raises its time limit to leave
    // room for that wait.
    server().faults.add({ host: 'api', path: '/api/v3/geolocation/byname', kind: 'delay', ms: 20_000 });
    const started = Date.now();
    expect(await service().getPlace('monas')).toEqual([]);
    expect(Date.now() - started).toBeLessThan(16_000);
  }, 20_000);

  it('keeps the places read before an unreadable element', async () => {
    // The second element has a number where a text belongs. It must not cost the first one, which
    // was already readable.
    const places = await answering('[{"name":"A","latitude":"1","longitude":"2"},{"name":5}]').getPlace('a');
    expect(places).toEqual([new Place('A', '1', '2')]);
  });

  it('answers each search for itself: an earlier one failing last does not mark a later good one', async () => {
    let first = true;
    const shared = new SearchService(
      new HttpClient('http://search.test', async () => {
        if (!first) return new Response('[{"name":"Monas","latitude":"-6.17","longitude":"106.82"}]');
        // Cleared before the 30 ms wait, so the second request arrives to find it false and is
        // answered at once, while the first is still open.
        first = false;
        await new Promise((r) => setTimeout(r, 30));
        throw new TypeError('network down');
      }),
      () => TOKEN,
    );
    const earlier = shared.searchPlaces('mona');
    // The later search is awaited first and finishes while the earlier one is pending. A failure
    // flag kept on the shared service could mix the two up; each result carries its own.
    const later = await shared.searchPlaces('monas');
    expect([later.failed, (await earlier).failed]).toEqual([false, true]);
  });

  // Latitude ends at 90 and longitude at 180 degrees either way, so 12345 rules out A and 500
  // rules out B. One bad coordinate is enough to drop a hit, and C stays.
  it('leaves out a hit whose position is not on Earth', async () => {
    const reply = '[{"name":"A","latitude":"12345","longitude":"2"},{"name":"B","latitude":"-6.2","longitude":"500"},{"name":"C","latitude":"-6.2","longitude":"106.8"}]';
    expect((await answering(reply).getPlace('a')).map((p) => p.name)).toEqual(['C']);
  });

  it('gives a place as the JSON the pickers keep', () => {
    expect(new Place('Monas', '-6.1', '106.8').toJson()).toEqual({ display_name: 'Monas', lat: '-6.1', lon: '106.8' });
  });
});

describe('reverse geocoding', () => {
  it('gives the address of a point without the quotes of the reply', async () => {
    expect(await service().getAddressByLatLon(-6.175392, 106.827153)).toBe('Monumen Nasional, Gambir, Jakarta Pusat, DKI Jakarta');
  });

  // The inner quotes go as well as the wrapping ones: "Braga" comes out bare. A text without
  // quotes is not valid JSON at all, yet it counts as an address.
  it.each([
    ['escaped quotes inside the text', '"Jl. \\"Braga\\" No.1, Bandung"', 'Jl. Braga No.1, Bandung'],
    ['a bare text', 'Kota Padang', 'Kota Padang'],
  ])('strips %s', async (_what, body, address) => {
    expect(await answering(body).getAddressByLatLon(-6.9, 107.6)).toBe(address);
  });

  // The markup inside JSON quotes is a proper JSON text, so only a look at its content can reject
  // it. The list, the object and the number are the reverse: no markup, but JSON of another kind
  // than a text.
  it.each([
    ['a wrong API key', () => service('wrong').getAddressByLatLon(-6.1, 106.8)],
    ['a dropped connection', () => {
      // Added inside the case's function, so the fault is set when this case runs and not while
      // the table is being built.
      server().faults.add({ host: 'api', path: '/api/v3/geolocation/bylatlon', kind: 'drop' });
      return service().getAddressByLatLon(-6.1, 106.8);
    }],
    ['a 200 HTML page', () => {
      server().faults.add({ host: 'api', path: '/api/v3/geolocation/bylatlon', kind: 'reply', body: '<!DOCTYPE html><html><body>Login to Wi-Fi</body></html>', contentType: 'text/html' });
      return service().getAddressByLatLon(-6.1, 106.8);
    }],
    ['an HTML page sent as JSON text', () => answering('"<html><body>error</body></html>"').getAddressByLatLon(-6.1, 106.8)],
    ['a list of objects', () => answering('[{},{}]').getAddressByLatLon(-6.1, 106.8)],
    ['an object', () => answering('{"address":"Jl. Braga"}').getAddressByLatLon(-6.1, 106.8)],
    ['a number', () => answering('12345').getAddressByLatLon(-6.1, 106.8)],
  ])('gives the empty text and one error line for %s', async (_what, call) => {
    expect(await call()).toBe('');
    expect(printed()).toEqual([expect.stringMatching(/^error get address: /)]);
  });
});
