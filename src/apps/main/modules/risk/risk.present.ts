import { registry } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import { RiskController } from './risk.controller';

/**
 * The home screen's "your risk" entry: the look-up of the picked point starts and its sheet opens over
 * the current screen, loaded when first wanted. The controller only holds the state; what shows it is
 * decided here, so the two never import each other.
 */
export function showUserRisk(latitude: number, longitude: number): void {
  const controller = registry.find(RiskController);
  void controller.getUserRisk(latitude, longitude).catch((cause) => logError('get user risk', cause));
  void import('./risk.screen').then((m) => m.openUserRisk(controller)).catch((cause) => logError('open user risk', cause));
}
