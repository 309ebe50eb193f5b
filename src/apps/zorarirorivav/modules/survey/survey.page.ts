/*
 * Joins the survey screen and its binding into the one page object the route loads.
 */
import type { RoutePage } from '../../../../framework';
import { zorarIrorivavSurveyBinding } from './binding/survey.binding';
import { ZorarIrorivavSurveyScreen } from './screen/survey.screen';

export const zorarIrorivavSurveyPage: RoutePage = { page: ZorarIrorivavSurveyScreen, binding: zorarIrorivavSurveyBinding };
