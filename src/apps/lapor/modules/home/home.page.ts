/*
 * Pairs the report home screen with a factory for its binding.
 */
import type { RoutePage } from '../../../../framework';
import { LaporBinding } from './binding/home.binding';
import { LaporHomeScreen } from './screen/home.screen';

export const laporHomePage: RoutePage = { page: LaporHomeScreen, binding: () => new LaporBinding() };
