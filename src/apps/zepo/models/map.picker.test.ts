/*
 * Drives ZepoMapPicker through drags, OK, Cancel and search picks, and checks which point ends up
 * in form "S1" and how many reverse look-ups were sent. Timers and the clock are faked while
 * requests still run for real against the devserver, so a test first moves the clock and then
 * waits for replies with settle. A gate in front of fetch can hold a reply back, which lets a test
 * decide whether it arrives before or after a user action. The number format tells who wrote the
 * point: the picker's own has no padding, the geocoder's has seven decimals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '../../../helpers/geo/lat-lng';
import { Place } from '../../../helpers/services/place.model';
import { devServerForFile } from '../../../testing/devserver';
import { gatedFetch } from '../../../testing/gated-fetch';
import { zepoWorld } from '../testing/zepo.world';
import { ZepoMapPicker } from './map.picker';

const server = devServerForFile();

// picker() installs the fake timers, so they are removed here even when a test fails midway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A picker over a map whose centre moves a little with every gesture change, so each look-up shows
 * which change it saw; the devserver's reverse geocoder answers each point with itself (7 decimals).
 */
async function picker(options: { opening?: string; offline?: boolean } = {}) {
  // Counts requests whose fetch has not settled, held ones included; settle waits on it.
  let inFlight = 0;
  const gate = gatedFetch((input, init) => (options.offline ? Promise.reject(new TypeError('Failed to fetch')) : globalThis.fetch(input, init)));
  const counted: typeof fetch = async (input, init) => {
    inFlight++;
    try {
      return await gate.fetch(input, init);
    } finally {
      inFlight--;
    }
  };
  const w = await zepoWorld({ server: server(), fetch: counted, limits: { reverseMs: 600_000 } });
  // The picker reads the form's point in its constructor, so the opening point has to be set
  // before it is created.
  if (options.opening) w.model.setFormsValue('S1', 'lat_lng', options.opening);
  // setImmediate stays real, because settle uses it to give network replies time to arrive while
  // the fake clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const opened = Date.now();
  let centre: LatLng = { latitude: -6.2, longitude: 106.8 };
  const map = new ZepoMapPicker(centre);
  // `at` is milliseconds since opening and must not go backwards between calls. It is also encoded
  // in the latitude: at 500 the centre is -6.2005.
  const moveAt = async (at: number) => {
    await vi.advanceTimersByTimeAsync(opened + at - Date.now());
    centre = { latitude: Number((-6.2 - at / 1e6).toFixed(6)), longitude: 106.8 };
    map.getAddress(centre, true);
  };
  const point = () => w.model.getFormsValue('S1', 'lat_lng');
  const reverseCalls = () => gate.sent.filter((r) => r.path === '/reverse').length;
  /** Lets timers run and every reply on its way arrive (a held one stays on its way). */
  const settle = async (ms = 5000, held = 0) => {
    // Due timers go first, since they may send the very requests waited for next. `held` is the
    // number of requests allowed to stay open; without it, a held reply would keep the loop
    // running to its limit.
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 100_000 && inFlight > held; i++) await new Promise((r) => setImmediate(r));
    // fetch settles before the body is read and the form written, so a few more turns let that
    // work finish.
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  };
  return { w, gate, map, moveAt, point, reverseCalls, settle, centre: () => centre };
}

describe('map picker look-ups', () => {
  it('a long drag: looked up on the way, and its end once it stopped', async () => {
    const p = await picker();
    for (let at = 100; at <= 4500; at += 100) await p.moveAt(at);
    await p.settle();
    // With an interval of 2000 ms, the 4500 ms drag gives two look-ups on the way and one for the
    // final centre.
    expect(p.reverseCalls()).toBe(3);
    expect(p.point()).toBe('-6.2045000, 106.8000000');
  });

  it('OK with a look-up pending: the centre at once, then the place the late reply names', async () => {
    const p = await picker();
    await p.moveAt(500);
    p.map._fOk();
    expect(p.point()).toBe('-6.2005, 106.8');
    await p.settle();
    expect(p.point()).toBe('-6.2005000, 106.8000000');
    expect(p.reverseCalls()).toBe(1);
  });

  it('OK with a look-up running: the centre, and only the newest reply writes', async () => {
    const p = await picker();
    const held = p.gate.hold('/reverse', 'GET');
    await p.moveAt(2000);
    await held.reached;
    // This move falls inside the interval after the look-up at 2000, so it is still waiting when
    // OK is pressed.
    await p.moveAt(2500);
    p.map._fOk();
    expect(p.point()).toBe('-6.2025, 106.8');
    await p.settle(5000, 1);
    // The reply for 2000 arrives last; had it been written, the point would end as -6.2020000.
    held.release();
    await p.settle();
    expect(p.point()).toBe('-6.2025000, 106.8000000');
  });

  it('OK offline: the centre stays, the failed look-up writes nothing and the picker says so', async () => {
    const p = await picker({ offline: true });
    await p.moveAt(2000);
    await p.settle(0);
    // Checked before OK, because a closed picker no longer updates this flag.
    expect(p.map.lookupFailed).toBe(true);
    await p.moveAt(2700);
    p.map._fOk();
    await p.settle();
    expect(p.point()).toBe('-6.2027, 106.8');
  });

  it('Cancel: the opening point back, and a late reply writes nothing', async () => {
    const p = await picker({ opening: '-6.1, 106.9' });
    const held = p.gate.hold('/reverse', 'GET');
    p.map.open();
    // The look-up held here is the one open() starts for the form's own point.
    await held.reached;
    await p.moveAt(2000);
    p.map._fCancel();
    held.release();
    await p.settle();
    expect([p.point(), p.w.model.getFormsValue('S1', 'latitude'), p.w.model.getFormsValue('S1', 'longitude')]).toEqual(['-6.1, 106.9', '-6.1', '106.9']);
  });

  it('an older reply after a search pick is ignored', async () => {
    const p = await picker();
    const held = p.gate.hold('/reverse', 'GET');
    await p.moveAt(2000);
    await held.reached;
    // Picking a place supersedes the running look-up, so its release must not replace the picked
    // coordinates.
    p.map.pickPlace(new Place('SD Negeri Menteng 01', '-6.1963', '106.8335'));
    held.release();
    await p.settle();
    expect(p.point()).toBe('-6.1963, 106.8335');
  });

  it('opens without asking when the form holds no point', async () => {
    const p = await picker();
    p.map.open();
    await p.settle();
    expect([p.reverseCalls(), p.point()]).toEqual([0, '']);
  });
});
