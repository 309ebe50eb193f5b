/*
 * Ties each route name to a page id and a loader that resolves to one page record. The loaders use
 * dynamic imports, so importing the route table itself pulls in no screen code. A failed import
 * rejects the promise that the loader returns.
 */
import type { RouteEntry } from '../../framework';

/**
 * Both survey routes go through this import, and both come from one module instance: after the
 * first route has loaded it, the second only picks another export.
 */
const survey = () => import('./modules/survey/survey.pages');
const history = () => import('./modules/history/history.pages');

/** The sub-application's seven routes, in the route table's order; each loads its screens on first entry. */
export const kesiapsiagaanRouter: RouteEntry[] = [
  { name: '/kesiapsiagaan/home', pageId: 'kesiapsiagaan-home-home', load: () => import('./modules/home/home.page').then((m) => m.kesiapsiagaanHomePage) },
  { name: '/kesiapsiagaan/rumahtangga', pageId: 'kesiapsiagaan-survey-rumahtangga', load: () => survey().then((m) => m.rumahtanggaSurveyPage) },
  { name: '/kesiapsiagaan/masyarakat', pageId: 'kesiapsiagaan-survey-masyarakat', load: () => survey().then((m) => m.masyarakatSurveyPage) },
  { name: '/kesiapsiagaan/history_rumahtangga', pageId: 'kesiapsiagaan-history-rumahtangga', load: () => history().then((m) => m.historyRumahtanggaPage) },
  { name: '/kesiapsiagaan/history_masyarakat', pageId: 'kesiapsiagaan-history-masyarakat', load: () => history().then((m) => m.historyMasyarakatPage) },
  { name: '/kesiapsiagaan/map_masyarakat', pageId: 'kesiapsiagaan-history-map-masyarakat', load: () => history().then((m) => m.mapMasyarakatPage) },
  { name: '/kesiapsiagaan/map_rumahtangga', pageId: 'kesiapsiagaan-history-map-rumahtangga', load: () => history().then((m) => m.mapRumahtanggaPage) },
];
