/*
 * Runs the splash with its default steps over `UtilService`, with requests going to a development
 * server and device features coming from test ports. A test prepares the ports, starts the
 * controller with a 10 ms delay and waits for the expected route, so stored values are read only
 * after the awaited steps have ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, type RouteEntry } from '../../../../framework';
import { UtilService } from '../../../../helpers/services/util.service';
import { HttpClient } from '../../../../platform/http/http.client';
import { devServerForFile } from '../../../../testing/devserver';
import { withShellSettings } from '../../../../testing/shell-ports';
import { SplashController } from './splash.controller';
import { defaultSplashSteps } from './splash.steps';

const Page = () => null;
const routes: RouteEntry[] = ['/splash', '/home', '/login', '/notif-gempa'].map((name) => ({ name, load: () => ({ page: Page }) }));
const quake = {
  latitude: '-7.8', longitude: '110.4', title: 'Gempa M5.1', lokasi: 'Bantul', depth: '10',
  tgl: '21', bln: '12', thn: '2026', waktu: '07:00:00', magnitudo: '5.1', id: '991',
};

const server = devServerForFile();

describe('the splash over the utility services', () => {
  let ports: Awaited<ReturnType<typeof withShellSettings>>;
  let nav: Navigator;

  beforeEach(async () => {
    ports = await withShellSettings({ isLoggedIn: true });
    ports.device.platformName = 'android';
    ports.location.position = { latitude: -7.797068, longitude: 110.370529, timestamp: 1 };
    nav = new Navigator(new Registry());
    nav.setRoutes(routes);
    void nav.to('/splash');
  });

  const run = (until: string) => {
    // `server()` is called inside the factory, so the address is looked up when a step runs and
    // not while the tests are being declared.
    new SplashController(defaultSplashSteps(() => new UtilService(new HttpClient(server().urls.api))), nav, 10).startLifecycle();
    // The steps make requests of no fixed length, so the route is polled instead of waiting a set
    // time.
    return vi.waitFor(() => expect(nav.currentRoute).toBe(until));
  };

  it('fixes the position, stores the tokens and the local id, then opens home for a signed-in user', async () => {
    await run('/home');
    // A new instance sees what the steps' own instances wrote, which shows that the values live in
    // shared settings.
    const util = new UtilService();
    expect([util.gpsLatitude, util.gpsLongitude]).toEqual([-7.797068, 110.370529]);
    expect(util.magmaToken).toBe('devserver-magma-token');
    expect(util.localid.split('|')).toHaveLength(3);
    expect(util.userRisk).not.toBe('');
    expect(server().state.requests.map((r) => r.path)).toContain('/api/setDeviceToken');
  });

  it('opens the earthquake detail for the message that launched the app', async () => {
    // Only the `data` part is handed on by the step; the notification's title plays no role in the
    // route.
    ports.messaging.launchMessage = { data: quake, notification: { title: 'Gempa' } };
    await run('/notif-gempa');
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : ''))).toEqual(['/splash', '/notif-gempa']);
    expect(nav.params.gempaid).toBe('991');
  });
});
