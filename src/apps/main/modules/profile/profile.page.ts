/*
 * Pairs the profile screen with a function that makes its binding.
 */
import type { RoutePage } from '../../../../framework';
import { ProfileBinding } from './profile.binding';
import { ProfileScreen } from './profile.screen';

export const profilePage: RoutePage = { page: ProfileScreen, binding: () => new ProfileBinding() };
