/*
 * Drives the start-up model through whole entries into the sub-application and checks where each
 * one leads. The database, location port and shared model come from `kodraWorld` and outlive a
 * single entry, so entering twice shows what is kept and what is written only once. Location
 * trouble must not stop the routing, while a failed language load must.
 */
import { describe, expect, it, vi } from 'vitest';
import { unanswered } from '../../../platform/location/memory-location.adapter';
import { kodraWorld, settled } from '../testing/kodra.world';
import { rowOf } from './row.values';
import { School } from './school.model';
import { KodraStartUpViewModel } from './startup.viewmodel';

/**
 * Each entry gets a new model, and the passed callback records routes in place of the navigator.
 * Start-up does not wait for its settings insert or position fix, so `settled` has to finish
 * before a test reads the database.
 */
async function enter(w: Awaited<ReturnType<typeof kodraWorld>>) {
  const routes: string[] = [];
  const model = new KodraStartUpViewModel();
  await model.handleStartUpLogic((route) => routes.push(route));
  await settled(w.base);
  return { routes, model };
}

describe('Kodra start-up', () => {
  it('opens the login at the first entry and writes the one settings row, once', async () => {
    const w = await kodraWorld({ open: false });
    // No fix yet when the row is written: it takes the model's default point.
    w.ports.location.position = unanswered;
    expect((await enter(w)).routes).toEqual(['/kodra/login']);
    const rows = await w.base.db.query('SELECT * FROM settings');
    expect(rows).toEqual([{ id: 1, latitude: -6.261492, longitude: 106.810598, address: '', language: 'id', always_alert: 1 }]);
    expect(w.model.text('level1')).toBe('Pilih Provinsi');
    // The second entry reads back a settings row with id 1, so the insert is skipped and one row
    // remains.
    expect((await enter(w)).routes).toEqual(['/kodra/login']);
    expect(await w.base.db.query('SELECT id FROM settings')).toEqual([{ id: 1 }]);
  });

  it('opens home for the school signed in on the device, the first of two, at every entry', async () => {
    const w = await kodraWorld();
    await w.base.db.insert('schools', rowOf(new School({ schoolName: 'SD A', schoolID: 'KDR-0001', isLoggedIn: 1, localID: 'a' })));
    await w.base.db.insert('schools', rowOf(new School({ schoolName: 'SD B', schoolID: 'KDR-0002', isLoggedIn: 1, localID: 'b' })));
    expect((await enter(w)).routes).toEqual(['/kodra/home']);
    expect(w.model.school.schoolName).toBe('SD A');
    expect((await enter(w)).routes).toEqual(['/kodra/home']);
  });

  it('goes home for a school signed in this run that has no signed-in row, and to login after a restart', async () => {
    const w = await kodraWorld();
    // This changes the shared model only and writes no row. Start-up finds no signed-in row and
    // leaves that school in place, so the route is home until a restart brings a new shared model.
    w.model.updateSchool(School.fromJson({ schoolID: 'KDR-0001', isLoggedIn: 1 }));
    expect((await enter(w)).routes).toEqual(['/kodra/home']);
    const next = await w.restart();
    expect((await enter(next)).routes).toEqual(['/kodra/login']);
  });

  // In these cases `startPositionFix` either returns early or catches the error itself, so nothing
  // reaches the outer catch that would set 'failed'.
  it.each<[string, (w: Awaited<ReturnType<typeof kodraWorld>>) => void]>([
    ['the location service off and left off', (w) => { w.ports.location.serviceEnabled = false; w.ports.location.serviceDialog = false; }],
    ['the permission refused', (w) => { w.ports.location.permission = 'denied'; w.ports.location.permissionDialog = 'deniedForever'; }],
    ['the permission check failing', (w) => { w.ports.location.permission = new Error('no location facility'); }],
  ])('still routes with %s, without a position', async (_case, arrange) => {
    const w = await kodraWorld();
    arrange(w);
    expect((await enter(w)).routes).toEqual(['/kodra/login']);
    // With no fix, the shared model keeps its default point.
    expect(w.model.gpsLocation).toEqual({ latitude: -6.261492, longitude: 106.810598 });
  });

  it('shows the failure of a language and routes after a retry', async () => {
    const w = await kodraWorld();
    // Only the first call is rejected; later calls run the real `getLanguage`.
    const load = vi.spyOn(w.model, 'getLanguage').mockRejectedValueOnce(new Error('asset missing'));
    const { routes, model } = await enter(w);
    // The catch returns before `navigate`, so no route is recorded.
    expect([routes, model.state]).toEqual([[], 'failed']);
    const states: string[] = [];
    // The listener is added after the failure, so its first entry shows that a retry goes back to
    // 'running' before doing its work.
    model.addListener(() => states.push(model.state));
    const retried: string[] = [];
    await model.handleStartUpLogic((route) => retried.push(route));
    expect([retried, states[0]]).toEqual([['/kodra/login'], 'running']);
    // One rejected call ended the first attempt, and the retry loaded all four languages: 1 + 4 =
    // 5.
    expect(load).toHaveBeenCalledTimes(5);
  });
});
