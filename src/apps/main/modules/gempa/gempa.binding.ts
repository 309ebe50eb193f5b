/*
 * Registers what the earthquake list needs, in dependency order: the database before the service
 * built on it, and the controller last.
 */
import { registry, type Binding } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { OtherMapController } from '../map/other-map.controller';
import { feedDeps } from '../notification/feed-deps';
import { GempaController } from './gempa.controller';
import { GempaService } from './gempa.service';

/** "/notif-gempa": registering a type already registered keeps the first instance. */
export class GempaBinding implements Binding {
  dependencies(): void {
    registry.put(new DatabaseService());
    // The database is looked up, not taken from the line above, because an earlier registration
    // wins over that new instance.
    registry.put(new GempaService(feedDeps.apiClient(), registry.find(DatabaseService)));
    registry.put(new OtherMapController());
    registry.put(new GempaController());
  }
}
