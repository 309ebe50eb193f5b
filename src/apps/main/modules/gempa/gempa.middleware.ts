import { registry, type Middleware, type OpeningRoute } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { debug } from '../../../../helpers/log';
import { OtherMapController } from '../map/other-map.controller';
import { feedDeps } from '../notification/feed-deps';
import { GempaController } from './gempa.controller';
import { GempaService } from './gempa.service';

/** Registers what the detail needs and prepares the map; the detail's reads finish after the page is built. */
function prepareDetail(route: OpeningRoute): GempaController {
  const controller = registry.put(new GempaController());
  const viewer = registry.put(new OtherMapController());
  if (!registry.isRegistered(DatabaseService)) registry.put(new DatabaseService());
  if (!registry.isRegistered(GempaService)) registry.put(new GempaService(feedDeps.apiClient(), registry.find(DatabaseService)));
  void viewer.initHome();
  void controller.initMap(route.params);
  return controller;
}

/** "/gempa": the detail, opened from the list or a push message; it also refreshes the earthquake cache. */
export class GempaMiddleware implements Middleware {
  onPageCalled(route: OpeningRoute): void {
    debug(registry.isRegistered(GempaController) ? 'gempa already called' : 'gempa called');
    const controller = prepareDetail(route);
    void controller.fetchGempa();
  }
}

/** "/notif-gempa": the detail of the message that launched the app; leaving it clears the viewer's layers. */
export class NotifGempaMiddleware implements Middleware {
  onPageCalled(route: OpeningRoute): void {
    prepareDetail(route);
  }

  onPageDispose(): void {
    const viewer = registry.tryFind(OtherMapController);
    viewer?.clearMarkerData('feedback');
    viewer?.clearMarkerData('gempaterkait');
    viewer?.resetOverlayLayer();
    debug('gempa disposed');
  }
}
