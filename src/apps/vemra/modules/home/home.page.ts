/*
 * Ties the home screen to its binding, which is built anew at each call.
 */
import type { RoutePage } from '../../../../framework';
import { VEMRABinding } from './home.binding';
import { VEMRAHomeScreen } from './home.screen';

export const vemraHomePage: RoutePage = { page: VEMRAHomeScreen, binding: () => new VEMRABinding() };
