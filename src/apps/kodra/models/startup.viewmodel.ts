import { navigator } from '../../../framework';
import { logError } from '../../../helpers/log';
import { locator } from '../../../locator';
import { KodraAuthenticationService } from '../services/authentication.service';
import { KodraCheckGpsService } from '../services/check-gps.service';
import { KodraBaseService } from '../services/kodra-base.service';
import { KodraLocationService } from '../services/location.service';
import { KodraSettingsService } from '../services/settings.service';
import { KodraBaseModel } from './kodra-base.model';
import { kodraLanguages } from './language.assets';
import { Settings } from './settings.model';

export type StartUpState = 'running' | 'failed';

/**
 * The start screen's model: one per entry into the sub-application. It reads and writes the shared
 * model of the locator, not its own inherited state, which only carries the start screen's progress.
 */
export class KodraStartUpViewModel extends KodraBaseModel {
  private readonly authentication: KodraAuthenticationService;
  private readonly base: KodraBaseService;
  private readonly settingsService: KodraSettingsService;
  private readonly gps: KodraCheckGpsService;
  private readonly location: KodraLocationService;
  private readonly shared: KodraBaseModel;
  state: StartUpState = 'running';

  constructor() {
    const authentication = locator.get(KodraAuthenticationService);
    const base = locator.get(KodraBaseService);
    const settingsService = locator.get(KodraSettingsService);
    const gps = locator.get(KodraCheckGpsService);
    const location = locator.get(KodraLocationService);
    const shared = locator.get(KodraBaseModel);
    super();
    this.authentication = authentication;
    this.base = base;
    this.settingsService = settingsService;
    this.gps = gps;
    this.location = location;
    this.shared = shared;
  }

  /**
   * Opens the file, finds the signed-in school, loads the languages, starts a position fix, makes sure
   * the settings row exists and replaces the start screen by home or login. A failure of the file or of
   * a language leaves the start screen showing the failure with a retry.
   */
  async handleStartUpLogic(navigate: (route: string) => unknown = (route) => navigator.off(route)): Promise<void> {
    this.setState('running');
    try {
      await this.base.initDatabase();
      await this.authentication.getSchool();
      for (const code of kodraLanguages) await this.shared.getLanguage(code);
      this.shared.setLanguage('id');
      await this.startPositionFix();
      const settings = await this.settingsService.getSettings();
      if (settings.id === undefined) {
        const { latitude, longitude } = this.shared.gpsLocation;
        const first = new Settings({ id: 1, latitude, longitude, address: this.shared.address, language: 'id', always_alert: 1 });
        void this.settingsService.insertSetting(first);
      }
    } catch (cause) {
      logError('kodra start-up', cause);
      this.setState('failed');
      return;
    }
    navigate((this.shared.school.isLoggedIn ?? 0) === 1 ? '/kodra/home' : '/kodra/login');
  }

  /** The fix and its address run on without start-up waiting for them; without a position it goes on. */
  private async startPositionFix(): Promise<void> {
    try {
      if (!(await this.gps.checkUserGps())) return;
      const permission = await this.gps.activateUserGps();
      if (permission !== 'granted' && permission !== 'grantedLimited') return;
      void this.location.getUserLocation().then((point) => this.location.getAddressFromLatLng(point));
    } catch (cause) {
      logError('kodra position', cause);
    }
  }

  private setState(state: StartUpState): void {
    this.state = state;
    this.notifyListeners();
  }
}
