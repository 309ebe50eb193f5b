import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { HttpClient } from '../../platform/http/http.client';
import { settingsStore } from '../../platform/settings/settings.store';
import { withOpenSettings } from '../../testing/memory-ports';
import { UtilService } from './util.service';

type Ports = Awaited<ReturnType<typeof withOpenSettings>>;

describe('setDeviceToken', () => {
  let server: DevServer;
  let util: UtilService;

  beforeAll(async () => {
    server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    server.reset();
    await withOpenSettings();
    util = new UtilService(new HttpClient(server.urls.api));
  });

  it('posts the stored token, position and e-mail', async () => {
    void util.updateFCMToken('fcm-abc');
    void util.updateGpsLatitude(-7.797068);
    void util.updateGpsLongitude(110.370529);
    void util.updateUserEmail('sri@example.id');
    await util.setDeviceToken();
    expect(server.state.deviceTokens).toMatchObject([
      { token: 'fcm-abc', lat: -7.797068, lon: 110.370529, email: 'sri@example.id', type: 'android', version: 5 },
    ]);
  });

  it('sends empty texts and the default position on a first run', async () => {
    await util.setDeviceToken();
    expect(server.state.deviceTokens).toMatchObject([
      { token: '', lat: -6.175370151976111, lon: 106.82716646892975, email: '', version: 5 },
    ]);
  });

  it('costs the caller nothing when the server refuses', async () => {
    server.faults.add({ host: 'api', path: '/api/setDeviceToken', kind: 'status', status: 500, times: 1 });
    await expect(util.setDeviceToken()).resolves.toBeUndefined();
  });
});

describe('device identity, connectivity and storage permission', () => {
  let ports: Ports;

  beforeEach(async () => {
    ports = await withOpenSettings();
  });

  it('joins the Android build values once and keeps them after a firmware update', async () => {
    ports.device.platformName = 'android';
    ports.deviceIdentity.build = { device: 'a52q', fingerprint: 'samsung/a52q/a52q:13/TP1A/A525F:user/release-keys', id: 'TP1A.220624.014' };
    await new UtilService().getLocalId();
    ports.deviceIdentity.build = { ...ports.deviceIdentity.build, id: 'UP1A.231005.007' };
    await new UtilService().getLocalId();
    expect(new UtilService().localid).toBe('a52q|samsung/a52q/a52q:13/TP1A/A525F:user/release-keys|TP1A.220624.014');
  });

  it.each([
    ['ios', 'ABC-VENDOR', 'ABC-VENDOR'],
    ['ios', null, ''],
    ['web', 'ABC-VENDOR', ''],
  ] as const)('on %s with vendor id %s stores "%s"', async (platform, vendorId, expected) => {
    ports.device.platformName = platform;
    ports.deviceIdentity.vendorId = vendorId;
    await new UtilService().getLocalId();
    expect(new UtilService().localid).toBe(expected);
  });

  it('gives the version with its build number and records it', async () => {
    ports.deviceIdentity.packageVersion = { version: '5.0.0', build: '42' };
    expect(await new UtilService().getAppVersion()).toBe('5.0.0+42');
    await settingsStore.flush();
    expect(ports.settings.data.get('appVersion')).toBe('5.0.0+42');
  });

  it.each([
    ['wifi', true],
    ['cellular', true],
    ['other', true],
    ['none', false],
  ] as const)('a %s connection is online: %s', async (kind, online) => {
    ports.connectivity.set(kind);
    expect(await new UtilService().isOnline()).toBe(online);
  });

  it('counts a failing connectivity facility as offline', async () => {
    ports.connectivity.failure = new Error('plugin missing');
    expect(await new UtilService().isOnline()).toBe(false);
  });

  it.each([
    ['granted', 'denied', true, 0],
    ['prompt', 'granted', true, 1],
    ['prompt', 'denied', false, 1],
  ] as const)('storage permission %s, dialog %s → %s', async (state, answer, granted, dialogs) => {
    ports.storagePermission.state = state;
    ports.storagePermission.dialogAnswer = answer;
    expect(await new UtilService().requestPermissions()).toBe(granted);
    expect(ports.storagePermission.requests).toBe(dialogs);
  });
});
