import type { RouteEntry } from '../../framework';

/** The sub-application's routes; each loads its screens on first entry. */
export const vemraRouter: RouteEntry[] = [
  { name: '/vemra/home', pageId: 'vemra-home-home', load: () => import('./modules/home/home.page').then((m) => m.vemraHomePage) },
  { name: '/vemra/about', pageId: 'vemra-about-about', load: () => import('./modules/about/about.page').then((m) => m.vemraAboutPage) },
  { name: '/vemra/survey1', pageId: 'vemra-survey-survey1', load: () => import('./modules/survey/survey1.page').then((m) => m.vemraSurvey1Page) },
];
