import { registry, type Middleware } from '../../../../framework';
import { debug } from '../../../../helpers/log';
import { MapsController } from './maps.controller';

/** "/home" builds on a registered `MapsController`; the one registered first is kept. */
export class MapMiddleware implements Middleware {
  onPageCalled(): void {
    if (!registry.isRegistered(MapsController)) registry.put(new MapsController());
  }

  onPageDispose(): void {
    debug('map disposed');
  }
}
