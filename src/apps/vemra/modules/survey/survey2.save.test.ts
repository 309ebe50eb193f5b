/*
 * Runs the multi-storey save from end to end: the controller checks the form and builds the
 * record, the service writes it to a sql.js database and uploads it to the devserver, and the
 * tests read the row back. The database is opened once for the file and its survey table emptied
 * before each test. The second half holds the upload at a gate to look at what happens while a
 * save is still running.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator, registry, route } from '../../../../framework';
import { gatedFetch } from '../../../../testing/gated-fetch';
import { openSeededMainDatabase } from '../../../../helpers/services/main-database.fixture';
import { devServerForFile } from '../../../../testing/devserver';
import { withOpenSettings } from '../../../../testing/memory-ports';
import type { MemoryConnectivityAdapter } from '../../../../platform/connectivity/memory-connectivity.adapter';
import type { Database } from '../../../../platform/database/database.port';
import { HttpClient } from '../../../../platform/http/http.client';
import { VEMRA2Service } from '../../service/data2.service';
import { SAVE_LEAVE_MS, VEMRASurvey2Controller } from './survey2.controller';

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
  // A TypeError is what fetch rejects with when the network fails, so the service meets the same
  // error as on a device.
  const offlineFetch = () => Promise.reject(new TypeError('Failed to fetch'));
  registry.put(
    new VEMRA2Service({
      db: () => db,
      http: new HttpClient(server().urls.api, (...args) => (online ? fetch(...args) : offlineFetch())),
      // The flag is read at call time, here and in the fetch above, so a test can go offline after
      // the service has been registered.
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

/**
 * Expects a stored row: with an empty table, row is undefined and reading its answer throws.
 */
const stored = async () => {
  const [row] = await db.query('SELECT * FROM survey_vemra2');
  return { row, answers: JSON.parse(String(row.answer)) as Record<string, string> };
};

describe('the multi-storey save on sql.js and the devserver', () => {
  it('online: the seismic values, region codes and reply reach the row; the sent message shows', async () => {
    await form().save();
    const { row, answers } = await stored();
    expect([answers.quest_143, answers.quest_144, answers.quest_145, answers.quest_146]).toEqual(['0.7', '0.3', '1.2', '2.0']);
    // The risk of 65 shows the server's reply reached the row, since the record itself starts with
    // risk 0.
    expect(row).toMatchObject({ idSurvey: '5001', risk: 65, hasil: 'Kerentanan sedang', kelurahan: '3173080001', nilai_gempa: 'Tinggi', assessor: 'Warga' });
    expect(navigator.stack.at(-1)?.kind).toBe('dialog');
  });

  it('offline: "0.0" four times, no request, the record waits without a server id', async () => {
    online = false;
    // Two switches are needed: the flag takes the service offline, and the connectivity port does
    // so for the controller's seismic look-up.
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
    // A failed check must end the submit before the record is built or stored.
    expect(await db.query('SELECT id FROM survey_vemra2')).toEqual([]);
    expect([...controller.errors]).toEqual(['GPS is off.', 'Titik baseline sudah pernah disurvey.']);
  });
});

describe('the multi-storey submit while its save is under way', () => {
  // Keeps page entries and drops dialogs, so the message shown after a save doesn't disturb the
  // comparison.
  const pages = () => navigator.stack.flatMap((e) => (e.kind === 'page' ? [e.name] : []));
  // A zero timeout lets pending promise callbacks run first, which gives the navigation time to
  // settle.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  /** The wizard on a stack of plain pages, its service's upload held at the gate. */
  async function wizardWithHeldUpload() {
    navigator.setRoutes(['/vemra/home', '/vemra/survey2', '/other'].map((name) => route({ name, load: () => ({ page: () => null }) })));
    void navigator.to('/vemra/home');
    void navigator.to('/vemra/survey2');
    await tick();
    const gate = gatedFetch();
    // The service from beforeEach is taken out first so that the gated one stands in its place.
    registry.delete(VEMRA2Service);
    registry.put(new VEMRA2Service({ db: () => db, http: new HttpClient(server().urls.api, gate.fetch), isOnline: async () => true, photoPermission: async () => true }));
    return gate.hold('/api/vemra2/save');
  }

  it('a second tap stores nothing more', async () => {
    const held = await wizardWithHeldUpload();
    const controller = form();
    const first = controller.save();
    // Waiting for the upload to reach the gate makes sure the first save is truly under way before
    // the second tap.
    await held.reached;
    // This call has to return while the upload is still held; if it waited for the first save, the
    // release below would never be reached.
    await controller.save();
    held.release();
    await first;
    // A third tap, after the first save has finished, must not store a second row either.
    await controller.save();
    expect(await db.query('SELECT id FROM survey_vemra2')).toHaveLength(1);
  });

  // The test waits out the real leave delay, so its own time limit is that delay plus 10 seconds.
  it(
    'five seconds after a save, a page opened meanwhile stays on top and the saved form is gone',
    async () => {
      const held = await wizardWithHeldUpload();
      const controller = form();
      const saving = controller.save();
      await held.reached;
      // The other page is opened while the upload is held, which puts it above the form before the
      // leave delay starts.
      void navigator.to('/other');
      await tick();
      held.release();
      await saving;
      await new Promise((r) => setTimeout(r, SAVE_LEAVE_MS + 200));
      // Leaving must remove the form from beneath the newer page; simply going back one page would
      // close /other instead.
      expect(pages()).toEqual(['/vemra/home', '/other']);
      expect(await db.query('SELECT id FROM survey_vemra2')).toHaveLength(1);
    },
    SAVE_LEAVE_MS + 10_000,
  );
});
