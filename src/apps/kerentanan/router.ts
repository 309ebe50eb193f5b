import type { RouteEntry } from '../../framework';

/** The sub-application's routes; each loads its screens on first entry. */
export const kerentananRouter: RouteEntry[] = [
  { name: '/kerentanan/home', pageId: 'kerentanan-home-home', load: () => import('./modules/home/home.page').then((m) => m.kerentananHomePage) },
  { name: '/kerentanan/survey', pageId: 'kerentanan-survey-survey', load: () => import('./modules/survey/survey.page').then((m) => m.kerentananSurveyPage) },
];
