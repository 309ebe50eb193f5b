import { registry, type Middleware } from '../../../../framework';
import { debug, logError } from '../../../../helpers/log';
import { BMKGController } from '../bmkg/bmkg.controller';
import { GempaController } from '../gempa/gempa.controller';
import { MagmaController } from '../magma/magma.controller';
import { registerFeeds } from './feed-registrations';
import { NotificationController, TAB_GEMPA } from './notification.controller';

/**
 * Before the centre is built: registers the tabs' controllers (the filter panels look them up when the
 * screen is constructed), starts the earthquake and volcano fetches, reloads the cached alerts (their
 * server fetch runs on refresh only) and always opens on the earthquake tab.
 */
export class NotificationMiddleware implements Middleware {
  onPageCalled(): void {
    if (registry.isRegistered(NotificationController)) {
      debug('notification already called');
    } else {
      debug('notification called');
    }
    const centre = registry.put(new NotificationController());
    registerFeeds();
    const started = (work: Promise<void>, what: string) => void work.catch((cause) => logError(what, cause));
    started(registry.find(GempaController).fetchGempa(), 'fetch gempa');
    started(registry.find(MagmaController).fetchGunungApi(), 'fetch gunung api');
    started(registry.find(MagmaController).fetchGerakanTanah(), 'fetch gerakan tanah');
    started(registry.find(BMKGController).getDataAlertBMKG(), 'get data alert bmkg');
    centre.page.value = TAB_GEMPA;
    centre.page.refresh();
  }

  onPageDispose(): void {
    debug('notification disposed');
  }
}
