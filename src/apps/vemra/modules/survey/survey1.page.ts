/*
 * Pairs the one-storey wizard screen with a binding made anew per call.
 */
import type { RoutePage } from '../../../../framework';
import { VEMRASurveyBinding } from './survey.binding';
import { VEMRASurveyScreen } from './survey.screen';

export const vemraSurvey1Page: RoutePage = { page: VEMRASurveyScreen, binding: () => new VEMRASurveyBinding() };
