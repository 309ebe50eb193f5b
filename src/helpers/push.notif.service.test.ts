/*
 * Runs PushNotif against in-memory platform ports and a Navigator of its own. The start tests
 * cover token storage, topic subscription and the channel per platform, with fake timers where the
 * time limit matters. The message tests call init first, because it registers the listeners, then
 * deliver messages through the port and read the route stack. What lies on the stack before a
 * delivery decides whether the earthquake or home opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, navigator as appNavigator, type RouteEntry } from '../framework';
import type { PushMessage } from '../platform/messaging/messaging.port';
import { withOpenSettings } from '../testing/memory-ports';
import { PushNotif, highImportanceChannel, messagingLimitMs } from './push.notif.service';
import { UtilService } from './services/util.service';

type Ports = Awaited<ReturnType<typeof withOpenSettings>>;

const Page = () => null;
const routes: RouteEntry[] = ['/splash', '/home', '/login', '/gempa', '/setting'].map((name) => ({ name, load: () => ({ page: Page }) }));
/**
 * init does not wait for its token and topic steps; a zero timer fires after pending promise
 * callbacks, which gives those steps time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each value is text, the depth and magnitude included; a number in place of a text makes the
 * message invalid, as a test below shows.
 */
const quakeData = {
  latitude: '-7.8', longitude: '110.4', title: 'Gempa M5.1', lokasi: 'Bantul', depth: '10',
  tgl: '21', bln: '12', thn: '2026', waktu: '07:00:00', magnitudo: '5.1', id: '991',
};
/**
 * The same values under the route's parameter names: latitude becomes lat, tgl becomes tanggal and
 * id becomes gempaid.
 */
const quakeParams = {
  lat: '-7.8', lon: '110.4', title: 'Gempa M5.1', lokasi: 'Bantul', depth: '10',
  tanggal: '21', bulan: '12', tahun: '2026', waktu: '07:00:00', magnitudo: '5.1', gempaid: '991',
};
/**
 * The foreground listener acts only on messages with a notification part; the opened listener does
 * not look for one.
 */
const withNotification = (data: Record<string, unknown>): PushMessage => ({ data, notification: { title: 'Gempa', body: 'M5.1' } });

describe('PushNotif', () => {
  let ports: Ports;
  let nav: Navigator;
  // Entries other than pages show as their kind, so an unexpected one would fail the stack
  // comparison.
  const pages = () => nav.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind));

  beforeEach(async () => {
    ports = await withOpenSettings();
    // init reads the platform when it runs, so a test can still switch to iOS before calling it.
    ports.device.platformName = 'android';
    // A separate navigator keeps these routes off the app's own one, whose stack the last test
    // expects to be empty.
    nav = new Navigator(new Registry());
    nav.setRoutes(routes);
  });

  afterEach(() => vi.useRealTimers());

  describe('start', () => {
    it('stores the token, subscribes the topics and creates the channel on Android', async () => {
      await new PushNotif(nav).init();
      await settle();
      // A new instance must see the values, since PushNotif writes them through UtilService
      // instances of its own.
      const util = new UtilService();
      expect([util.fcmToken, util.isSubscribed]).toEqual(['memory-fcm-token', true]);
      expect(ports.messaging.subscribedTopics).toEqual(['Halvora', 'Halvora-Android']);
      expect(ports.messaging.channels).toEqual([highImportanceChannel]);
      expect(ports.messaging.backgroundHandler).toBeTypeOf('function');
    });

    it('subscribes iOS devices to their own topic and creates no channel', async () => {
      ports.device.platformName = 'ios';
      await new PushNotif(nav).init();
      await settle();
      expect(ports.messaging.subscribedTopics).toEqual(['Halvora', 'Halvora-IOS']);
      expect(ports.messaging.channels).toEqual([]);
    });

    it('never replaces a stored token', async () => {
      void new UtilService().updateFCMToken('stored-token');
      ports.messaging.token = 'newer-token';
      await new PushNotif(nav).checkToken();
      expect(new UtilService().fcmToken).toBe('stored-token');
      // No request at all shows that the stored token ends the check before the client is asked.
      expect(ports.messaging.tokenRequests).toBe(0);
    });

    it.each([
      ['the client fails', new Error('no play services')],
      ['the client answers too late', null],
    ])('leaves the token empty when %s', async (_name, token) => {
      ports.messaging.token = token;
      // Fake timers must be in place before checkToken starts its time limit, and the promise is
      // awaited only after the clock has moved, or the wait would not end.
      vi.useFakeTimers();
      const checking = new PushNotif(nav).checkToken();
      await vi.advanceTimersByTimeAsync(messagingLimitMs);
      await checking;
      expect(new UtilService().fcmToken).toBe('');
    });

    it('subscribes nothing once all topics succeeded', async () => {
      await new PushNotif(nav).subscribeChannel();
      // The second object subscribes nothing because the flag is stored outside PushNotif.
      await new PushNotif(nav).subscribeChannel();
      expect(ports.messaging.subscribedTopics).toEqual(['Halvora', 'Halvora-Android']);
    });

    it('repeats every topic at the next start after one was refused', async () => {
      ports.messaging.failingTopics.add('Halvora-Android');
      await expect(new PushNotif(nav).subscribeChannel()).rejects.toThrow();
      expect(new UtilService().isSubscribed).toBe(false);
      await new PushNotif(nav).subscribeChannel();
      // The first 'Halvora' comes from the attempt that then failed at the second topic; the retry
      // starts over and adds both.
      expect(ports.messaging.subscribedTopics).toEqual(['Halvora', 'Halvora', 'Halvora-Android']);
      expect(new UtilService().isSubscribed).toBe(true);
    });

    it('gives up a topic that does not answer within its limit', async () => {
      ports.messaging.hangingTopics.add('Halvora');
      vi.useFakeTimers();
      // Both outcomes are mapped to text before the clock moves, so the rejection has a handler by
      // the time it happens.
      const outcome = new PushNotif(nav).subscribeChannel().then(() => 'done', () => 'failed');
      await vi.advanceTimersByTimeAsync(messagingLimitMs);
      expect(await outcome).toBe('failed');
      expect(new UtilService().isSubscribed).toBe(false);
    });
  });

  describe('messages', () => {
    beforeEach(async () => {
      await new PushNotif(nav).init();
    });

    it('opens the earthquake over a screen reached from home when a notification arrives in the foreground', async () => {
      void nav.to('/splash');
      void nav.off('/home');
      // The current page now has /home before it, a non-empty previous route, so the earthquake
      // opens on top.
      void nav.to('/setting');
      ports.messaging.deliverForeground(withNotification(quakeData));
      expect(pages()).toEqual(['/home', '/setting', '/gempa']);
      expect(nav.params).toEqual(quakeParams);
    });

    it('opens the earthquake over home after the splash was replaced', () => {
      void nav.to('/splash');
      // Home is alone on the stack, yet it is not the first route, so the splash counts as shown
      // before it and the earthquake may open.
      void nav.off('/home');
      ports.messaging.deliverOpened({ data: quakeData });
      expect(pages()).toEqual(['/home', '/gempa']);
    });

    it('opens home, not the earthquake, while the splash is the only route shown', () => {
      // The splash alone has no predecessor, so home opens and the earthquake's parameters are not
      // passed on.
      void nav.to('/splash');
      ports.messaging.deliverForeground(withNotification(quakeData));
      expect(pages()).toEqual(['/splash', '/home']);
      expect(nav.params).toEqual({});
    });

    it('ignores a foreground message without a notification part', () => {
      void nav.to('/home');
      void nav.to('/setting');
      ports.messaging.deliverForeground({ data: quakeData });
      expect(pages()).toEqual(['/home', '/setting']);
    });

    it('gives gempaid "null" for a message without an id', () => {
      void nav.to('/home');
      void nav.to('/setting');
      // Removes the key entirely instead of setting it to undefined; the id is the one part whose
      // absence still opens the page.
      const { id: _id, ...withoutId } = quakeData;
      ports.messaging.deliverOpened({ data: withoutId });
      expect(nav.params.gempaid).toBe('null');
    });

    it.each([
      ['lacks a key', { ...quakeData, lokasi: undefined }],
      ['holds a number where a text belongs', { ...quakeData, magnitudo: 5.1 }],
    ])('opens nothing for a message that %s and goes on with the next', (_name, data) => {
      void nav.to('/home');
      void nav.to('/setting');
      ports.messaging.deliverOpened({ data });
      expect(pages()).toEqual(['/home', '/setting']);
      // The error of the bad message is caught inside show, so the same listener must still handle
      // this one.
      ports.messaging.deliverOpened({ data: quakeData });
      expect(pages()).toEqual(['/home', '/setting', '/gempa']);
    });

    it('navigates nowhere for a background delivery without an interface', async () => {
      // The background handler builds its own PushNotif over the app's navigator, which has no
      // current page here, so it returns before navigating.
      await ports.messaging.deliverBackground(withNotification(quakeData));
      expect(appNavigator.stack.length).toBe(0);
    });
  });
});
