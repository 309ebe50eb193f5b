/*
 * Exercises `UtilService` as the screens' single entry to the look-ups, with the main database
 * registered, a development server as API host and in-memory ports for settings, files, permission
 * and connectivity. Each test builds new service instances, so what one call leaves for the next
 * has to pass through the settings, the database or the ports. The risk and address tests replace
 * the shell's hooks and then read the stored texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devServerForFile } from '../../testing/devserver';
import { registry, rxList } from '../../framework';
import { HttpClient } from '../../platform/http/http.client';
import { settingsStore } from '../../platform/settings/settings.store';
import { withOpenSettings } from '../../testing/memory-ports';
import { DatabaseService } from '../database/database.service';
import { registerShellHooks, shellHooks } from '../shell/shell.hooks';
import { UtilService } from './util.service';

const server = devServerForFile();
let ports: Awaited<ReturnType<typeof withOpenSettings>>;

/**
 * The server's address is asked for at each call, since it is not known while the file loads.
 */
const util = () => new UtilService(new HttpClient(server().urls.api));

beforeEach(async () => {
  ports = await withOpenSettings({ email: 'surveyor@halvora.test' });
  // The service is given no database, so one has to be registered and opened before a look-up
  // runs.
  await registry.put(new DatabaseService()).initDatabase();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mockRestore();
});

describe('UtilService look-ups on the registered main database', () => {
  it('walks province, regency, district and village', async () => {
    expect(await util().getKabupaten('34')).toContainEqual({ value: '3471', label: 'YOGYAKARTA' });
    expect(await util().getKecamatan('3471')).toContainEqual({ value: '3471020', label: 'KRATON' });
    expect(await util().getKelurahan('3471020')).toEqual([
      { value: '3471020001', label: 'PATEHAN' },
      { value: '3471020002', label: 'PANEMBAHAN' },
      { value: '3471020003', label: 'KADIPATEN' },
    ]);
  });

  // The offline call passes another argument and still expects the online result, so the answer
  // must come from the stored copy. `isSurveyor` has to follow whether that list has entries.
  it('caches the baseline online and reads it back offline', async () => {
    const online = await util().getBaselineData('karvelta');
    ports.connectivity.set('none');
    expect(await util().getBaselineData('vemra')).toEqual(online);
    expect(util().isSurveyor).toBe(online.length > 0);
  });

  // The test changes nothing but the dialog's answer between the two calls, so the second can save
  // the map only if the permission is asked for again after a refusal.
  it('asks the storage permission before saving an offline map', async () => {
    ports.storagePermission.state = 'denied';
    ports.storagePermission.dialogAnswer = 'denied';
    await util().getOfflineMap('3471020001');
    expect(ports.files.files.size).toBe(0);

    ports.storagePermission.dialogAnswer = 'granted';
    await util().getOfflineMap('3471020001');
    expect(ports.files.files.has('Halvora/OfflineMaps/3471020001.pdf')).toBe(true);
  });

  it('fills the select sheet results through search and finds a label by value', () => {
    const controller = { searchableList: rxList<{ value: string; label: string }>() };
    const items = [
      { value: '9471', label: 'KOTA JAYAPURA' },
      { value: '9106', label: 'BIAK NUMFOR' },
    ];
    util().search(controller, items, 'biak', 'label');
    // Spreading turns the reactive list into a plain array for the comparison.
    expect([...controller.searchableList]).toEqual([items[1]]);
    expect(util().getObjectValue(items, '9471', 'value', 'label')).toBe('KOTA JAYAPURA');
  });

  // The shell's risk service and address search stand behind these hooks (`apps/main/shell/user-risk-address.test.ts`).
  it('asks the shell with its own client for the risk and the address of the stored position', async () => {
    await settingsStore.set('gpsLatitude', -7.7956);
    await settingsStore.set('gpsLongitude', 110.3695);
    const asked: unknown[][] = [];
    // The other hooks are kept by spreading the present ones; only the two look-ups are replaced.
    registerShellHooks({
      ...shellHooks(),
      // The comma expression records the call and then gives the answer. Rest parameters catch
      // every argument, so the client passed in third place is checked together with the
      // coordinates.
      risksAt: async (...call) => (asked.push(['risk', ...call]), [{ bencana: 'gempabumi', status: 'Tinggi' }]),
      addressAt: async (...call) => (asked.push(['address', ...call]), 'Kraton, Yogyakarta'),
    });
    const http = new HttpClient(server().urls.api);
    const service = new UtilService(http);
    await service.getUserRisk();
    await service.getUserAddress();
    expect(service.userRisk).toMatch(/gempabumi/);
    expect(service.userAddress).toBe('Kraton, Yogyakarta');
    expect(asked).toEqual([
      ['risk', -7.7956, 110.3695, http],
      ['address', -7.7956, 110.3695, http],
    ]);
  });

  // Neither call may reject: a failed look-up is logged and swallowed, and because the write comes
  // after the look-up, the stored texts are not touched.
  it('keeps the texts of the previous run when the risk and address look-ups fail', async () => {
    await settingsStore.set('userRisk', 'old risk');
    await settingsStore.set('userAddress', 'old address');
    const unreachable = () => Promise.reject(new Error('connection refused'));
    registerShellHooks({ ...shellHooks(), risksAt: unreachable, addressAt: unreachable });
    await util().getUserRisk();
    await util().getUserAddress();
    expect(util().userRisk).toBe('old risk');
    expect(util().userAddress).toBe('old address');
  });
});
