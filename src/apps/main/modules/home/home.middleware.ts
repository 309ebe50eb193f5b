/*
 * Logs the route's parameters between two marker lines whenever the page is called; a route
 * without parameters logs an empty string.
 */
import type { Middleware, OpeningRoute } from '../../../../framework';
import { debug } from '../../../../helpers/log';

export class HomeMiddleware implements Middleware {
  onPageCalled(route: OpeningRoute): void {
    debug('============== di home middleware');
    debug(Object.keys(route.params).length === 0 ? '' : JSON.stringify(route.params));
    debug('============== di home middleware ============');
  }
}
