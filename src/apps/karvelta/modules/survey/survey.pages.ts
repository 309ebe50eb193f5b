/*
 * Pairs each form's screen with a factory that makes a new binding per call, though both screens
 * find their controller in the shared registry.
 */
import type { RoutePage } from '../../../../framework';
import { KarveltaSurveyBinding } from './binding/survey.binding';
import { DampakSurveyScreen } from './screen/survey.dampak.screen';
import { RutenaSurveyScreen } from './screen/survey.rutena.screen';

export const rutenaPage: RoutePage = { page: RutenaSurveyScreen, binding: () => new KarveltaSurveyBinding() };
export const dampakPage: RoutePage = { page: DampakSurveyScreen, binding: () => new KarveltaSurveyBinding() };
