/*
 * Checks the real shell hooks behind the shared parts: which controllers a sub-application's
 * binding registers, and whether the map and search helpers reach them. Each test installs the
 * hooks first, since the parts work through them. Navigator and registry are shared by the tests,
 * so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller, navigator, registry } from '../../../framework';
import { otherMap, searchPlaces } from '../../../helpers/shell/shell.parts';
import { SubAppBinding } from '../../../helpers/shell/sub-app.binding';
import { installShellPorts } from '../../../testing/shell-ports';
import { LoginController } from '../modules/login/login.controller';
import { OfflineSurveyMapController } from '../modules/map/offline-survey-map.controller';
import { OtherMapController } from '../modules/map/other-map.controller';
import { SurveyMapController } from '../modules/map/survey-map.controller';
import { AppSearchController } from '../modules/search/search.controller';

// What the shared parts reach of the shell is the shell's own: the kit's binding and parts are tested on
// stand-in hooks beside them (`helpers/shell/`), the controllers and look-ups the shell puts behind them here.
class AppHomeController extends Controller {}

afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe('the shell behind the shared parts', () => {
  it('a binding gets the shell controllers by kind and its own objects, in the order of its list', () => {
    installShellPorts();
    const offered: string[] = [];
    // Binding keeps the registry as "this" when the saved function is called on its own, inside
    // the wrapper below.
    const put = registry.put.bind(registry);
    // The comma expression notes the class name, then returns what the real put returns, so
    // registration goes on as usual while the order is recorded.
    registry.put = (instance, type) => (offered.push(instance.constructor.name), put(instance, type));
    try {
      new SubAppBinding(['login', () => new AppHomeController(), 'search', 'otherMap', 'surveyMap', 'offlineSurveyMap']).dependencies();
    } finally {
      // Restored even when a binding throws, or later tests would go on recording into this list.
      registry.put = put;
    }
    expect(offered).toEqual(['LoginController', 'AppHomeController', 'AppSearchController', 'OtherMapController', 'SurveyMapController', 'OfflineSurveyMapController']);
    for (const type of [LoginController, AppSearchController, OtherMapController, SurveyMapController, OfflineSurveyMapController]) expect(registry.isRegistered(type)).toBe(true);
  });

  it('the parts reach the registered map state, and a failed place search says so instead of finding nothing', async () => {
    installShellPorts();
    // The hook looks the controller up at each call, so the same helper throws here and works once
    // the controller is registered.
    expect(() => otherMap()).toThrow('"OtherMapController" not found');
    const map = registry.put(new OtherMapController());
    otherMap().setPosition(-6.2, 106.8);
    expect(map.markerPosition).toEqual({ latitude: -6.2, longitude: 106.8 });
    // The tests' API host refuses every connection.
    expect(await searchPlaces('Monas Jakarta')).toEqual({ places: [], failed: true });
  });
});
