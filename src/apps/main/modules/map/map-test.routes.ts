import { navigator, type RouteEntry } from '../../../../framework';
import { MapMiddleware } from './map.middleware';

declare global {
  var __halvoraOpenRoute: ((name: string) => void) | undefined;
}

/**
 * Routes for the end-to-end tests of the maps, added to the table only in the e2e build. The survey
 * picker's route names a survey kind, as a form's route does, so that it loads baseline buildings.
 */
export function mapTestRoutes(): RouteEntry[] {
  // The browser-driven tests cannot reach the navigator otherwise.
  globalThis.__halvoraOpenRoute = (name) => void navigator.offAll(name);
  return [
    {
      name: '/test/home-map',
      pageId: 'main-map-home-test',
      middlewares: [() => new MapMiddleware()],
      load: () => import('./map-test.pages').then((m) => m.homeMapTestPage),
    },
    {
      name: '/test/kerentanan/survey-picker',
      pageId: 'main-map-survey-test',
      load: () => import('./map-test.pages').then((m) => m.surveyPickerTestPage),
    },
  ];
}
