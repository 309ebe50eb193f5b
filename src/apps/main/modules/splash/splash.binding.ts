import { registry, type Binding } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { SplashController } from './splash.controller';

/**
 * Registers what the first screens need, in this order; the services and feature controllers join as
 * their modules land. Each is created at once and only sets its initial values.
 */
export class SplashBinding implements Binding {
  dependencies(): void {
    // Start-up registered the open one; this keeps it, as the first registration of a type stays.
    registry.put(new DatabaseService());
    registry.put(new SplashController());
  }
}
