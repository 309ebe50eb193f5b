import { Controller, navigator as appNavigator, type Navigator } from '../../../../framework';
import { gempaRouteArgsFromData } from '../../../../helpers/gempa-route-args';
import { debug, logError } from '../../../../helpers/log';
import { port } from '../../../../platform/platform.ports';
import { defaultSplashSteps, type MessageData, type SplashSteps } from './splash.steps';

export const splashDelayMs = 2000;
const launchMessageLimitMs = 4000;

/**
 * Runs the part of start-up that needs the interface, then picks the first real screen: the earthquake
 * detail when a notification launched the app, otherwise home or sign-in two seconds later.
 */
export class SplashController extends Controller {
  isLaunchMessage = false;
  launchMessage: MessageData | undefined;

  constructor(
    private readonly steps: SplashSteps = defaultSplashSteps(),
    private readonly nav: Navigator = appNavigator,
    private readonly delayMs = splashDelayMs,
  ) {
    super();
  }

  override onInit(): void {
    void port('launchScreen').hide();
    super.onInit();
    void this.initializeData();
  }

  async initializeData(): Promise<void> {
    // Each step fails on its own: the app works without any one of them, staying on the splash would not.
    await this.step('gps location', () => this.steps.getGpsLocation());
    this.askLaunchMessage();
    await this.step('remote config', () => this.steps.getRemoteConfigData());
    await this.step('device token', () => this.steps.setDeviceToken());
    await this.step('local id', () => this.steps.getLocalId());
    await this.step('user risk', () => this.steps.getUserRisk());
    await this.step('user address', () => this.steps.getUserAddress());

    if (this.isLaunchMessage && this.launchMessage) {
      this.isLaunchMessage = false;
      try {
        const params = gempaRouteArgsFromData(this.launchMessage);
        void this.nav.to('/notif-gempa', { params }).then(() => this.leaveFinishedSplash());
        return;
      } catch (cause) {
        logError('launch message', cause);
      }
    }
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.isClosed) return;
    void this.nav.off(this.firstRoute());
  }

  private firstRoute(): string {
    return this.steps.isLoggedIn() ? '/home' : '/login';
  }

  /**
   * Back from the earthquake detail a push message opened would land on the finished splash, which has
   * nothing left to do: it gives way to the route it would have taken.
   */
  private leaveFinishedSplash(): void {
    if (this.isClosed || this.nav.currentRoute !== '/splash') return;
    void this.nav.off(this.firstRoute());
  }

  private async step(name: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (cause) {
      logError(`start-up ${name}`, cause);
    }
  }

  private askLaunchMessage(): void {
    // The limit only bounds the query; the sequence never waits for its answer.
    const limit = new Promise<null>((resolve) => setTimeout(() => resolve(null), launchMessageLimitMs));
    Promise.race([this.steps.getInitialMessage(), limit])
      .then((message) => {
        debug('check fcm message');
        if (message) {
          this.isLaunchMessage = true;
          this.launchMessage = message;
        }
      })
      .catch((cause) => logError('check fcm message', cause));
  }
}
