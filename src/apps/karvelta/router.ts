/*
 * Maps five paths to screens that are imported on demand. The two forms take different pages from
 * one module and share one middleware factory, and the history and the map likewise share a
 * module.
 */
import type { RouteEntry } from '../../framework';

/**
 * The module loader caches the import, but each call constructs a new middleware object, so none
 * of its instance state passes from one call to the next.
 */
const surveyMiddleware = () => import('./modules/survey/survey.middleware').then((m) => new m.KarveltaSurveyMiddleware());

/** The sub-application's five routes; each loads its screens on first entry. */
export const karveltaRouter: RouteEntry[] = [
  { name: '/karvelta/home', pageId: 'karvelta-home-home', load: () => import('./modules/home/home.page').then((m) => m.karveltaHomePage) },
  {
    name: '/karvelta/survey_rutena',
    pageId: 'karvelta-survey-rutena',
    middlewares: [surveyMiddleware],
    load: () => import('./modules/survey/survey.pages').then((m) => m.rutenaPage),
  },
  {
    name: '/karvelta/survey_dampak',
    pageId: 'karvelta-survey-dampak',
    middlewares: [surveyMiddleware],
    load: () => import('./modules/survey/survey.pages').then((m) => m.dampakPage),
  },
  { name: '/karvelta/history', pageId: 'karvelta-history-history', load: () => import('./modules/history/history.pages').then((m) => m.historyPage) },
  { name: '/karvelta/map', pageId: 'karvelta-history-map', load: () => import('./modules/history/history.pages').then((m) => m.mapPage) },
];
