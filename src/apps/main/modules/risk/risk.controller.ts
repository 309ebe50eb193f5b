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
  /** Set when the last look-up failed: the sheet says so and offers to try again, never "no hazards". */
  readonly failed = rx(false);
  private lastPosition: readonly [number, number] | undefined;

  constructor(private readonly deps: RiskDependencies = defaultRiskDependencies) {
    super();
  }

  async getUserRisk(latitude: number, longitude: number): Promise<void> {
    this.riskList.clear();
    this.loading.value = true;
    this.failed.value = false;
    this.deps.present(this);
    await this.lookUp(latitude, longitude);
  }

  /** Asks again for the position of the failed look-up, in the sheet already open. */
  async retry(): Promise<void> {
    if (this.lastPosition) await this.lookUp(...this.lastPosition);
  }

  private async lookUp(latitude: number, longitude: number): Promise<void> {
    this.lastPosition = [latitude, longitude];
    this.loading.value = true;
    this.failed.value = false;
    try {
      const reply = await this.deps.service().getRiskByLatLng(latitude, longitude);
      this.riskList.replace(reply);
    } catch (cause) {
      logError('get user risk', cause);
      this.failed.value = true;
    }
    this.loading.value = false;
  }
}
