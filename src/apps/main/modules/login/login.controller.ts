import { Controller, Rx, navigator as appNavigator, registry, type Navigator } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import { UtilService } from '../../../../helpers/services/util.service';
import { LoginService } from './login.service';

/**
 * Sign-in state lives in the settings store; the controller only runs the flows, shows their progress
 * and carries the application version for the sign-in and about screens.
 */
export class LoginController extends Controller {
  readonly appVersion = new Rx('');
  readonly isLoading = new Rx(false);

  constructor(private readonly nav: Navigator = appNavigator) {
    super();
  }

  override onInit(): void {
    void this.getAppVersion();
    super.onInit();
  }

  async getAppVersion(): Promise<void> {
    try {
      this.appVersion.value = await new UtilService().getAppVersion();
    } catch (cause) {
      logError('app version', cause);
    }
  }

  get isLoggedIn(): boolean {
    return new UtilService().isLoggedIn;
  }

  googleLogin(nextRoute?: string): Promise<boolean> {
    return this.whileLoading(() => new LoginService(this.nav).googleLogin(nextRoute));
  }

  signInWithApple(nextRoute?: string): Promise<boolean> {
    return this.whileLoading(() => new LoginService(this.nav).signInWithApple(nextRoute));
  }

  guestLogin(): void {
    new LoginService(this.nav).guestLogin();
  }

  logout(): Promise<void> {
    // Every route that offers sign-out registers a service; a route that forgot must still sign out.
    const service = registry.tryFind(LoginService) ?? new LoginService(this.nav);
    return service.logout();
  }

  private async whileLoading(flow: () => Promise<boolean>): Promise<boolean> {
    this.isLoading.value = true;
    try {
      return await flow();
    } finally {
      this.isLoading.value = false;
    }
  }
}
