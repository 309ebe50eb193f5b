import type { RouteEntry } from '../../framework';

/** The family survey's three routes, in their order; each loads its screens on first entry. */
export const zorarIrorivavRouter: RouteEntry[] = [
  { name: '/zorarirorivav/home', pageId: 'zorarirorivav-home-home', load: () => import('./modules/home/home.page').then((m) => m.zorarIrorivavHomePage) },
  { name: '/zorarirorivav/survey', pageId: 'zorarirorivav-survey-survey', load: () => import('./modules/survey/survey.page').then((m) => m.zorarIrorivavSurveyPage) },
  { name: '/zorarirorivav/history', pageId: 'zorarirorivav-history-history', load: () => import('./modules/history/history.page').then((m) => m.zorarIrorivavHistoryPage) },
];
