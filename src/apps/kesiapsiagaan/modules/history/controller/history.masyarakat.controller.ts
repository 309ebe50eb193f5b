/*
 * Ties the shared preparedness history to the community questionnaire; reading, syncing, the
 * detail record and the map all run in the base class through this service.
 */
import type { Kesiapsiagaan } from '../../../../../helpers/preparedness/preparedness.record';
import { KesiapsiagaanMasyarakatService } from '../../../../../helpers/preparedness/preparedness.service';
import { PreparednessHistoryController } from './preparedness.history.controller';

/** The community history: oldest record first. */
export class KesiapsiagaanMasyarakatHistoryController extends PreparednessHistoryController<Kesiapsiagaan> {
  constructor() {
    super('masyarakat', KesiapsiagaanMasyarakatService);
  }
}
