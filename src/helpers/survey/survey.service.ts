import { registry } from '../../framework';
import type { SurveyKitOptions } from './survey.env';

/** Every survey service is built the same way: from the kit's environment, the app's own by default. */
export type SurveyServiceType<S> = new (env?: SurveyKitOptions) => S;

/**
 * The survey's service: the registered one, else one registered now. A route's binding registers it;
 * a screen opened by name without that route beneath still finds one.
 */
export function surveyService<S extends object>(type: SurveyServiceType<S>): S {
  return registry.tryFind(type) ?? registry.put(new type(), type);
}
