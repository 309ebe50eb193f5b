import { registry } from '../../framework';
import { buildSettings } from '../../platform/config/build.settings';
import type { DatabaseExecutor } from '../../platform/database/database.port';
import { HttpClient } from '../../platform/http/http.client';
import { DatabaseService } from '../database/database.service';
import { UtilService } from '../services/util.service';
import { defaultLimits, type SurveyLimits } from './survey.limits';

/** What the kit needs around it; tests hand their own database, client and limits. */
export interface SurveyKitEnv {
  readonly db: () => DatabaseExecutor;
  /** The API host's client: uploads, the sync's list and photos, and the look-ups a survey makes. */
  readonly http: HttpClient;
  /** The signed-in user's e-mail: the owner of the records read and synchronised. */
  readonly owner: () => string;
  /** The device's local id. */
  readonly deviceId: () => string;
  readonly isOnline: () => Promise<boolean>;
  /** Whether downloaded photos may be stored. */
  readonly photoPermission: () => Promise<boolean>;
  readonly limits: SurveyLimits;
}

/**
 * What a caller may hand the kit, and the one argument of every survey service's constructor: any part
 * of its surroundings, and any of the limits. The rest is the app's own (the main database, the API
 * host, the settings store).
 */
export type SurveyKitOptions = Partial<Omit<SurveyKitEnv, 'limits'>> & { readonly limits?: Partial<SurveyLimits> };

export function surveyKitEnv(overrides: SurveyKitOptions = {}): SurveyKitEnv {
  return {
    db: () => registry.find(DatabaseService).db,
    http: new HttpClient(buildSettings.apiHost),
    owner: () => new UtilService().email,
    deviceId: () => new UtilService().localid,
    isOnline: () => new UtilService().isOnline(),
    photoPermission: () => new UtilService().requestPermissions(),
    ...overrides,
    limits: { ...defaultLimits, ...overrides.limits },
  };
}
