import { Rx, rxList } from '../../framework';
import type { RegionOption } from '../services/region.option';
import type { UtilService } from '../services/util.service';
import { takeStoredPosition } from '../survey/form.position';
import type { RegionFailure, RegionSlots } from './region.cascade';
import { RegionListsCascade, type RegionLists } from './region.lists';
import { WizardFormController } from './wizard-form.controller';

/**
 * A questionnaire's form controller that keeps its region lists and takes the device's position when it
 * opens. Its start, in this order: the region cascade listens (so a region chosen while the fix runs
 * still loads the level below), then the fix (kept only while the form still wants it), then the
 * provinces. It resets itself when it goes.
 */
export abstract class RegionFormController extends WizardFormController {
  // Writable, as the slot table that installs them names them on the form's merged interface.
  abstract latitude: Rx<string>;
  abstract longitude: Rx<string>;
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

  /** The region level whose list failed to load and its retry, for the page to say so under its select. */
  get regionFailure(): RegionFailure {
    return this.cascade;
  }
}

/**
 * A region form whose four region codes sit on the controller under the questionnaires' names, with the
 * option lists their selects show (`listProvinsi` … `listKelurahan`) and the position; the controller
 * builds its cascade with `regionCascade()` once its codes exist.
 */
export abstract class RegionListsFormController extends RegionFormController {
  readonly listProvinsi = rxList<RegionOption>();
  readonly listKabupaten = rxList<RegionOption>();
  readonly listKecamatan = rxList<RegionOption>();
  readonly listKelurahan = rxList<RegionOption>();
  // The codes and the position are the form's own (slots of its tables), there before the cascade is built.
  declare latitude: Rx<string>;
  declare longitude: Rx<string>;
  declare provinsi: Rx<string>;
  declare kabupaten: Rx<string>;
  declare kecamatan: Rx<string>;
  declare kelurahan: Rx<string>;

  /** The four codes, as the kit's region cascade takes them. */
  get regionSlots(): RegionSlots {
    return { provinsi: this.provinsi, kabupaten: this.kabupaten, kecamatan: this.kecamatan, kelurahan: this.kelurahan };
  }

  /** The four option lists, one per level, as the kit's region cascade takes them. */
  get regionLists(): RegionLists {
    return { provinsi: this.listProvinsi, kabupaten: this.listKabupaten, kecamatan: this.listKecamatan, kelurahan: this.listKelurahan };
  }

  /** The cascade over this form's codes and lists. */
  protected regionCascade(): RegionListsCascade {
    return new RegionListsCascade(this.regionSlots, this.regionLists, this.util);
  }
}
