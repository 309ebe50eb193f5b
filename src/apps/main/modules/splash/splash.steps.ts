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
  getUserRisk(): Promise<void>;
  getUserAddress(): Promise<void>;
  isLoggedIn(): boolean;
}

export function defaultSplashSteps(): SplashSteps {
  return {
    getGpsLocation: () => new UtilService().getGpsLocation(),
    getInitialMessage: async () => (await port('messaging').initialMessage())?.data ?? null,
    getRemoteConfigData: () => new UtilService().getRemoteConfigData(),
    setDeviceToken: () => void new UtilService().setDeviceToken(),
    getLocalId: () => new UtilService().getLocalId(),
    getUserRisk: () => new UtilService().getUserRisk(),
    getUserAddress: () => new UtilService().getUserAddress(),
    isLoggedIn: () => new UtilService().isLoggedIn,
  };
}
