import { afterEach, describe, expect, it } from 'vitest';
import { Controller, navigator, registry, route } from '../../framework';
import { LoginController } from '../../apps/main/modules/login/login.controller';
import { OfflineSurveyMapController } from '../../apps/main/modules/map/offline-survey-map.controller';
import { OtherMapController } from '../../apps/main/modules/map/other-map.controller';
import { SurveyMapController } from '../../apps/main/modules/map/survey-map.controller';
import { AppSearchController } from '../../apps/main/modules/search/search.controller';
import { installMemoryPorts } from '../../testing/memory-ports';
import { kept, SubAppBinding } from './sub-app.binding';

class AppService {
  static built = 0;
  constructor() {
    AppService.built++;
  }
}
class AppHomeController extends Controller {}

afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe('sub-application binding', () => {
  it('offers the shell controllers by kind and its own objects, in the order of its list', () => {
    installMemoryPorts();
    const offered: string[] = [];
    const put = registry.put.bind(registry);
    registry.put = (instance, type) => (offered.push(instance.constructor.name), put(instance, type));
    try {
      new SubAppBinding(['login', () => new AppHomeController(), 'search', 'otherMap', 'surveyMap', 'offlineSurveyMap']).dependencies();
    } finally {
      registry.put = put;
    }
    expect(offered).toEqual(['LoginController', 'AppHomeController', 'AppSearchController', 'OtherMapController', 'SurveyMapController', 'OfflineSurveyMapController']);
    for (const type of [LoginController, AppSearchController, OtherMapController, SurveyMapController, OfflineSurveyMapController]) expect(registry.isRegistered(type)).toBe(true);
  });

  it('a kept type is built once, and lives while any route that offered it does', async () => {
    installMemoryPorts();
    AppService.built = 0;
    const binding = () => new SubAppBinding(['login', kept(AppService, () => new AppService())]);
    navigator.setRoutes([
      route({ name: '/app/home', load: () => ({ page: () => null, binding }) }),
      route({ name: '/app/history', load: () => ({ page: () => null, binding }) }),
    ]);
    void navigator.to('/app/home');
    await new Promise((r) => setTimeout(r, 0));
    const service = registry.find(AppService);
    const login = registry.find(LoginController);
    void navigator.to('/app/history');
    await new Promise((r) => setTimeout(r, 0));
    // The home goes from beneath the history: what the history offered too stays.
    navigator.remove(navigator.stack[0]!.key);
    expect([AppService.built, registry.find(AppService), registry.find(LoginController)]).toEqual([1, service, login]);
    navigator.reset();
    expect(registry.isRegistered(AppService)).toBe(false);
  });
});
