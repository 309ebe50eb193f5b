/*
 * Pairs each survey screen with the binding that goes with it, in the shape the route table loads.
 */
import type { RoutePage } from '../../../../framework';
import { KesiapsiagaanRumahTanggaSurveyBinding, KesiapsiagaanSurveyBinding } from './binding/survey.binding';
import { KesiapsiagaanMasyarakatSurveyScreen } from './screen/survey.siaga.masyarakat.screen';
import { KesiapsiagaanRumahtanggaSurveyScreen } from './screen/survey.siaga.rumahtangga.screen';

/**
 * The binding is given as a factory, so each call makes a new one.
 */
export const masyarakatSurveyPage: RoutePage = { page: KesiapsiagaanMasyarakatSurveyScreen, binding: () => new KesiapsiagaanSurveyBinding() };
export const rumahtanggaSurveyPage: RoutePage = { page: KesiapsiagaanRumahtanggaSurveyScreen, binding: () => new KesiapsiagaanRumahTanggaSurveyBinding() };
