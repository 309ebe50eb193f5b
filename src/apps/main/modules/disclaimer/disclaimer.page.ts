/*
 * Wraps the disclaimer screen as the page its route loads.
 */
import type { RoutePage } from '../../../../framework';
import { DisclaimerScreen } from './disclaimer.screen';

export const disclaimerPage: RoutePage = { page: DisclaimerScreen };
