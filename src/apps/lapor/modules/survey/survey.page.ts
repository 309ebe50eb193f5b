/*
 * Pairs the report screen with a factory that makes a new binding per call.
 */
import type { RoutePage } from '../../../../framework';
import { SurveyBinding } from './binding/survey.binding';
import { LaporSurveyScreen } from './screen/survey.screen';

export const laporSurveyPage: RoutePage = { page: LaporSurveyScreen, binding: () => new SurveyBinding() };
