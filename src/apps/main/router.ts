import type { RouteEntry } from '../../framework';
import { aboutRoute } from './modules/about/about.routes';
import { disclaimerRoute } from './modules/disclaimer/disclaimer.routes';
import { gempaRoute, notifGempaRoute } from './modules/gempa/gempa.routes';
import { homeRoute } from './modules/home/home.routes';
import { jalurMudikRoute } from './modules/jalurmudik/jalurmudik.routes';
import { loginRoute } from './modules/login/login.routes';
import { notificationRoute } from './modules/notification/notification.routes';
import { profileRoute } from './modules/profile/profile.routes';
import { reviewRoute } from './modules/review/review.routes';
import { settingRoute } from './modules/setting/setting.routes';
import { splashPage } from './modules/splash/splash.page';
import { helpRoute, videoRoute } from './modules/video/video.routes';

let routes: RouteEntry[] | undefined;

/**
 * The shell's own routes, in table order. The splash is bundled with the start so that it paints at
 * once; every other screen, and every middleware, loads its module when its route is first opened.
 */
export function mainRouter(): RouteEntry[] {
  routes ??= [
    profileRoute,
    { name: '/splash', pageId: 'main-splash-splash', load: () => splashPage },
    loginRoute,
    homeRoute,
    aboutRoute,
    disclaimerRoute,
    videoRoute,
    helpRoute,
    reviewRoute,
    settingRoute,
    gempaRoute,
    notifGempaRoute,
    jalurMudikRoute,
    notificationRoute,
    ...(import.meta.env.MODE === 'e2e' ? testRoutes() : []),
  ];
  return routes;
}

/** The e2e build adds routes that put single screens under test before the screens that host them exist. */
function testRoutes(): RouteEntry[] {
  return [
    {
      name: '/test/home-map',
      pageId: 'main-map-home-test',
      middlewares: [() => import('./modules/map/map.middleware').then((m) => new m.MapMiddleware())],
      load: () => import('./modules/map/map-test.pages').then((m) => m.homeMapTestPage),
    },
    {
      name: '/test/kerentanan/survey-picker',
      pageId: 'main-map-survey-test',
      load: () => import('./modules/map/map-test.pages').then((m) => m.surveyPickerTestPage),
    },
  ];
}
