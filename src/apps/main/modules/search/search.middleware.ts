import { registry, type Middleware } from '../../../../framework';
import { debug } from '../../../../helpers/log';
import { AppSearchController } from './search.controller';

/** "/home" gets its place-search state before its page is built; a registered one is kept. */
export class SearchMiddleware implements Middleware {
  onPageCalled(): void {
    if (registry.isRegistered(AppSearchController)) return;
    debug('Search called');
    registry.put(new AppSearchController()).init();
  }

  onPageDispose(): void {
    debug('Search disposed');
  }
}
