// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '../../framework';
import { DatabaseService } from '../../helpers/database/database.service';
import { UtilService } from '../../helpers/services/util.service';
import { installMemoryPorts } from '../../testing/memory-ports';
import { karveltaMenu } from './helper/drawer';
import { KarveltaHistoryController } from './modules/history/controller/history.controller';
import { KarveltaSurveyController } from './modules/survey/controller/survey.controller';
import { karveltaRouter } from './router';
import { KarveltaService } from './service/data.service';

/** Until the route is on top with its module loaded and its binding run. */
const shown = async (route: string) => {
  // A failed load counts as ready too, so the wait ends at once and the check below shows the
  // failure itself instead of a 15-second timeout.
  const ready = () => navigator.currentRoute === route && (navigator.currentPage?.page || navigator.currentPage?.failure);
  await vi.waitUntil(ready, { timeout: 15000, interval: 10 });
  expect([navigator.currentRoute, navigator.currentPage?.failure]).toEqual([route, undefined]);
};

beforeEach(() => {
  installMemoryPorts();
  registry.put(new DatabaseService());
  navigator.setRoutes([...karveltaRouter, { name: '/home', load: () => ({ page: () => null }) }]);
});

describe('needs-assessment routes', () => {
  it('lists its five routes in order', () => {
    expect(karveltaRouter.map((r) => r.name)).toEqual(['/karvelta/home', '/karvelta/survey_rutena', '/karvelta/survey_dampak', '/karvelta/history', '/karvelta/map']);
  });

  it('finds the service with the history opened by name, without the home underneath', async () => {
    // The promise of to() is dropped here and in the tests below; shown() does the waiting.
    void navigator.to('/karvelta/history');
    await shown('/karvelta/history');
    expect(registry.isRegistered(KarveltaService)).toBe(true);
    expect(registry.isRegistered(KarveltaHistoryController)).toBe(true);
    void navigator.to('/karvelta/map');
    await shown('/karvelta/map');
    const history = registry.find(KarveltaHistoryController);
    navigator.back();
    // The map was opened on top of the history, so going back must reveal the same controller
    // object, not a new one.
    expect(registry.find(KarveltaHistoryController)).toBe(history);
  });

  it('keeps the service when the drawer\'s "home" replaces the home, and when a form opened on it closes', async () => {
    void navigator.to('/karvelta/home');
    await shown('/karvelta/home');
    const service = registry.find(KarveltaService);
    const home = karveltaMenu.find((e) => e.key === 'home')!;
    void navigator.off(home.route!);
    await shown('/karvelta/home');
    // The route name is the same before and after the replacement, so shown() alone cannot tell
    // the new home from the old one. The pause leaves time for any late clean-up of the old home
    // to run before the service is compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(registry.find(KarveltaService)).toBe(service);
    void navigator.to('/karvelta/survey_dampak');
    await shown('/karvelta/survey_dampak');
    const form = registry.find(KarveltaSurveyController);
    expect(form.currentPage.value).toBe(1);
    navigator.back();
    // Closing the form drops its controller, while the service must still be the very object found
    // before the home was replaced.
    expect([registry.isRegistered(KarveltaSurveyController), registry.find(KarveltaService)]).toEqual([false, service]);
  });

  it('loads the provinces once per opening of a form', async () => {
    // The spy sits on the prototype, so it catches the call whichever UtilService instance makes
    // it.
    const provinces = vi.spyOn(UtilService.prototype, 'getProvinsi').mockResolvedValue([{ value: '31', label: 'DKI JAKARTA' }]);
    void navigator.to('/karvelta/survey_rutena');
    await shown('/karvelta/survey_rutena');
    // A second, unwanted call would come a little later; the pause gives it time to be counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(provinces).toHaveBeenCalledTimes(1);
    void navigator.to('/karvelta/survey_dampak');
    await shown('/karvelta/survey_dampak');
    await new Promise((r) => setTimeout(r, 50));
    // Two calls in total means one per opening. The single list entry shows that the second load
    // replaced the first: appending would have left two.
    expect([provinces.mock.calls.length, registry.find(KarveltaSurveyController).provinsiList.length]).toEqual([2, 1]);
    vi.restoreAllMocks();
  });

  it.each([1, 2])('opening %i of the damage form takes the fix that arrives after the device moved', async (openings) => {
    const ports = installMemoryPorts({ gpsLatitude: -6.2, gpsLongitude: 106.8, gpsStatus: true });
    registry.put(new DatabaseService());
    vi.spyOn(UtilService.prototype, 'getProvinsi').mockResolvedValue([]);
    for (let i = 1; i <= openings; i++) {
      // The position moves before each opening. With two openings it is about -7.95 and then
      // -8.05, while the settings still hold -6.2, so an old fix or a stored one would be noticed.
      ports.location.position = { latitude: -7.85 - i / 10, longitude: 110.4, accuracy: 5, timestamp: 0 };
      void navigator.to('/karvelta/survey_rutena');
      await shown('/karvelta/survey_rutena');
      await new Promise((r) => setTimeout(r, 50));
    }
    const form = registry.find(KarveltaSurveyController);
    // The expected latitude repeats the arithmetic used for the position, so both sides carry the
    // same floating-point rounding.
    expect([form.latitude.value, form.longitude.value]).toEqual([String(-7.85 - openings / 10), '110.4']);
    vi.restoreAllMocks();
  });

  it('resets the one form controller at every opening of either form', async () => {
    void navigator.to('/karvelta/survey_rutena');
    await shown('/karvelta/survey_rutena');
    const form = registry.find(KarveltaSurveyController);
    form.nama_aset.value = 'Rumah';
    form.currentPage.value = 3;
    void navigator.to('/karvelta/survey_dampak');
    await shown('/karvelta/survey_dampak');
    // The second form gets the same controller object, so nothing is cleared by construction: the
    // opening itself must turn 'Rumah' and page 3 back into an empty name and page 1.
    expect(registry.find(KarveltaSurveyController)).toBe(form);
    expect([form.nama_aset.value, form.currentPage.value]).toEqual(['', 1]);
  });
});
