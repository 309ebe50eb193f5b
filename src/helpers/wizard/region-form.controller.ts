import type { Rx } from '../../framework';
import type { UtilService } from '../services/util.service';
import { takeStoredPosition } from '../survey/form.position';
import type { RegionListsCascade } from './region.lists';
import { WizardFormController } from './wizard-form.controller';

/**
 * A questionnaire's form controller that keeps its region lists and takes the device's position when it
 * opens. Its start, in this order: the region cascade listens (so a region chosen while the fix runs
 * still loads the level below), then the fix (kept only while the form still wants it), then the
 * provinces. It resets itself when it goes.
 */
export abstract class RegionFormController extends WizardFormController {
  abstract readonly latitude: Rx<string>;
  abstract readonly longitude: Rx<string>;
  protected abstract readonly cascade: RegionListsCascade;
  protected abstract readonly util: () => UtilService;

  /** The reset after a save, and when the form goes. */
  abstract clearCache(): void;

  override onInit(): void {
    this.addWorker(this.cascade.start());
    void this.takePosition();
  }

  override onClose(): void {
    this.clearCache();
  }

  /** The fix, then the provinces; a fix that comes once `stillWanted` says no changes nothing. */
  protected async takePosition(stillWanted: () => boolean = () => !this.isClosed): Promise<void> {
    await takeStoredPosition(this, { util: this.util(), stillWanted });
    void this.getProvinsi();
  }

  getProvinsi(): Promise<void> {
    return this.cascade.loadFirst();
  }
}
