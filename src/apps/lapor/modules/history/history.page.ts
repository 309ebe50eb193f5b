/*
 * Pairs the history screen with a factory that makes its binding when called.
 */
import type { RoutePage } from '../../../../framework';
import { HistoryBinding } from './binding/history.binding';
import { LaporHistoryScreen } from './screen/history.screen';

export const laporHistoryPage: RoutePage = { page: LaporHistoryScreen, binding: () => new HistoryBinding() };
