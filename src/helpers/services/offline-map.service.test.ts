import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devServerForFile } from '../../testing/devserver';
import { documentsPath, UnsafePathError } from '../../platform/files/files.port';
import type { MemoryFilesAdapter } from '../../platform/files/memory-files.adapter';
import { HttpClient } from '../../platform/http/http.client';
import { installMemoryPorts } from '../../testing/memory-ports';
import { OFFLINE_MAPS_FOLDER, OfflineMapService } from './offline-map.service';

const GAMBIR_VILLAGE = '3173080001';

const server = devServerForFile();
let files: MemoryFilesAdapter;

let granted: boolean;
let permissionRequests: number;

const service = () =>
  new OfflineMapService({
    requestPermissions: async () => {
      permissionRequests++;
      return granted;
    },
    http: new HttpClient(server().urls.api),
  });
const mapRequests = () => server().state.requests.filter((r) => r.path.startsWith('/api/upload/offlinemaps/')).length;
const pdfText = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

beforeEach(() => {
  files = installMemoryPorts().files;
  granted = true;
  permissionRequests = 0;
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mockRestore();
});

describe('offline map download', () => {
  it('saves the PDF of the village under Halvora/OfflineMaps', async () => {
    await service().getOfflineMap(GAMBIR_VILLAGE);
    expect(pdfText(files.files.get(`Halvora/OfflineMaps/${GAMBIR_VILLAGE}.pdf`))).toMatch(/^%PDF-/);
    expect(server().state.requests.map((r) => r.path)).toContain(`/api/upload/offlinemaps/${GAMBIR_VILLAGE}.pdf`);
  });

  it('downloads once for a village code and a longer code that starts with it', async () => {
    await service().getOfflineMap(GAMBIR_VILLAGE);
    await service().getOfflineMap(`${GAMBIR_VILLAGE}0042`);
    expect([...files.files.keys()]).toEqual([`Halvora/OfflineMaps/${GAMBIR_VILLAGE}.pdf`]);
    expect(mapRequests()).toBe(1);
  });

  it('creates the folder but downloads nothing when storage permission is refused', async () => {
    granted = false;
    await service().getOfflineMap(GAMBIR_VILLAGE);
    expect(files.directories.has(OFFLINE_MAPS_FOLDER)).toBe(true);
    expect(files.files.size).toBe(0);
    expect(permissionRequests).toBe(1);
    expect(mapRequests()).toBe(0);
  });

  it.each([
    ['a map the server does not have', '9999999999', () => {}],
    ['a failed download', GAMBIR_VILLAGE, () => server().faults.add({ host: 'api', path: '/api/upload/', kind: 'drop' })],
    ['a download slower than five seconds', GAMBIR_VILLAGE, () => server().faults.add({ host: 'api', path: '/api/upload/', kind: 'delay', ms: 6000 })],
    ['a captive portal page answered 200', GAMBIR_VILLAGE, () =>
      server().faults.add({ host: 'api', path: '/api/upload/', kind: 'reply', body: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html', times: 1 })],
    ['a body that is no PDF, declared as one', GAMBIR_VILLAGE, () =>
      server().faults.add({ host: 'api', path: '/api/upload/', kind: 'reply', body: 'PK\u0003\u0004zip', contentType: 'application/pdf', times: 1 })],
    ['a PDF body declared as a web page', GAMBIR_VILLAGE, () =>
      server().faults.add({ host: 'api', path: '/api/upload/', kind: 'reply', body: '%PDF-1.4 portal', contentType: 'text/html', times: 1 })],
  ])('leaves no file after %s, so a later call tries again', async (_what, code, fault) => {
    fault();
    await service().getOfflineMap(code);
    expect(files.files.size).toBe(0);
    expect(files.directories.has(OFFLINE_MAPS_FOLDER)).toBe(true);
    server().faults.clear();
    await service().getOfflineMap(code);
    expect(files.files.size).toBe(code === GAMBIR_VILLAGE ? 1 : 0);
  }, 15_000);

  it.each([
    ['shorter than ten characters', '317308'],
    ['leading out of the folder', '../../../x.pdf'],
    ['holding a folder separator', '31/../../a0'],
    ['holding a backslash', '31730\\..\\x'],
  ])('refuses a region code %s before anything is created', async (_what, code) => {
    await expect(service().getOfflineMap(code)).rejects.toThrow(RangeError);
    expect(files.directories.size).toBe(0);
    expect(files.files.size).toBe(0);
    expect(mapRequests()).toBe(0);
  });
});

describe('documents paths', () => {
  it.each([['Halvora/OfflineMaps/a.pdf'], ['Halvora//OfflineMaps/']])('accepts %j', (path) => {
    expect(documentsPath(path)).toMatch(/^Halvora\/OfflineMaps/);
  });

  it.each([['../a'], ['Halvora/../../a'], ['/etc/passwd'], ['a\\b'], ['C:/a'], ['./a'], [''], ['a\u0000b']])('refuses %j', (path) => {
    expect(() => documentsPath(path)).toThrow(UnsafePathError);
  });
});
