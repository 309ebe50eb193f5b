import type { RouteEntry } from '../../framework';

/** The sub-application's four routes, in their order; each loads its screens on first entry. */
export const kerentananRouter: RouteEntry[] = [
  { name: '/kerentanan/home', pageId: 'kerentanan-home-home', load: () => import('./modules/home/home.page').then((m) => m.kerentananHomePage) },
  { name: '/kerentanan/survey', pageId: 'kerentanan-survey-survey', load: () => import('./modules/survey/survey.page').then((m) => m.kerentananSurveyPage) },
  { name: '/kerentanan/history', pageId: 'kerentanan-history-history', load: () => import('./modules/history/history.pages').then((m) => m.historyPage) },
  { name: '/kerentanan/map', pageId: 'kerentanan-history-map', load: () => import('./modules/history/history.pages').then((m) => m.mapPage) },
];
