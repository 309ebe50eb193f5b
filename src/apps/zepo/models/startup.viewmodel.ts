import { logError } from '../../../helpers/log';
import { UtilService } from '../../../helpers/services/util.service';
import { locator } from '../../../locator';
import { ZEPOAuthenticationService } from '../services/auth.service';
import { ZEPOBaseService } from '../services/base.service';
import { ZEPOBaseModel } from './base.model';

/**
 * The start view's model, one per entry into the programme. Its own inherited fields only carry the
 * start view's progress; every step works on the locator's shared model.
 */
export class ZEPOStartUpViewModel extends ZEPOBaseModel {
  private readonly auth: ZEPOAuthenticationService;
  private readonly base: ZEPOBaseService;
  private readonly shared: ZEPOBaseModel;
  failed = false;

  constructor() {
    const auth = locator.get(ZEPOAuthenticationService);
    const base = locator.get(ZEPOBaseService);
    const shared = locator.get(ZEPOBaseModel);
    super();
    this.auth = auth;
    this.base = base;
    this.shared = shared;
  }

  /**
   * Opens the file, makes the app's account the current user, loads the texts, then hands the next
   * route: home when that user and the app are both signed in, else the login. A failure of the file or
   * the texts leaves the start view showing it, with a retry.
   */
  async handleStartUpLogic(navigate: (route: string) => void): Promise<void> {
    this.setFailed(false);
    try {
      await this.base.initDatabase();
      await this.auth.getUser();
      await this.shared.getLanguage('id');
      await this.shared.getLanguage('en');
      this.shared.setLanguage();
    } catch (cause) {
      logError('zepo start-up', cause);
      this.setFailed(true);
      return;
    }
    const signedIn = (this.shared.user.isLoggedIn ?? 0) === 1 && new UtilService().isLoggedIn;
    navigate(signedIn ? '/zepo/home' : '/zepo/login');
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
    this.notifyListeners();
  }
}
