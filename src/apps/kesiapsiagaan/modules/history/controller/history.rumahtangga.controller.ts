/*
 * Ties the shared preparedness history to the household questionnaire; nothing here sorts, so the
 * record order comes from what the two constructor arguments select.
 */
import type { kesiapsiagaan } from '../../../../../helpers/preparedness/preparedness.record';
import { KesiapsiagaanRumahtanggaService } from '../../../../../helpers/preparedness/preparedness.service';
import { PreparednessHistoryController } from './preparedness.history.controller';

/** The household history: newest record first. */
export class KesiapsiagaanRumahtanggaHistoryController extends PreparednessHistoryController<kesiapsiagaan> {
  constructor() {
    super('rumahtangga', KesiapsiagaanRumahtanggaService);
  }
}
