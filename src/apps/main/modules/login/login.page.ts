/*
 * Pairs the sign-in screen with a factory for its registry binding.
 */
import type { RoutePage } from '../../../../framework';
import { LoginBinding } from './login.binding';
import { LoginScreen } from './login.screen';

export const loginPage: RoutePage = { page: LoginScreen, binding: () => new LoginBinding() };
