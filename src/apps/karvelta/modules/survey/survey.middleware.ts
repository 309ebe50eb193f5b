import { registry, type Middleware } from '../../../../framework';
import { KarveltaSurveyController } from './controller/survey.controller';

/** Every opening of either form starts from a reset form, on the one registered controller. */
export class KarveltaSurveyMiddleware implements Middleware {
  onPageCalled(): void {
    registry.put(registry.tryFind(KarveltaSurveyController) ?? new KarveltaSurveyController()).clearCache();
  }

  onPageDispose(): void {}
}
