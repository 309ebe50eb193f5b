import type { RoutePage } from '../../../../framework';
import { KerentananBinding } from './binding/home.binding';
import { KerentananHomeScreen } from './screen/home.screen';

export const kerentananHomePage: RoutePage = { page: KerentananHomeScreen, binding: () => new KerentananBinding() };
