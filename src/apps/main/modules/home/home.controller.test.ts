import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, translations } from '../../../../framework';
import { MemoryConnectivityAdapter } from '../../../../platform/connectivity/memory-connectivity.adapter';
import type { ConnectionKind } from '../../../../platform/connectivity/connectivity.port';
import { guestAvatar, HomeController, type HomeUtil } from './home.controller';
import { riskRetryPause } from './risk-retry';

/**
 * What the device remembers about the user; tests change it while the controller runs.
 */
interface Stored {
  userRisk: string;
  userAddress: string;
  isLoggedIn: boolean;
  userPhoto: string;
}

/** The risk server of a test: while it is down a look-up fails; once up it answers `sentence`. */
interface RiskServer {
  up: boolean;
  sentence: string;
}

/** The pauses the controller asked for, each ended by the test. */
function manualPauses() {
  // Ended and cancelled pauses stay in the list marked as over, so a test can tell "none waiting"
  // from "none ever asked for".
  const asked: { ms: number; work: () => void; over: boolean }[] = [];
  const waiting = () => asked.filter((pause) => !pause.over);
  return {
    later: (ms: number, work: () => void) => {
      const pause = { ms, work, over: false };
      asked.push(pause);
      // The returned function cancels the pause: it is marked as over and its work is not run.
      return () => void (pause.over = true);
    },
    /** Every pause asked for, in milliseconds, the cancelled ones included. */
    asked: () => asked.map((pause) => pause.ms),
    waiting: () => waiting().map((pause) => pause.ms),
    /** Ends the pause that waits. */
    end: () => {
      const [pause, ...more] = waiting();
      // Exactly one pause must wait: with none the first value is undefined and fails, with two
      // the rest is not empty.
      expect([pause, more]).toEqual([expect.anything(), []]);
      // Marked before the work runs, so a pause requested by that work is the sole one waiting.
      pause.over = true;
      pause.work();
    },
  };
}

/**
 * Without a riskServer a look-up succeeds and leaves the stored sentence as it is; without
 * retranslated the controller is told that no sentence could be made from known hazards.
 */
function setUp(kind: ConnectionKind = 'wifi', stored: Partial<Stored> = {}, retranslated: string | undefined = undefined, riskServer?: RiskServer) {
  const values: Stored = { userRisk: 'Risiko banjir tinggi', userAddress: 'Gambir, Jakarta Pusat', isLoggedIn: false, userPhoto: '', ...stored };
  const steps: string[] = [];
  // Each call copies the values as they are then. A change made later shows up in the next call's
  // object, not in one the controller already holds.
  const util = (): HomeUtil => ({
    ...values,
    getGpsLocation: async () => void steps.push('gps'),
    getUserRisk: async () => {
      steps.push('risk');
      if (!riskServer) return true;
      // The answer is written to the shared values, as a real look-up stores its sentence; the
      // controller has to read it from a fresh util object.
      if (riskServer.up) values.userRisk = riskServer.sentence;
      return riskServer.up;
    },
    getUserAddress: async () => void steps.push('address'),
  });
  const connectivity = new MemoryConnectivityAdapter(kind);
  const map = { gpsAddress: { value: '' }, zooms: 0, zoomIn: () => void map.zooms++ };
  const offline: ConnectionKind[] = [];
  // A navigator and registry of its own keep this controller apart from the application's shared
  // ones.
  const nav = new Navigator(new Registry());
  const retranslateRisk = async () => {
    // False tells the controller to fall back on a new look-up, as the language tests show.
    if (retranslated === undefined) return false;
    values.userRisk = retranslated;
    return true;
  };
  const pauses = manualPauses();
  const controller = new HomeController({ util, connectivity: () => connectivity, map: () => map, navigator: nav, showOffline: (k) => void offline.push(k), retranslateRisk, later: pauses.later });
  controller.startLifecycle();
  return { controller, connectivity, map, offline, steps, values, nav, pauses };
}

// Silences the log and records it for the test that expects a message. The returned function is
// run by vitest after each test and restores the console.
beforeEach(() => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mockRestore();
});

describe('home start', () => {
  it('refreshes position, risk and address in order, then fills the search bar and the header', async () => {
    const { controller, map, steps } = setUp();
    await controller.started;
    await vi.waitFor(() => expect(controller.riskText.peek()).toBe('Risiko banjir tinggi'));
    // The order matters: risk and address are both looked up for the position fetched first.
    expect([steps, map.gpsAddress.value]).toEqual([['gps', 'risk', 'address'], 'Gambir, Jakarta Pusat']);
  });

  it('copies the stored risk sentence again when the map asks', async () => {
    const { controller, values } = setUp();
    await controller.started;
    values.userRisk = 'Risiko gempabumi sedang';
    controller.updateUserRisk();
    expect(controller.riskText.peek()).toBe('Risiko gempabumi sedang');
  });
});

describe('language switch', () => {
  it('says the risk sentence in the new language at once', async () => {
    const { controller, steps } = setUp('wifi', {}, 'around you there is  Flood High');
    await controller.started;
    translations.updateLocale('en');
    await vi.waitFor(() => expect(controller.riskText.peek()).toBe('around you there is  Flood High'));
    // The translations object is shared between the tests, so the locale is put back.
    translations.updateLocale('id');
    // No second "risk" step: the new sentence came from retranslating, without a look-up.
    expect(steps).toEqual(['gps', 'risk', 'address']);
  });

  it('looks the risk up again when no hazard list is known yet', async () => {
    const { controller, steps } = setUp('wifi');
    await controller.started;
    translations.updateLocale('en');
    // Just the risk is fetched again; a change of language does not repeat the position or the
    // address.
    await vi.waitFor(() => expect(steps).toEqual(['gps', 'risk', 'address', 'risk']));
    translations.updateLocale('id');
  });
});

describe('connectivity', () => {
  it('started offline, fetches the risk and the address again when the network returns', async () => {
    const { controller, connectivity, map, steps, values } = setUp('none', { userRisk: '', userAddress: '' });
    await controller.started;
    await vi.waitFor(() => expect(controller.connectionStatus.peek()).toBe('none'));
    // Filled before the connection returns, so that the repeated look-ups find them.
    values.userRisk = 'Sekitarmu  Banjir Tinggi';
    values.userAddress = 'Gambir, Jakarta Pusat';
    connectivity.set('wifi');
    await vi.waitFor(() => expect(controller.riskText.peek()).toBe('Sekitarmu  Banjir Tinggi'));
    expect([steps, map.gpsAddress.value]).toEqual([['gps', 'risk', 'address', 'risk', 'address'], 'Gambir, Jakarta Pusat']);
    // A switch between connected kinds is no reconnection.
    connectivity.set('cellular');
    // Something that should not happen cannot be waited for, so a short real pause gives an
    // unwanted look-up the time to show itself.
    await new Promise((r) => setTimeout(r, 10));
    expect(steps).toHaveLength(5);
  });

  it('warns once when the screen opens offline, and zooms in when the network returns', async () => {
    const { controller, connectivity, map, offline } = setUp('none');
    await controller.started;
    await vi.waitFor(() => expect(offline).toEqual(['none']));
    connectivity.set('wifi');
    expect([offline, map.zooms]).toEqual([['none'], 1]);
  });

  it('zooms in on the first known connected state and on each switch between connected kinds', async () => {
    const { controller, connectivity, map, offline } = setUp('wifi');
    await controller.started;
    await vi.waitFor(() => expect(map.zooms).toBe(1));
    connectivity.set('cellular');
    connectivity.set('cellular');
    connectivity.set('none');
    connectivity.set('wifi');
    // The three zooms are the first wifi state, the switch to cellular and the return to wifi. The
    // repeated cellular adds nothing, and the loss of the network warns instead of zooming.
    expect([map.zooms, offline]).toEqual([3, ['none']]);
  });

  it('keeps the last state when the platform cannot say, and logs why', async () => {
    const { controller, connectivity, map, offline } = setUp('wifi');
    connectivity.failure = new Error('no plugin');
    await controller.started;
    await new Promise((r) => setTimeout(r, 10));
    // With no answer from the platform the status stays at its starting value of none, yet no
    // offline warning is shown: the warning needs a reported state.
    expect([controller.connectionStatus.peek(), map.zooms, offline]).toEqual(['none', 0, []]);
    expect(console.log).toHaveBeenCalledWith('>>>', expect.stringMatching(/^Couldn't check connectivity status: /));
  });

  it('stops listening when the route goes', async () => {
    const { controller, connectivity, map } = setUp('wifi');
    await controller.started;
    await vi.waitFor(() => expect(map.zooms).toBe(1));
    controller.endLifecycle();
    connectivity.set('cellular');
    // The switch to cellular would have made it two if the controller still listened.
    expect(map.zooms).toBe(1);
  });
});

// Started with the server down, the header's sentence is empty: the home asks again until the server answers.
describe('an empty risk sentence after a failed look-up', () => {
  const SENTENCE = 'Sekitarmu  Banjir Tinggi';
  const asks = (steps: string[]) => steps.filter((step) => step === 'risk').length;

  it('is asked again for the stored position after a pause that grows, with the device online all along, until the server answers', async () => {
    // Kept in a variable because the test brings this server up later.
    const server = { up: false, sentence: SENTENCE };
    const { controller, steps, pauses } = setUp('wifi', { userRisk: '' }, undefined, server);
    await controller.started;
    // The failed look-up does not hold up the start: the address still follows, and the first
    // retry waits five seconds.
    expect([steps, pauses.waiting()]).toEqual([['gps', 'risk', 'address'], [5_000]]);
    pauses.end();
    await vi.waitFor(() => expect(pauses.waiting()).toEqual([10_000]));
    pauses.end();
    await vi.waitFor(() => expect(pauses.waiting()).toEqual([20_000]));
    expect(controller.riskText.peek()).toBe('');

    server.up = true;
    pauses.end();
    await vi.waitFor(() => expect(controller.riskText.peek()).toBe(SENTENCE));
    // Four look-ups: the one at the start and one after each of the three ended pauses. The
    // success leaves no further pause.
    expect([asks(steps), pauses.waiting()]).toEqual([4, []]);
  });

  // A retry needs both a failed look-up and an empty sentence; each row lacks one of the two.
  it.each([
    ['a sentence kept from the previous run', 'Sekitarmu  Tsunami Sedang', { up: false, sentence: '' }],
    ['an empty sentence the server answered (every hazard low)', '', { up: true, sentence: '' }],
  ])('is not asked again after %s', async (_what, userRisk, server) => {
    const { controller, steps, pauses } = setUp('wifi', { userRisk }, undefined, server);
    await controller.started;
    // Compares all pauses asked for, so one that was requested and then cancelled would fail too.
    expect([asks(steps), pauses.asked()]).toEqual([1, []]);
  });

  it('is not asked again once a position change has filled it meanwhile', async () => {
    const { controller, steps, values, pauses } = setUp('wifi', { userRisk: '' }, undefined, { up: false, sentence: '' });
    await controller.started;
    // Stands for a look-up made elsewhere that stored a sentence while the pause ran. When the
    // pause ends, the controller copies it and sends no request.
    values.userRisk = SENTENCE;
    pauses.end();
    await vi.waitFor(() => expect(controller.riskText.peek()).toBe(SENTENCE));
    expect([asks(steps), pauses.waiting()]).toEqual([1, []]);
  });

  it('is not asked while offline; the returning connection asks at once and starts the pauses anew', async () => {
    const server = { up: false, sentence: SENTENCE };
    const { controller, connectivity, steps, pauses } = setUp('none', { userRisk: '' }, undefined, server);
    await controller.started;
    await vi.waitFor(() => expect(controller.connectionStatus.peek()).toBe('none'));
    // The one look-up belongs to the start, which runs offline too; its failure asks for no pause
    // while there is no network.
    expect([asks(steps), pauses.waiting()]).toEqual([1, []]);
    connectivity.set('wifi');
    await vi.waitFor(() => expect(pauses.waiting()).toEqual([5_000]));
    expect(asks(steps)).toBe(2);
  });

  it('is asked no more once the route has gone', async () => {
    const { controller, steps, pauses } = setUp('wifi', { userRisk: '' }, undefined, { up: false, sentence: '' });
    await controller.started;
    controller.endLifecycle();
    // The failed start had already asked for a pause, so an empty list shows that ending the
    // lifecycle cancelled it.
    expect([asks(steps), pauses.waiting()]).toEqual([1, []]);
  });

  // The pauses double from 5,000 ms: the sixth is 5,000 × 32 = 160,000. The seventh would be
  // 320,000 and is held at 300,000, as are all later rows.
  it.each([
    [1, 5_000],
    [2, 10_000],
    [6, 160_000],
    [7, 300_000],
    [40, 300_000],
  ])('after %i failed look-ups in a row waits %i ms', (failed, ms) => {
    expect(riskRetryPause(failed)).toBe(ms);
  });
});

describe('avatar', () => {
  // Being logged in is decided first, so a guest gets the guest picture even with a photo stored.
  // For an account, a web address is used as a url and a device path becomes a file, which
  // AvatarImage resolves before showing it.
  it.each([
    ['a guest with a stored photo', { isLoggedIn: false, userPhoto: 'https://photos.example/me.jpg' }, { kind: 'asset', path: guestAvatar }],
    ['an account photo from the web', { isLoggedIn: true, userPhoto: 'https://photos.example/me.jpg' }, { kind: 'url', path: 'https://photos.example/me.jpg' }],
    ['an account without a photo', { isLoggedIn: true, userPhoto: '' }, { kind: 'asset', path: guestAvatar }],
    ['a profile photo file', { isLoggedIn: true, userPhoto: '/data/Pictures/me.jpg' }, { kind: 'file', path: '/data/Pictures/me.jpg' }],
  ])('%s', (_who, stored, avatar) => {
    expect(setUp('wifi', stored).controller.userAvatar).toEqual(avatar);
  });
});
