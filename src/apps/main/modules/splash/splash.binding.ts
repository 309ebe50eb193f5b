import { registry, type Binding } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { GempaController } from '../gempa/gempa.controller';
import { MagmaController } from '../magma/magma.controller';
import { ReviewController } from '../review/review.controller';
import { RiskController } from '../risk/risk.controller';
import { RiskService } from '../risk/risk.service';
import { SearchService } from '../search/search.service';
import { SplashController } from './splash.controller';

/**
 * Registers what the first screens need, in this order, each created at once; the feature controllers
 * only set their initial values here and fetch nothing.
 */
export class SplashBinding implements Binding {
  dependencies(): void {
    // Start-up registered the open one; this keeps it, as the first registration of a type stays.
    registry.put(new DatabaseService());
    registry.put(new SearchService());
    registry.put(new RiskService());
    registry.put(new RiskController());
    registry.put(new MagmaController());
    registry.put(new GempaController());
    registry.put(new ReviewController());
    registry.put(new SplashController());
  }
}
