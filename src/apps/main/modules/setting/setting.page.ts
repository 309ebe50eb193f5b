/*
 * Pairs the settings screen with a fresh binding that registers its controllers.
 */
import type { RoutePage } from '../../../../framework';
import { SettingBinding } from './setting.binding';
import { SettingScreen } from './setting.screen';

export const settingPage: RoutePage = { page: SettingScreen, binding: () => new SettingBinding() };
