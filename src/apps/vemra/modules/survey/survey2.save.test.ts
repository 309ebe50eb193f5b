import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator, registry } from '../../../../framework';
import { openSeededMainDatabase } from '../../../../helpers/services/main-database.fixture';
import { devServerForFile } from '../../../../testing/devserver';
import { withOpenSettings } from '../../../../testing/memory-ports';
import type { MemoryConnectivityAdapter } from '../../../../platform/connectivity/memory-connectivity.adapter';
import type { Database } from '../../../../platform/database/database.port';
import { HttpClient } from '../../../../platform/http/http.client';
import { VEMRA2Service } from '../../service/data2.service';
import { VEMRASurvey2Controller } from './survey2.controller';

const server = devServerForFile();
let db: Database;
let ports: Awaited<ReturnType<typeof withOpenSettings>>;
let online: boolean;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  ports = await withOpenSettings({ email: 'warga@halvora.local', nama: 'Warga', localid: 'device-1', gpsStatus: true });
  await db.execute('DELETE FROM survey_vemra2');
  online = true;
  const offlineFetch = () => Promise.reject(new TypeError('Failed to fetch'));
  registry.put(
    new VEMRA2Service({
      db: () => db,
      http: new HttpClient(server().urls.api, (...args) => (online ? fetch(...args) : offlineFetch())),
      isOnline: async () => online,
      photoPermission: async () => true,
    }),
  );
});

const form = () => {
  const controller = new VEMRASurvey2Controller({ http: new HttpClient(server().urls.api), seismicLimitMs: 2000 });
  controller.latitude.value = '-6.1754';
  controller.longitude.value = '106.8272';
  return controller;
};

const stored = async () => {
  const [row] = await db.query('SELECT * FROM survey_vemra2');
  return { row, answers: JSON.parse(String(row.answer)) as Record<string, string> };
};

describe('the multi-storey save on sql.js and the devserver', () => {
  it('online: the seismic values, region codes and reply reach the row; the sent message shows', async () => {
    await form().save();
    const { row, answers } = await stored();
    expect([answers.quest_143, answers.quest_144, answers.quest_145, answers.quest_146]).toEqual(['0.7', '0.3', '1.2', '2.0']);
    expect(row).toMatchObject({ idSurvey: '5001', risk: 65, hasil: 'Kerentanan sedang', kelurahan: '3173080001', nilai_gempa: 'Tinggi', assessor: 'Warga' });
    expect(navigator.stack.at(-1)?.kind).toBe('dialog');
  });

  it('offline: "0.0" four times, no request, the record waits without a server id', async () => {
    online = false;
    (ports.connectivity as MemoryConnectivityAdapter).set('none');
    const before = server().state.requests.length;
    const controller = form();
    await controller.save();
    const { row, answers } = await stored();
    expect([answers.quest_143, answers.quest_144, answers.quest_145, answers.quest_146]).toEqual(['0.0', '0.0', '0.0', '0.0']);
    expect([row.idSurvey, row.isSynced, row.nilai_gempa]).toEqual([null, 0, null]);
    expect(server().state.requests.length).toBe(before);
    expect(controller.isLoading.value).toBe(false);
  });

  it('GPS off and a surveyed baseline building: nothing stored, the two items listed', async () => {
    await withOpenSettings({ gpsStatus: false });
    const controller = form();
    controller.warnabaseline.value = 'merah';
    await controller.save();
    expect(await db.query('SELECT id FROM survey_vemra2')).toEqual([]);
    expect([...controller.errors]).toEqual(['GPS is off.', 'Titik baseline sudah pernah disurvey.']);
  });
});
