/*
 * Pairs the splash screen with the binding that registers the start-up services.
 */
import type { RoutePage } from '../../../../framework';
import { SplashBinding } from './splash.binding';
import { SplashScreen } from './splash.screen';

export const splashPage: RoutePage = { page: SplashScreen, binding: () => new SplashBinding() };
