/*
 * Joins the home screen to the binding that registers its controller and services.
 */
import type { RoutePage } from '../../../../framework';
import { KarveltaBinding } from './binding/home.binding';
import { KarveltaHomeScreen } from './screen/home.screen';

export const karveltaHomePage: RoutePage = { page: KarveltaHomeScreen, binding: () => new KarveltaBinding() };
