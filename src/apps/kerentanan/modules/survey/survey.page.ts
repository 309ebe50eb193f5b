import type { RoutePage } from '../../../../framework';
import { KerentananSurveyBinding } from './binding/survey.binding';
import { KerentananSurveyScreen } from './screen/survey.screen';

export const kerentananSurveyPage: RoutePage = { page: KerentananSurveyScreen, binding: () => new KerentananSurveyBinding() };
