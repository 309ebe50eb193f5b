/*
 * Pairs the home screen with the function that builds its binding on each call.
 */
import type { RoutePage } from '../../../../framework';
import { zorarIrorivavBinding } from './binding/home.binding';
import { ZorarIrorivavHomeScreen } from './screen/home.screen';

export const zorarIrorivavHomePage: RoutePage = { page: ZorarIrorivavHomeScreen, binding: zorarIrorivavBinding };
