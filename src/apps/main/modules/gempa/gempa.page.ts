/*
 * Gives one screen to two route pages, of which the second also makes a binding.
 */
import type { RoutePage } from '../../../../framework';
import { GempaBinding } from './gempa.binding';
import { GempaScreen } from './gempa.screen';

export const gempaPage: RoutePage = { page: GempaScreen };

export const notifGempaPage: RoutePage = { page: GempaScreen, binding: () => new GempaBinding() };
