/*
 * Tells a service locator how to build the sub-application's base model and services. Each class
 * serves as its own lookup key, and its factory is handed over without being called here. Since
 * nothing is passed to the constructors, a service that needs settings or another service has to
 * obtain them itself.
 */
import type { ServiceLocator } from '../../framework';
import { KodraBaseModel } from './models/kodra-base.model';
import { KodraAuthenticationService } from './services/authentication.service';
import { KodraCheckConnectionService } from './services/check-connection.service';
import { KodraCheckGpsService } from './services/check-gps.service';
import { KodraDataService } from './services/data.service';
import { KodraFeedbackService } from './services/feedback.service';
import { KodraFormsService } from './services/forms.service';
import { KodraBaseService } from './services/kodra-base.service';
import { KodraLocationService } from './services/location.service';
import { KodraLoginService } from './services/login.service';
import { KodraSearchPlaceService } from './services/search-place.service';
import { KodraSettingsService } from './services/settings.service';
import { KodraWilayahService } from './services/wilayah.service';

/** The sub-application's thirteen lazy singletons, in registration order; each factory is a plain constructor. */
export function registerKodra(locator: ServiceLocator): void {
  // The arrow function is needed because a class cannot be called without "new"; passing the class
  // itself as the factory would throw when the locator called it.
  locator.registerLazySingleton(KodraBaseModel, () => new KodraBaseModel());
  locator.registerLazySingleton(KodraBaseService, () => new KodraBaseService());
  // Being lazy matters for tests: setKodraEnv reaches only services built after it, so settings
  // may still be changed between this registration and the first lookup, but not reliably later.
  locator.registerLazySingleton(KodraAuthenticationService, () => new KodraAuthenticationService());
  locator.registerLazySingleton(KodraSettingsService, () => new KodraSettingsService());
  locator.registerLazySingleton(KodraCheckGpsService, () => new KodraCheckGpsService());
  locator.registerLazySingleton(KodraLocationService, () => new KodraLocationService());
  locator.registerLazySingleton(KodraLoginService, () => new KodraLoginService());
  locator.registerLazySingleton(KodraFeedbackService, () => new KodraFeedbackService());
  locator.registerLazySingleton(KodraWilayahService, () => new KodraWilayahService());
  locator.registerLazySingleton(KodraFormsService, () => new KodraFormsService());
  locator.registerLazySingleton(KodraSearchPlaceService, () => new KodraSearchPlaceService());
  locator.registerLazySingleton(KodraDataService, () => new KodraDataService());
  // A new service needs its own line in this list before it can be looked up by class.
  locator.registerLazySingleton(KodraCheckConnectionService, () => new KodraCheckConnectionService());
}
