/*
 * Drives registrationPicker with the real model and search service over a fake fetch and fake
 * time, to pin down when a look-up is sent and which reply may write to the Register form.
 * geocoder() records requests and leaves them pending, so a test chooses the order of the replies;
 * picker() wires it in, and settle() must run before the form is read for what a reply wrote.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKodraEnv } from '../globals/kodra.env';
import { KodraSearchPlaceService } from '../services/search-place.service';
import { kodraWorld } from '../testing/kodra.world';
import { registrationPicker } from './map-picker';

/** The reverse look-ups asked for, each answered when the test says so. */
function geocoder() {
  const asked: Array<{ lat: string; lon: string; answer: (name: string) => void; fail: () => void }> = [];
  const fetch = vi.fn((input: RequestInfo | URL) => {
    const url = new URL(String(input));
    // The entry is pushed while fetch is being called, so a test can count look-ups right after
    // open() or moved(), with no await.
    return new Promise<Response>((resolve, reject) => {
      const lat = url.searchParams.get('lat')!;
      const lon = url.searchParams.get('lon')!;
      asked.push({
        lat,
        lon,
        answer: (name) => resolve(new Response(JSON.stringify({ lat, lon, display_name: name }), { headers: { 'Content-Type': 'application/json' } })),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  }) as unknown as typeof globalThis.fetch;
  return { asked, fetch };
}

async function picker() {
  const world = await kodraWorld();
  const look = geocoder();
  setKodraEnv({ fetch: look.fetch });
  const model = world.model;
  const search = world.get(KodraSearchPlaceService);
  // Fake time also drives Date.now, so one advance moves the picker's clock and its timers
  // together.
  vi.useFakeTimers();
  const pick = registrationPicker(model, search, { latitude: -6.2, longitude: 106.8 }, () => Date.now());
  const register = (key: string) => model.getFormsValue('Register', key);
  /** Lets the replies that were answered reach the model. */
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { pick, look, register, settle, model };
}

// The next test builds its world before it fakes time again, so real timers have to be back by
// then.
afterEach(() => vi.useRealTimers());

describe('the registration map\'s look-ups', () => {
  it('opens with a look-up at the pin; a drag within the first 3 s looks up nothing during it and once where it ends', async () => {
    const { pick, look } = await picker();
    pick.open();
    expect(look.asked.map((a) => [a.lat, a.lon])).toEqual([['-6.2', '106.8']]);
    // The drags come at 500 to 2,500 ms, the last at latitude -6.15. The wait runs from that last
    // move, not from open(): nothing by 5,499 ms, one look-up at 5,500 ms.
    for (let i = 1; i <= 5; i++) {
      await vi.advanceTimersByTimeAsync(500);
      pick.moved({ latitude: -6.2 + i / 100, longitude: 106.8 }, true);
    }
    expect(look.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(look.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(look.asked.map((a) => a.lat)).toEqual(['-6.2', '-6.15']);
  });

  it('moves made without a gesture look up nothing', async () => {
    const { pick, look } = await picker();
    pick.open();
    await vi.advanceTimersByTimeAsync(4_000);
    // At 4 s the 3 s interval is over, so only the missing gesture keeps this move from being
    // looked up.
    pick.moved({ latitude: 0, longitude: 0 }, false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(look.asked).toHaveLength(1);
  });

  it('"ok" right after a drag keeps the centre at once, and only the reply of that last look-up writes', async () => {
    const { pick, look, register, settle } = await picker();
    pick.open();
    await vi.advanceTimersByTimeAsync(3_500);
    // The first drag comes after the interval and is looked up at once; the second is held until
    // leave() sends it and writes its point.
    pick.moved({ latitude: -6.3, longitude: 106.9 }, true);
    pick.moved({ latitude: -6.31, longitude: 106.91 }, true);
    pick.leave();
    expect([register('lat'), register('lon'), register('lat_lng')]).toEqual(['-6.31', '106.91', '-6.31, 106.91']);
    expect(look.asked.map((a) => a.lat)).toEqual(['-6.2', '-6.3', '-6.31']);
    // The newest reply is answered first: if the older ones were still accepted, they would
    // overwrite its name afterwards.
    look.asked[2].answer('SD Kebayoran');
    look.asked[1].answer('an earlier place');
    look.asked[0].answer('where the map opened');
    await settle();
    expect([register('school_name'), register('lat_lng')]).toEqual(['SD Kebayoran', '-6.31, 106.91']);
  });

  it('offline, "ok" after a drag still keeps the centre', async () => {
    const { pick, look, register, settle } = await picker();
    pick.open();
    await vi.advanceTimersByTimeAsync(1_000);
    pick.moved({ latitude: -7.8, longitude: 110.36 }, true);
    // leave() writes the point without waiting for a reply, so the failed look-ups cost only the
    // school name.
    pick.leave();
    for (const asked of look.asked) asked.fail();
    await settle();
    expect([register('lat'), register('lon'), register('lat_lng'), register('school_name')]).toEqual(['-7.8', '110.36', '-7.8, 110.36', '']);
  });

  it('"ok" without a move keeps what the look-ups wrote', async () => {
    const { pick, look, register, settle } = await picker();
    pick.open();
    look.asked[0].answer('SD Menteng');
    await settle();
    pick.leave();
    expect(look.asked).toHaveLength(1);
    expect(register('school_name')).toBe('SD Menteng');
  });

  it('zooms by one between 3 and 18', async () => {
    const { pick } = await picker();
    // From the start at 15, three steps reach 18 and two more change nothing; then 15 steps down
    // reach 3 and the last five are held there.
    for (let i = 0; i < 5; i++) pick.zoomIn();
    expect(pick.zoom).toBe(18);
    for (let i = 0; i < 20; i++) pick.zoomOut();
    expect(pick.zoom).toBe(3);
  });

  it('"cancel" empties the four place values and a reply still on its way writes nothing', async () => {
    const { pick, look, register, settle, model } = await picker();
    for (const [key, value] of [['school_name', 'typed'], ['lat', '1'], ['lon', '2'], ['lat_lng', '1, 2']]) model.setFormsValue('Register', key, value);
    pick.open();
    // Cancelling both empties the fields and drops the pending reply; emptying alone would let the
    // late name come back.
    pick.cancel();
    expect(['school_name', 'lat', 'lon', 'lat_lng'].map(register)).toEqual(['', '', '', '']);
    look.asked[0].answer('too late');
    await settle();
    expect(['school_name', 'lat', 'lon', 'lat_lng'].map(register)).toEqual(['', '', '', '']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(look.asked).toHaveLength(1);
  });
});
