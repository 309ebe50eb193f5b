import { observer } from 'mobx-react-lite';
import { registry } from '../../../framework';
import { buildSettings } from '../../../platform/config/build.settings';
import { HttpClient } from '../../../platform/http/http.client';
import { registerShellHooks, type ShellController, type ShellHooks } from '../../../helpers/shell/shell.hooks';
import { AvatarImage } from '../modules/home/avatar.image';
import { HomeController } from '../modules/home/home.controller';
import { LoginController } from '../modules/login/login.controller';
import { OfflineSurveyMapController } from '../modules/map/offline-survey-map.controller';
import { OtherMapController } from '../modules/map/other-map.controller';
import { SurveyMapController } from '../modules/map/survey-map.controller';
import { ReviewController } from '../modules/review/review.controller';
import { RiskService } from '../modules/risk/risk.service';
import { AppSearchController } from '../modules/search/search.controller';
import { SearchService } from '../modules/search/search.service';

/** The controllers a sub-application's binding asks for by kind; each built only when it is asked for. */
const shellControllers: Record<ShellController, () => object> = {
  login: () => new LoginController(),
  search: () => new AppSearchController(),
  otherMap: () => new OtherMapController(),
  surveyMap: () => new SurveyMapController(),
  offlineSurveyMap: () => new OfflineSurveyMapController(),
};

const UserAvatar = observer(function UserAvatar() {
  return <AvatarImage source={registry.find(HomeController).userAvatar} />;
});

/**
 * The controllers are looked up at each call: every route that shows the sign-in list or the drawer
 * registers them, and the one of the earliest open route serves them all.
 */
const hooks: ShellHooks = {
  signInWithGoogle: (nextRoute) => registry.find(LoginController).googleLogin(nextRoute),
  signInWithApple: (nextRoute) => registry.find(LoginController).signInWithApple(nextRoute),
  signOut: () => registry.find(LoginController).logout(),
  askForReview: () => registry.find(ReviewController).getAvailability(),
  UserAvatar,
  risksAt: (latitude, longitude, api) =>
    // A risk service registered by an open route (or a test) is shared with the risk sheet.
    registry.put(new RiskService(api ?? new HttpClient(buildSettings.apiHost))).getRiskByLatLng(latitude, longitude),
  addressAt: (latitude, longitude, api) => new SearchService(api).getAddressByLatLon(latitude, longitude),
  putController: (kind) => void registry.put(shellControllers[kind]()),
  // The map screens load Leaflet: they are imported when a map is first shown, not at start.
  openSurveyMapPicker: (form) => import('../modules/map/survey-map.screen').then((m) => m.openSurveyMapPicker(form)),
  loadOtherMapScreen: () => import('../modules/map/other-map.screen').then((m) => m.OtherMapScreen),
  otherMap: () => registry.find(OtherMapController),
  searchPlaces: (query) => new SearchService().searchPlaces(query),
  loadNotificationCentre: () => import('../modules/notification/notification.centre').then((m) => m.notificationCentre),
};

/** Start-up (and the test set-up) hands the shared parts what they need of the shell. */
export function installShellHooks(): void {
  registerShellHooks(hooks);
}
