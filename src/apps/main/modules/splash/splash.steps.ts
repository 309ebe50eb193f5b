import { UtilService } from '../../../../helpers/services/util.service';
import { port } from '../../../../platform/platform.ports';

/** The data map of a push message: text keys; the earthquake mapping checks that the values are texts. */
export type MessageData = Readonly<Record<string, unknown>>;

/** The start-up operations the splash runs, in the order it runs them; each on a fresh `UtilService`. */
export interface SplashSteps {
  getGpsLocation(): Promise<void>;
  /** The message that launched the application from a tapped notification, or null. */
  getInitialMessage(): Promise<MessageData | null>;
  getRemoteConfigData(): Promise<void>;
  setDeviceToken(): void;
  getLocalId(): Promise<void>;
  getUserRisk(): Promise<unknown>;
  getUserAddress(): Promise<void>;
  isLoggedIn(): boolean;
}

/** `util` makes the fresh `UtilService` of each step; tests hand in one that talks to their own server. */
export function defaultSplashSteps(util: () => UtilService = () => new UtilService()): SplashSteps {
  return {
    getGpsLocation: () => util().getGpsLocation(),
    getInitialMessage: async () => (await port('messaging').initialMessage())?.data ?? null,
    getRemoteConfigData: () => util().getRemoteConfigData(),
    setDeviceToken: () => void util().setDeviceToken(),
    getLocalId: () => util().getLocalId(),
    getUserRisk: () => util().getUserRisk(),
    getUserAddress: () => util().getUserAddress(),
    isLoggedIn: () => util().isLoggedIn,
  };
}
