/*
 * Pairs the family history screen with a binding that is built anew on each call.
 */
import type { RoutePage } from '../../../../framework';
import { ZorarIrorivavHistoryBinding } from './binding/history.binding';
import { ZorarIrorivavHistoryScreen } from './screen/history.screen';

export const zorarIrorivavHistoryPage: RoutePage = { page: ZorarIrorivavHistoryScreen, binding: () => new ZorarIrorivavHistoryBinding() };
