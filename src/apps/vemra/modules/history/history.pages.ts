/*
 * Gives both history lists and the map the same kind of binding, built anew at each call. The map
 * screen depends on this: it finds the one-storey controller that the list has already filled.
 */
import type { RoutePage } from '../../../../framework';
import { VEMRAHistoryBinding } from './history.binding';
import { VEMRAHistory1Screen } from './history1.screen';
import { VEMRAHistory2Screen } from './history2.screen';
import { Vemra1MapScreen } from './map1.screen';

export const vemraHistory1Page: RoutePage = { page: VEMRAHistory1Screen, binding: () => new VEMRAHistoryBinding() };
export const vemraHistory2Page: RoutePage = { page: VEMRAHistory2Screen, binding: () => new VEMRAHistoryBinding() };
export const vemraMap1Page: RoutePage = { page: Vemra1MapScreen, binding: () => new VEMRAHistoryBinding() };
