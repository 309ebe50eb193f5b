import type { RouteEntry, RoutePage } from '../../framework';
import { whenLocatorReady } from '../../locator';

/** Every route waits for the locator: the sub-application's services are registered after start-up. */
const ready = (load: () => Promise<RoutePage>) => async () => {
  await whenLocatorReady();
  return load();
};

const pending = (route: string, screen: string, pageId: string): RouteEntry => ({
  name: route,
  pageId,
  load: ready(() => import('./screens/pending.screen').then((m) => ({ page: m.pendingScreen(screen, route) }))),
});

/** The sub-application's 18 routes: "/kodra" runs the start-up, the others show their screens. */
export const Kodra_Router: RouteEntry[] = [
  { name: '/kodra', pageId: 'kodra-startup-startup', load: ready(() => import('./screens/startup.view').then((m) => ({ page: m.KodraStartUpView }))) },
  pending('/kodra/home', 'KodraHomeScreen', 'kodra-home-home'),
  pending('/kodra/about', 'KodraAboutScreen', 'kodra-about-about'),
  pending('/kodra/infographics', 'KodraInfographicScreen', 'kodra-infographics-infographics'),
  pending('/kodra/disclaimer', 'KodraDisclaimerScreen', 'kodra-disclaimer-disclaimer'),
  pending('/kodra/login', 'KodraLoginScreen', 'kodra-login-login'),
  pending('/kodra/setting', 'KodraSettingScreen', 'kodra-setting-setting'),
  pending('/kodra/send_to_server', 'KodraSendServerScreen', 'kodra-send-send_to_server'),
  pending('/kodra/register', 'KodraRegisterScreen', 'kodra-register-register'),
  pending('/kodra/feedback', 'KodraFeedbackScreen', 'kodra-feedback-feedback'),
  pending('/kodra/school', 'KodraSchoolScreen', 'kodra-survey-school'),
  pending('/kodra/teacher', 'KodraTeacherScreen', 'kodra-survey-teacher'),
  pending('/kodra/student', 'KodraStudentScreen', 'kodra-survey-student'),
  pending('/kodra/help', 'KodraHelpScreen', 'kodra-help-help'),
  pending('/kodra/methodology', 'KodraMethodologyScreen', 'kodra-document-methodology'),
  pending('/kodra/guideline', 'KodraGuidelineScreen', 'kodra-document-guideline'),
  pending('/kodra/faq', 'KodraFaqScreen', 'kodra-faq-faq'),
  pending('/kodra/map', 'KodraMapScreen', 'kodra-map-map'),
];
