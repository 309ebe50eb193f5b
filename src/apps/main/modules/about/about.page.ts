/*
 * Pairs the about screen with a factory making a new binding per call.
 */
import type { RoutePage } from '../../../../framework';
import { AboutBinding } from './about.binding';
import { AboutScreen } from './about.screen';

export const aboutPage: RoutePage = { page: AboutScreen, binding: () => new AboutBinding() };
