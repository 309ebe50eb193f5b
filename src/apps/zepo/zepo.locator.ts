/*
 * Registers a factory for the programme's model and for each of its services, with the class
 * itself as the key. Code that later asks the locator for the same class shares one instance,
 * which is how separate screens and services work on the same model. Registration has to come
 * before the first such lookup.
 */
import type { ServiceLocator } from '../../framework/locator';
import { ZEPOBaseModel } from './models/base.model';
import { ZEPOAuthenticationService } from './services/auth.service';
import { ZEPOBaseService } from './services/base.service';
import { ZEPOCheckConnectionService } from './services/connection.service';
import { ZEPODataService } from './services/data.service';
import { ZEPOCheckGpsService, ZEPOFeedbackService, ZEPOLocationService } from './services/empty.services';
import { ZEPOFormsService } from './services/forms.service';
import { ZEPOLoginService } from './services/login.service';
import { ZEPOSchoolService } from './services/school.service';
import { ZEPOSearchPlaceService } from './services/search.place.service';
import { ZEPOWilayahService } from './services/wilayah.service';

/** The programme's model and twelve services as lazy singletons, in the programme's order. */
export function registerZepo(locator: ServiceLocator): void {
  // No instance is built here: each factory waits for the first lookup. A constructor that looks
  // up another of these classes therefore does not depend on the order of these lines, as long as
  // all of them have run.
  locator.registerLazySingleton(ZEPOBaseModel, () => new ZEPOBaseModel());
  locator.registerLazySingleton(ZEPOBaseService, () => new ZEPOBaseService());
  locator.registerLazySingleton(ZEPOAuthenticationService, () => new ZEPOAuthenticationService());
  // This class, the location service and the feedback service come from one shared module but are
  // still registered one by one, each under its own key.
  locator.registerLazySingleton(ZEPOCheckGpsService, () => new ZEPOCheckGpsService());
  locator.registerLazySingleton(ZEPOLocationService, () => new ZEPOLocationService());
  locator.registerLazySingleton(ZEPOLoginService, () => new ZEPOLoginService());
  locator.registerLazySingleton(ZEPOFeedbackService, () => new ZEPOFeedbackService());
  locator.registerLazySingleton(ZEPOWilayahService, () => new ZEPOWilayahService());
  locator.registerLazySingleton(ZEPOFormsService, () => new ZEPOFormsService());
  locator.registerLazySingleton(ZEPOSearchPlaceService, () => new ZEPOSearchPlaceService());
  locator.registerLazySingleton(ZEPODataService, () => new ZEPODataService());
  locator.registerLazySingleton(ZEPOSchoolService, () => new ZEPOSchoolService());
  locator.registerLazySingleton(ZEPOCheckConnectionService, () => new ZEPOCheckConnectionService());
}
