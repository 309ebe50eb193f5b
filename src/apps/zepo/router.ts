/*
 * Maps the programme's paths to screens that are fetched on demand. An entry's `load` first waits
 * for the locator, then runs a dynamic import and picks one component out of the module, so
 * importing this table loads no screen code. Some entries share a module: home and about take
 * different exports of one file, while map and map_result show the same component under different
 * page ids.
 */
import type { RouteEntry, RoutePage } from '../../framework';
import { whenLocatorReady } from '../../locator.registrations';

/** Every route waits for the locator: the programme's singletons are registered after start-up. */
const ready = (load: () => Promise<RoutePage>) => async () => {
  // Awaited before `load`, because a screen looks its models up in the locator when it is built.
  // If the wait rejects, so does the route's load, and the import never starts.
  await whenLocatorReady();
  return load();
};

/**
 * `M` is inferred from the import, so `pick` is checked against that module's real exports and a
 * renamed screen fails to compile.
 */
const screen = <M>(name: string, pageId: string, load: () => Promise<M>, pick: (m: M) => RoutePage['page']): RouteEntry => ({
  name,
  pageId,
  load: ready(() => load().then((m) => ({ page: pick(m) }))),
});

/** The programme's thirteen routes, each building its screen on first entry. */
export const ZEPO_Router: RouteEntry[] = [
  screen('/zepo', 'zepo-startup-startup', () => import('./screens/startup.view'), (m) => m.ZEPOStartUpView),
  screen('/zepo/home', 'zepo-home-home', () => import('./screens/home.screen'), (m) => m.ZEPOHomeScreen),
  screen('/zepo/about', 'zepo-home-about', () => import('./screens/home.screen'), (m) => m.ZEPOAboutScreen),
  screen('/zepo/infographics', 'zepo-infographics-infographics', () => import('./screens/infographics.screen'), (m) => m.ZEPOInfographicScreen),
  screen('/zepo/login', 'zepo-account-login', () => import('./screens/login.screen'), (m) => m.ZEPOLoginScreen),
  screen('/zepo/register', 'zepo-account-register', () => import('./screens/register.screen'), (m) => m.ZEPORegisterScreen),
  screen('/zepo/school', 'zepo-survey-school', () => import('./screens/school.screen'), (m) => m.ZEPOSchoolScreen),
  screen('/zepo/after_survey', 'zepo-result-after_survey', () => import('./screens/after-survey.screen'), (m) => m.ZEPOAfterSurveyScreen),
  screen('/zepo/map', 'zepo-map-map', () => import('./screens/map.screen'), (m) => m.ZEPOMapScreen),
  screen('/zepo/result', 'zepo-result-result', () => import('./screens/result.screen'), (m) => m.ZEPOResultScreen),
  screen('/zepo/result_list', 'zepo-result-result_list', () => import('./screens/result-list.screen'), (m) => m.ZEPOResultListScreen),
  screen('/zepo/map_result', 'zepo-map-map_result', () => import('./screens/map.screen'), (m) => m.ZEPOMapScreen),
  screen('/zepo/school_list', 'zepo-result-school_list', () => import('./screens/school-list.screen'), (m) => m.ZEPOSchoolListScreen),
];
