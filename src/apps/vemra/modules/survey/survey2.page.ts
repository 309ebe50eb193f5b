/*
 * Pairs the multi-storey wizard screen with a binding made anew per call.
 */
import type { RoutePage } from '../../../../framework';
import { VEMRASurveyBinding } from './survey.binding';
import { VEMRASurvey2Screen } from './survey2.screen';

export const vemraSurvey2Page: RoutePage = { page: VEMRASurvey2Screen, binding: () => new VEMRASurveyBinding() };
