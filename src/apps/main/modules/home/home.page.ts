/*
 * Pairs the home screen with a factory that builds a new binding per call.
 */
import type { RoutePage } from '../../../../framework';
import { HomeBinding } from './home.binding';
import { HomeScreen } from './home.screen';

export const homePage: RoutePage = { page: HomeScreen, binding: () => new HomeBinding() };
