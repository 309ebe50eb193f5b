/*
 * Builds the sub-application's route table, pairing each path and page id with a loader for its
 * screen. Building the table imports no screen; a screen's module is fetched when its entry's
 * `load` is called. That call passes through `ready`, which waits for the locator, and then
 * through `screen`, which wraps the imported component as a route page. The router test fixes the
 * order, the count and the uniqueness of the page ids, so a new route has to be added there too.
 */
import type { RouteEntry, RoutePage } from '../../framework';
import { whenLocatorReady } from '../../locator.registrations';

/** Every route waits for the locator: the sub-application's services are registered after start-up. */
const ready = (load: () => Promise<RoutePage>) => async () => {
  // The wait comes before the import, so a screen is not handed over while its services are still
  // unregistered. If the wait fails, `load` is not called and the caller gets the rejection.
  await whenLocatorReady();
  return load();
};

/**
 * For '/kodra/home', calling `load` waits for the locator, imports the home module, picks
 * `KodraHomeScreen` from it and resolves to `{ page: KodraHomeScreen }`. A failed import rejects
 * that same promise.
 */
const screen = (name: string, pageId: string, load: () => Promise<RoutePage['page']>): RouteEntry => ({ name, pageId, load: ready(async () => ({ page: await load() })) });

/** The sub-application's 18 routes: "/kodra" runs the start-up, the others show their screens. */
export const Kodra_Router: RouteEntry[] = [
  screen('/kodra', 'kodra-startup-startup', () => import('./screens/startup.view').then((m) => m.KodraStartUpView)),
  screen('/kodra/home', 'kodra-home-home', () => import('./screens/home.screen').then((m) => m.KodraHomeScreen)),
  screen('/kodra/about', 'kodra-about-about', () => import('./screens/text.pages').then((m) => m.KodraAboutScreen)),
  screen('/kodra/infographics', 'kodra-infographics-infographics', () => import('./screens/infographic.screen').then((m) => m.KodraInfographicScreen)),
  screen('/kodra/disclaimer', 'kodra-disclaimer-disclaimer', () => import('./screens/text.pages').then((m) => m.KodraDisclaimerScreen)),
  screen('/kodra/login', 'kodra-login-login', () => import('./screens/login.screen').then((m) => m.KodraLoginScreen)),
  screen('/kodra/setting', 'kodra-setting-setting', () => import('./screens/setting.screen').then((m) => m.KodraSettingScreen)),
  screen('/kodra/send_to_server', 'kodra-send-send_to_server', () => import('./screens/send-server.screen').then((m) => m.KodraSendServerScreen)),
  screen('/kodra/register', 'kodra-register-register', () => import('./screens/register.screen').then((m) => m.KodraRegisterScreen)),
  screen('/kodra/feedback', 'kodra-feedback-feedback', () => import('./screens/feedback.screen').then((m) => m.KodraFeedbackScreen)),
  screen('/kodra/school', 'kodra-survey-school', () => import('./screens/respondent.screens').then((m) => m.KodraSchoolScreen)),
  screen('/kodra/teacher', 'kodra-survey-teacher', () => import('./screens/respondent.screens').then((m) => m.KodraTeacherScreen)),
  screen('/kodra/student', 'kodra-survey-student', () => import('./screens/respondent.screens').then((m) => m.KodraStudentScreen)),
  screen('/kodra/help', 'kodra-help-help', () => import('./screens/help.screen').then((m) => m.KodraHelpScreen)),
  screen('/kodra/methodology', 'kodra-document-methodology', () => import('./screens/document.pages').then((m) => m.KodraMethodologyScreen)),
  screen('/kodra/guideline', 'kodra-document-guideline', () => import('./screens/document.pages').then((m) => m.KodraGuidelineScreen)),
  screen('/kodra/faq', 'kodra-faq-faq', () => import('./screens/text.pages').then((m) => m.KodraFaqScreen)),
  screen('/kodra/map', 'kodra-map-map', () => import('./screens/map.screen').then((m) => m.KodraMapScreen)),
];
