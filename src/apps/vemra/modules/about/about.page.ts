/*
 * Ties the about screen to its binding; the arrow function builds a new binding at each call.
 */
import type { RoutePage } from '../../../../framework';
import { VEMRAAboutBinding } from './about.binding';
import { VEMRAAboutScreen } from './about.screen';

export const vemraAboutPage: RoutePage = { page: VEMRAAboutScreen, binding: () => new VEMRAAboutBinding() };
