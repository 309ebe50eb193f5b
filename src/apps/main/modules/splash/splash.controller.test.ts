/*
 * Runs `SplashController` with stub steps and a navigator of its own, and checks which route
 * covers or replaces the splash. A test overrides the steps it cares about, starts the lifecycle,
 * waits in real time and reads the navigator. The waits depend on the 30 ms delay handed to the
 * controller: 5 ms lets steps that settle at once finish, while 40 ms or more outlasts the delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import type { RouteEntry } from '../../../../framework';
import { installMemoryPorts } from '../../../../testing/memory-ports';
import { SplashController } from './splash.controller';
import type { MessageData, SplashSteps } from './splash.steps';

const Page = () => null;
const routes: RouteEntry[] = ['/splash', '/home', '/login', '/notif-gempa'].map((name) => ({ name, load: () => ({ page: Page }) }));
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const quake: MessageData = {
  latitude: '-7.8', longitude: '110.4', title: 'Gempa M5.1', lokasi: 'Bantul', depth: '10',
  tgl: '21', bln: '12', thn: '2026', waktu: '07:00:00', magnitudo: '5.1', id: '991',
};

describe('SplashController', () => {
  let nav: Navigator;
  let ports: ReturnType<typeof installMemoryPorts>;

  beforeEach(() => {
    ports = installMemoryPorts();
    nav = new Navigator(new Registry());
    nav.setRoutes(routes);
    // The controller compares the current route with '/splash' before it replaces a finished
    // splash, so the stack has to begin there.
    void nav.to('/splash');
  });

  // These steps settle at once, no message launched the app and nobody is signed in, so without
  // overrides the controller ends on '/login'.
  const noSteps: SplashSteps = {
    getGpsLocation: async () => {},
    getInitialMessage: async () => null,
    getRemoteConfigData: async () => {},
    setDeviceToken: () => {},
    getLocalId: async () => {},
    getUserRisk: async () => {},
    getUserAddress: async () => {},
    isLoggedIn: () => false,
  };

  // Starting the lifecycle does not hand back the promise of the start-up sequence, which is why
  // the tests wait by time.
  const start = (steps: Partial<SplashSteps>, delayMs = 30) => {
    const controller = new SplashController({ ...noSteps, ...steps }, nav, delayMs);
    controller.startLifecycle();
    return controller;
  };

  it.each([
    [true, '/home'],
    [false, '/login'],
  ])('signed in %s → replaces the splash with %s after the delay', async (signedIn, target) => {
    const order: string[] = [];
    start({
      getGpsLocation: async () => void order.push('gps'),
      getRemoteConfigData: async () => void order.push('config'),
      setDeviceToken: () => void order.push('token'),
      getLocalId: async () => void order.push('localid'),
      getUserRisk: async () => void order.push('risk'),
      getUserAddress: async () => void order.push('address'),
      isLoggedIn: () => signedIn,
    });
    // `onInit` hides the launch screen before it starts the steps, so this holds without any wait.
    expect(ports.launchScreen.hidden).toBe(true);
    await wait(5);
    // The launch message is not recorded here: it is asked for between 'gps' and 'config', but its
    // answer is not awaited.
    expect(order).toEqual(['gps', 'config', 'token', 'localid', 'risk', 'address']);
    expect(nav.currentRoute).toBe('/splash');
    await wait(40);
    // A stack of one entry shows that the splash was replaced, not covered, so back cannot return
    // to it.
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : ''))).toEqual([target]);
  });

  it('opens the earthquake detail over the splash at once when a notification launched the app', async () => {
    start({ getInitialMessage: async () => quake });
    // A launch message skips the 30 ms delay, so the detail is already open after 5 ms.
    await wait(5);
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : ''))).toEqual(['/splash', '/notif-gempa']);
    // The mapping renames keys and keeps the values as texts: `tgl` '21' arrives as `tanggal`,
    // `id` '991' as `gempaid`.
    expect(nav.params).toEqual({
      lat: '-7.8', lon: '110.4', title: 'Gempa M5.1', lokasi: 'Bantul', depth: '10',
      tanggal: '21', bulan: '12', tahun: '2026', waktu: '07:00:00', magnitudo: '5.1', gempaid: '991',
    });
  });

  it('gives gempaid the text "null" when the message has no id', async () => {
    const { id: _id, ...withoutId } = quake;
    start({ getInitialMessage: async () => withoutId });
    await wait(5);
    // A missing id does not stop the detail from opening, unlike a missing `lokasi`; it arrives as
    // a text, not as undefined.
    expect(nav.params.gempaid).toBe('null');
  });

  // The message flag is read once, right after the last step, so an answer after 15 ms comes too
  // late even though the delay is still running. A message without `lokasi` makes the mapping
  // throw, which is caught and falls through to the delay. A failed step is logged and the
  // sequence goes on.
  it.each([
    ['the launch message arrives after the last step', { getInitialMessage: () => wait(15).then(() => quake) }],
    ['the launch message lacks a required key', { getInitialMessage: async () => ({ ...quake, lokasi: undefined }) as unknown as MessageData }],
    ['remote configuration fails', { getRemoteConfigData: async () => Promise.reject(new Error('offline')) }],
  ])('takes the usual route when %s', async (_name, steps) => {
    start({ ...steps, isLoggedIn: () => false });
    await wait(60);
    expect(nav.currentRoute).toBe('/login');
  });

  // Kept in the order the controller calls them, since the test compares this list with the order
  // of the runs.
  const failingSteps = ['getGpsLocation', 'getRemoteConfigData', 'setDeviceToken', 'getLocalId', 'getUserRisk', 'getUserAddress'] as const;

  it.each(failingSteps)('when %s fails, it is logged and every other step still runs', async (failing) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ran: string[] = [];
    const steps = Object.fromEntries(
      failingSteps.map((name) => [
        name,
        () => {
          ran.push(name);
          if (name !== failing) return name === 'setDeviceToken' ? undefined : Promise.resolve();
          // This step returns no promise, so it fails by throwing directly while the others
          // reject. The controller awaits the call inside its `try`, which catches both kinds.
          if (name === 'setDeviceToken') throw new Error('no database');
          return Promise.reject(new Error('offline'));
        },
      ]),
    ) as unknown as Partial<SplashSteps>;
    start({ ...steps, isLoggedIn: () => true });
    await wait(60);
    expect(ran).toEqual([...failingSteps]);
    // Only lines that start with 'error' count, which leaves out debug output. Exactly one means
    // the failure was logged once and upset no other step.
    expect(log.mock.calls.map((args) => args.join(' ')).filter((line) => line.startsWith('error'))).toHaveLength(1);
    expect(nav.currentRoute).toBe('/home');
    log.mockRestore();
  });

  it.each([
    [true, '/home', 'the app-bar arrow', (n: Navigator) => n.back()],
    [false, '/login', 'the back key', (n: Navigator) => n.handleBackKey()],
  ])('back from the detail a launch message opened (signed in %s) lands on %s by %s', async (signedIn, target, _how, goBack) => {
    start({ getInitialMessage: async () => quake, isLoggedIn: () => signedIn });
    await wait(5);
    expect(nav.currentRoute).toBe('/notif-gempa');
    // Leaving the detail settles the promise of `nav.to`, and its `then` swaps the uncovered
    // splash for the first route. No delay applies here, so 5 ms is enough.
    goBack(nav);
    await wait(5);
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : ''))).toEqual([target]);
  });
});
