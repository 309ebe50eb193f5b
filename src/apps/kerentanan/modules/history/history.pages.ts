/*
 * Pairs the history and map screens with their binding for the router; both use the same binding
 * class, built anew at each call.
 */
import type { RoutePage } from '../../../../framework';
import { KerentananHistoryBinding } from './binding/history.binding';
import { KerentananHistoryScreen } from './screen/history.screen';
import { KerentananMapScreen } from './screen/map.screen';

export const historyPage: RoutePage = { page: KerentananHistoryScreen, binding: () => new KerentananHistoryBinding() };
export const mapPage: RoutePage = { page: KerentananMapScreen, binding: () => new KerentananHistoryBinding() };
