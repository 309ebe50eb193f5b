import type { RouteEntry } from '../../framework';

/** The activity report's three routes; each loads its screens on first entry. */
export const laporRouter: RouteEntry[] = [
  { name: '/lapor/home', pageId: 'lapor-home-home', load: () => import('./modules/home/home.page').then((m) => m.laporHomePage) },
  { name: '/lapor/survey', pageId: 'lapor-survey-survey', load: () => import('./modules/survey/survey.page').then((m) => m.laporSurveyPage) },
  { name: '/lapor/history', pageId: 'lapor-history-history', load: () => import('./modules/history/history.page').then((m) => m.laporHistoryPage) },
];
