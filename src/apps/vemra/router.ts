import type { RouteEntry } from '../../framework';
import { withVemraTexts } from './texts.loader';

/** The sub-application's routes; each loads its screens, and the texts, on first entry. */
export const vemraRouter: RouteEntry[] = [
  { name: '/vemra/home', pageId: 'vemra-home-home', load: withVemraTexts(() => import('./modules/home/home.page').then((m) => m.vemraHomePage)) },
  { name: '/vemra/about', pageId: 'vemra-about-about', load: withVemraTexts(() => import('./modules/about/about.page').then((m) => m.vemraAboutPage)) },
  { name: '/vemra/survey1', pageId: 'vemra-survey-survey1', load: withVemraTexts(() => import('./modules/survey/survey1.page').then((m) => m.vemraSurvey1Page)) },
  { name: '/vemra/survey2', pageId: 'vemra-survey-survey2', load: withVemraTexts(() => import('./modules/survey/survey2.page').then((m) => m.vemraSurvey2Page)) },
  { name: '/vemra/history_vemra1', pageId: 'vemra-history-history1', load: withVemraTexts(() => import('./modules/history/history.pages').then((m) => m.vemraHistory1Page)) },
  { name: '/vemra/history_vemra2', pageId: 'vemra-history-history2', load: withVemraTexts(() => import('./modules/history/history.pages').then((m) => m.vemraHistory2Page)) },
  { name: '/vemra/map1', pageId: 'vemra-history-map1', load: withVemraTexts(() => import('./modules/history/history.pages').then((m) => m.vemraMap1Page)) },
];
