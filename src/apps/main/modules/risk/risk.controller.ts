import { Controller, rx, rxList } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import { RiskService, type RiskListItem } from './risk.service';

export interface RiskDependencies {
  /** A fresh service with a fresh client, per look-up. */
  service(): Pick<RiskService, 'getRiskByLatLng'>;
  /** Opens the personal-risk sheet over the current screen, without waiting for it to close. */
  present(controller: RiskController): void;
}

export const defaultRiskDependencies: RiskDependencies = {
  service: () => new RiskService(),
  present: (controller) => void import('./risk.screen').then((m) => m.openUserRisk(controller)),
};

/** The personal-risk look-up of a position picked on the home map. */
export class RiskController extends Controller {
  readonly loading = rx(false);
  readonly riskList = rxList<RiskListItem>();

  constructor(private readonly deps: RiskDependencies = defaultRiskDependencies) {
    super();
  }

  async getUserRisk(latitude: number, longitude: number): Promise<void> {
    this.riskList.clear();
    this.loading.value = true;
    this.deps.present(this);
    try {
      const reply = await this.deps.service().getRiskByLatLng(latitude, longitude);
      this.riskList.replace(reply);
    } catch (cause) {
      // The sheet shows its header and no cards; nothing else is reported.
      logError('get user risk', cause);
    }
    this.loading.value = false;
  }
}
