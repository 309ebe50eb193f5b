/*
 * Pairs the history list and the map with their screens; each route has a function that builds a
 * KarveltaHistoryBinding when it is called.
 */
import type { RoutePage } from '../../../../framework';
import { KarveltaHistoryBinding } from './binding/history.binding';
import { KarveltaHistoryScreen } from './screen/history.screen';
import { KarveltaMapScreen } from './screen/map.screen';

export const historyPage: RoutePage = { page: KarveltaHistoryScreen, binding: () => new KarveltaHistoryBinding() };
export const mapPage: RoutePage = { page: KarveltaMapScreen, binding: () => new KarveltaHistoryBinding() };
