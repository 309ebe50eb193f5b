/*
 * Registers the page's controller and the map viewer, starts the viewer, then applies the
 * homecoming view to it.
 */
import { registry, type Middleware } from '../../../../framework';
import { debug } from '../../../../helpers/log';
import { OtherMapController } from '../map/other-map.controller';
import { JalurMudikController } from './jalur-mudik.controller';

/** Prepares the viewer before the page is built. */
export class JalurMudikMiddleware implements Middleware {
  onPageCalled(): void {
    const controller = registry.put(new JalurMudikController());
    const viewer = registry.put(new OtherMapController());
    void viewer.initHome();
    // Must follow both puts, because initMap looks the viewer up in the registry; it does not wait
    // for initHome to finish.
    controller.initMap();
  }

  onPageDispose(): void {
    debug('jalur mudik disposed');
  }
}
