import { registry, type Binding } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { registerFeeds } from './feed-registrations';
import { NotificationController } from './notification.controller';

/** Registering a type already registered keeps the first instance, so the start-up database stays. */
export class NotificationBinding implements Binding {
  dependencies(): void {
    registry.put(new DatabaseService());
    registerFeeds();
    registry.put(new NotificationController());
  }
}
