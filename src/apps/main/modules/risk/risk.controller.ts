import { Controller, rx, rxList } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import { RiskService, type RiskListItem } from './risk.service';

export interface RiskDependencies {
  /** A fresh service with a fresh client, per look-up. */
  service(): Pick<RiskService, 'getRiskByLatLng'>;
}

export const defaultRiskDependencies: RiskDependencies = {
  service: () => new RiskService(),
};

/**
 * The personal-risk look-up of a position picked on the home map. Its sheet is opened by whoever starts
 * the look-up (`risk.present.ts`), which sees the list emptied and busy at once.
 */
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
