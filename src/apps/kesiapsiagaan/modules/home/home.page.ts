/*
 * Pairs the home screen with a factory that makes a new binding per call.
 */
import type { RoutePage } from '../../../../framework';
import { KesiapsiagaanBinding } from './home.binding';
import { KesiapsiagaanHomeScreen } from './home.screen';

export const kesiapsiagaanHomePage: RoutePage = { page: KesiapsiagaanHomeScreen, binding: () => new KesiapsiagaanBinding() };
