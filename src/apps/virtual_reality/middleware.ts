import type { Middleware } from '../../framework';
import { debug, logError } from '../../helpers/log';
import { port } from '../../platform/platform.ports';

/** The player is landscape-right only while it is open; everything after it is upright portrait again. */
export class VirtualMiddleware implements Middleware {
  onPageCalled(): void {
    debug('onpagecalled');
    void port('orientation')
      .allowOnly('landscape-right')
      .catch((cause) => logError('orientation landscape-right', cause));
  }

  onPageDispose(): void {
    void port('orientation')
      .allowOnly('portrait-up')
      .catch((cause) => logError('orientation portrait-up', cause));
    debug('ondisposed');
  }
}
