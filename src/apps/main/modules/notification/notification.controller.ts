import { Controller, registry, Rx } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import { BMKGController } from '../bmkg/bmkg.controller';
import { GempaController } from '../gempa/gempa.controller';
import { MagmaController } from '../magma/magma.controller';

export const TAB_GEMPA = 0;
export const TAB_GUNUNG_API = 1;
export const TAB_GERAKAN_TANAH = 2;
export const TAB_ALERT = 3;

/** The shown tab of the notification centre, and the refresh of that tab's feed. */
export class NotificationController extends Controller {
  readonly page = new Rx(TAB_GEMPA);

  updatePage(index: number): void {
    this.page.value = index;
  }

  /** Starts the fetch of the feed of tab `index` without waiting; only alerts come from the server here alone. */
  refreshData(index: number): void {
    const run = (work: () => Promise<void>, what: string) => void work().catch((cause) => logError(what, cause));
    switch (index) {
      case TAB_GEMPA:
        return run(() => registry.find(GempaController).fetchGempa(), 'refresh gempa');
      case TAB_GUNUNG_API:
        return run(() => registry.find(MagmaController).fetchGunungApi(), 'refresh gunung api');
      case TAB_GERAKAN_TANAH:
        return run(() => registry.find(MagmaController).fetchGerakanTanah(), 'refresh gerakan tanah');
      case TAB_ALERT:
        return run(() => registry.find(BMKGController).fetchAlertBMKG(), 'refresh alert bmkg');
    }
  }
}
