import { registry } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import type { RiskListItem } from '../risk/risk.service';
import { RekomendasiController } from './rekomendasi.controller';

/**
 * A hazard card's tap: its advice starts loading and the recommendation sheet opens over the risk sheet,
 * loaded when first wanted. The controller only holds the state, so it never imports its screen.
 */
export function showRekomendasi(item: Pick<RiskListItem, 'bencana' | 'status'>): void {
  const controller = registry.find(RekomendasiController);
  void controller.showRekomendasi(item).catch((cause) => logError('show rekomendasi', cause));
  void import('./rekomendasi.screen').then((m) => m.openRekomendasi(controller)).catch((cause) => logError('open rekomendasi', cause));
}
