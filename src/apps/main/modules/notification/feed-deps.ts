import { buildSettings } from '../../../../platform/config/build.settings';
import { HttpClient } from '../../../../platform/http/http.client';
import { UtilService } from '../../../../helpers/services/util.service';

/** The stored values the hazard feeds read from the settings and protected stores. */
export interface FeedUserState {
  readonly gpsLatitude: number;
  readonly gpsLongitude: number;
  readonly email: string;
  readonly fcmToken: string;
  readonly magmaToken: string;
}

/**
 * Where the feed services get their fresh HTTP clients and the stored user state. Each call gives a new
 * instance, as every fetch builds its own service; tests point the clients at an in-process devserver.
 */
export const feedDeps = {
  apiClient: (): HttpClient => new HttpClient(buildSettings.apiHost),
  magmaClient: (): HttpClient => new HttpClient(buildSettings.magmaHost),
  user: (): FeedUserState => new UtilService(),
};
