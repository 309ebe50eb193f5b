// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, registry } from '../../framework';
import { DatabaseService } from '../../helpers/database/database.service';
import { KesiapsiagaanRumahtanggaService } from '../../helpers/preparedness/preparedness.service';
import { KerentananService } from '../../helpers/vulnerability/vulnerability.service';
import { installMemoryPorts } from '../../testing/memory-ports';
import { zorarIrorivavMenu } from './helper/drawer';
import { ZorarIrorivavHistoryController } from './modules/history/controller/history.controller';
import { ZorarIrorivavSurveyController } from './modules/survey/controller/survey.controller';
import { zorarIrorivavRouter } from './router';
import { ZorarIrorivavService } from './service/data.service';

/** Until the route is on top with its module loaded and its binding run. */
const shown = async (route: string) => {
  // A failed load counts as ready too, so the wait ends at once and the expectation below shows
  // the failure.
  const ready = () => navigator.currentRoute === route && (navigator.currentPage?.page || navigator.currentPage?.failure);
  // At most 300 polls 10 ms apart, about 3 s; a route that never comes up then fails in the
  // expectation instead of hanging.
  for (let i = 0; i < 300 && !ready(); i++) await new Promise((r) => setTimeout(r, 10));
  expect([navigator.currentRoute, navigator.currentPage?.failure]).toEqual([route, undefined]);
};

/**
 * The database service registered before any route opens; the first navigation test checks that
 * opening the home does not replace it.
 */
let startUp: DatabaseService;

beforeEach(() => {
  installMemoryPorts();
  startUp = registry.put(new DatabaseService());
  // The drawer's last entry leads to "/home", which the family router does not define, so a page
  // that renders nothing is added for it.
  navigator.setRoutes([...zorarIrorivavRouter, { name: '/home', load: () => ({ page: () => null }) }]);
});

describe('family survey routes', () => {
  it('lists its three routes in order, the drawer its four entries', () => {
    expect(zorarIrorivavRouter.map((r) => r.name)).toEqual(['/zorarirorivav/home', '/zorarirorivav/survey', '/zorarirorivav/history']);
    // An entry without a `move` is read as "to", so the table shows that the home entry alone uses
    // "off".
    expect(zorarIrorivavMenu.map((e) => [e.key, e.route, e.move ?? 'to'])).toEqual([
      ['home', '/zorarirorivav/home', 'off'],
      ['survey', '/zorarirorivav/survey', 'to'],
      ['history', '/zorarirorivav/history', 'to'],
      ['kembali_ke_menu_utama', '/home', 'to'],
    ]);
  });

  it('the survey above the home finds the home\u2019s service, the start-up database stays, the drawer\u2019s "home" lets the survey go', async () => {
    // The promise of `to` is not awaited; `shown` polls for the page itself.
    void navigator.to('/zorarirorivav/home');
    await shown('/zorarirorivav/home');
    const service = registry.find(ZorarIrorivavService);
    expect(registry.find(DatabaseService)).toBe(startUp);
    void navigator.to('/zorarirorivav/survey');
    await shown('/zorarirorivav/survey');
    const form = registry.find(ZorarIrorivavSurveyController);
    // The service must be the very object the home registered, while the two helper services need
    // only be present.
    expect([registry.find(ZorarIrorivavService), registry.isRegistered(KerentananService), registry.isRegistered(KesiapsiagaanRumahtanggaService)]).toEqual([service, true, true]);
    // "history" from the survey opens above it: the survey keeps its answers.
    form.quest_inde_4.value = '4';
    void navigator.to('/zorarirorivav/history');
    await shown('/zorarirorivav/history');
    // Identity with `form` proves that the survey's controller outlived the screen opened above
    // it, and its answers with it.
    expect([registry.isRegistered(ZorarIrorivavHistoryController), registry.find(ZorarIrorivavSurveyController)]).toEqual([true, form]);
    navigator.back();
    // A second survey screen on the same form shows its answers and step.
    void navigator.to('/zorarirorivav/survey');
    await shown('/zorarirorivav/survey');
    expect(registry.find(ZorarIrorivavSurveyController)).toBe(form);
    navigator.back();
    // At this point the stack holds the home and the first survey; `off` puts a new home in the
    // survey's place, hence the length of 2 below.
    void navigator.off('/zorarirorivav/home');
    await shown('/zorarirorivav/home');
    // A further 20 ms lets the replaced survey's controller leave the registry, which need not
    // have happened when the new home shows.
    await new Promise((r) => setTimeout(r, 20));
    expect([navigator.stack.length, registry.isRegistered(ZorarIrorivavSurveyController), registry.find(ZorarIrorivavService)]).toEqual([2, false, service]);
  });

  it('a history opened by name without the home beneath finds its services all the same', async () => {
    void navigator.to('/zorarirorivav/history');
    await shown('/zorarirorivav/history');
    // No home has run its binding here, so the history's own entry has to register the three
    // services.
    expect([KerentananService, KesiapsiagaanRumahtanggaService, ZorarIrorivavService].map((type) => registry.isRegistered(type))).toEqual([true, true, true]);
  });
});
