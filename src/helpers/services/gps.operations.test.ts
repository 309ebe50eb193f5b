import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unanswered, type MemoryLocationAdapter } from '../../platform/location/memory-location.adapter';
import { settingsStore } from '../../platform/settings/settings.store';
import { withOpenSettings } from '../../testing/memory-ports';
import { POSITION_FIX_LIMIT_MS } from '../../platform/location/location.port';
import { gpsDialogLimitMs } from './gps.operations';
import { UtilService } from './util.service';

const defaultPosition = [-6.175370151976111, 106.82716646892975];
const fix = { latitude: -7.797068, longitude: 110.370529, timestamp: 1 };

describe('device position and GPS state', () => {
  let location: MemoryLocationAdapter;
  let util: UtilService;
  const stored = () => [util.gpsLatitude, util.gpsLongitude];

  beforeEach(async () => {
    const ports = await withOpenSettings();
    location = ports.location;
    location.position = fix;
    util = new UtilService();
  });

  afterEach(() => vi.useRealTimers());

  it('stores the fix, the service state and the permission when all is available', async () => {
    await util.getGpsLocation();
    expect(stored()).toEqual([fix.latitude, fix.longitude]);
    expect(util.gpsStatus).toBe(true);
    expect(location.requests).toEqual([]);
  });

  it.each([
    ['the user switches the service on', false, true, true, ['service', 'permission']],
    ['the user refuses the service', false, false, false, ['service']],
  ])('service off, %s', async (_name, enabled, dialog, expectedStatus, requests) => {
    location.serviceEnabled = enabled;
    location.serviceDialog = dialog;
    location.permission = 'denied';
    await util.getGpsLocation();
    expect(util.gpsStatus).toBe(expectedStatus);
    expect(location.requests).toEqual(requests);
    expect(stored()).toEqual(expectedStatus ? [fix.latitude, fix.longitude] : defaultPosition);
  });

  it.each([
    ['deniedForever', 'deniedForever', []],
    ['grantedLimited', 'grantedLimited', []],
    ['denied, then refused', 'denied', ['permission']],
  ] as const)('permission %s: no fix is taken', async (_name, status, requests) => {
    location.permission = status;
    location.permissionDialog = 'denied';
    await util.getGpsLocation();
    expect(location.requests).toEqual(requests);
    expect(stored()).toEqual(defaultPosition);
    expect(await util.activateUserGps()).toBe(status === 'denied' ? 'denied' : status);
  });

  it('records the permission status after the dialog', async () => {
    location.permission = 'denied';
    location.permissionDialog = 'granted';
    expect(await util.activateUserGps()).toBe('granted');
    expect(location.requests).toEqual(['permission']);
  });

  it('keeps the last fix when a later fix fails', async () => {
    await util.getGpsLocation();
    location.position = new Error('no satellites');
    await expect(util.getGpsLocation()).resolves.toBeUndefined();
    expect(stored()).toEqual([fix.latitude, fix.longitude]);
  });

  it('ends a fix that never comes after its limit: the position stays and the GPS reads off until a fix comes', async () => {
    await util.getGpsLocation();
    location.position = unanswered;
    vi.useFakeTimers();
    const run = util.getGpsLocation();
    await vi.advanceTimersByTimeAsync(POSITION_FIX_LIMIT_MS);
    await run;
    expect([...stored(), util.gpsStatus]).toEqual([fix.latitude, fix.longitude, false]);
    vi.useRealTimers();
    location.position = { ...fix, latitude: -7.8 };
    await util.getGpsLocation();
    expect([...stored(), util.gpsStatus]).toEqual([-7.8, fix.longitude, true]);
  });

  it('gives false and keeps gpsStatus when the enable dialog stays open past its limit', async () => {
    void util.updateGpsStatus(true);
    location.serviceEnabled = false;
    location.serviceDialog = unanswered;
    vi.useFakeTimers();
    const check = util.checkUserGps();
    await vi.advanceTimersByTimeAsync(gpsDialogLimitMs);
    expect(await check).toBe(false);
    expect(util.gpsStatus).toBe(true);
  });

  it('gives denied, stores no status and takes no fix when the permission dialog stays open past its limit', async () => {
    location.permission = 'denied';
    location.permissionDialog = unanswered;
    vi.useFakeTimers();
    const run = util.getGpsLocation();
    await vi.advanceTimersByTimeAsync(gpsDialogLimitMs);
    await run;
    expect(stored()).toEqual(defaultPosition);
    expect(settingsStore.get('gpsPermission')).toBeUndefined();
  });

  it('switches background mode without storing anything', async () => {
    await util.updateGpsBackgroundMode(true);
    expect(location.backgroundMode).toBe(true);
    expect(util.isAlwaysOnGPS).toBe(false);
  });
});
