import { Controller, Rx, registry, translations } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import { UtilService } from '../../../../helpers/services/util.service';
import { MapsController } from '../map/maps.controller';

/** The home map's live GPS, as the always-on switch drives it. */
export interface LiveGpsTarget {
  readonly isLiveGps: Rx<boolean>;
  updateLiveGps(on: boolean): Promise<void>;
}

/** The risk refresh lands with the risk look-ups; until then the sentence is refreshed by the home map. */
type SettingUtil = UtilService & Partial<{ getUserRisk(): Promise<unknown> }>;

/** The two app-wide choices; both are stored and take effect at once. */
export class SettingController extends Controller {
  readonly alwaysOn = new Rx(true);

  constructor(private readonly liveGps: () => LiveGpsTarget | undefined = () => registry.tryFind(MapsController)) {
    super();
  }

  override onInit(): void {
    this.alwaysOn.value = new UtilService().isAlwaysOnGPS;
    super.onInit();
  }

  async setLanguage(code: string): Promise<void> {
    translations.updateLocale(code);
    const util: SettingUtil = new UtilService();
    util.updateUserLanguage(code);
    try {
      // The stored risk sentence is composed in a language; it is fetched again in the new one.
      await util.getUserRisk?.();
    } catch (cause) {
      logError('refresh risk', cause);
    }
  }

  async setAlwaysOn(value: boolean): Promise<void> {
    this.alwaysOn.value = value;
    const util = new UtilService();
    try {
      await util.updateGpsBackgroundMode(value);
    } catch (cause) {
      logError('updateGpsBackgroundMode', cause);
    }
    void util.updateIsAlwaysOnGPS(value);
    const map = this.liveGps();
    if (!map) return;
    map.isLiveGps.value = value;
    try {
      await map.updateLiveGps(value);
    } catch (cause) {
      logError('live gps', cause);
    }
  }
}
