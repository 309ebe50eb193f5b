/*
 * Pairs the list and map screens of both questionnaires with one kind of binding, ready for the
 * route table.
 */
import type { RoutePage } from '../../../../framework';
import { KesiapsiagaanHistoryBinding } from './binding/history.binding';
import { KesiapsiagaanMasyarakatHistoryScreen, KesiapsiagaanMasyarakatMapScreen, KesiapsiagaanRumahtanggaHistoryScreen, KesiapsiagaanRumahtanggaMapScreen } from './screen/history.screens';

/**
 * The binding is given as a factory, so each call builds a new one instead of four pages sharing
 * an instance.
 */
const page = (screen: RoutePage['page']): RoutePage => ({ page: screen, binding: () => new KesiapsiagaanHistoryBinding() });

export const historyRumahtanggaPage = page(KesiapsiagaanRumahtanggaHistoryScreen);
export const historyMasyarakatPage = page(KesiapsiagaanMasyarakatHistoryScreen);
export const mapMasyarakatPage = page(KesiapsiagaanMasyarakatMapScreen);
export const mapRumahtanggaPage = page(KesiapsiagaanRumahtanggaMapScreen);
