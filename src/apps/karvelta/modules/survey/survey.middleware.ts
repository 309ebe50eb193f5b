import { registry, type Middleware } from '../../../../framework';
import { KarveltaSurveyController } from './controller/survey.controller';

/**
 * Every opening of either form starts from a reset form, on the one registered controller. A controller
 * made here starts reset (its start-up resets it and loads the provinces once); one already registered
 * is reset, which loads them again for the new form.
 */
export class KarveltaSurveyMiddleware implements Middleware {
  onPageCalled(): void {
    const open = registry.tryFind(KarveltaSurveyController);
    if (open) registry.put(open).clearCache();
    else registry.put(new KarveltaSurveyController());
  }

  onPageDispose(): void {}
}
