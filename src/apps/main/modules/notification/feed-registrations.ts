import { registry } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { BMKGController } from '../bmkg/bmkg.controller';
import { BMKGService } from '../bmkg/bmkg.service';
import { GempaController } from '../gempa/gempa.controller';
import { GempaService } from '../gempa/gempa.service';
import { MagmaController } from '../magma/magma.controller';
import { MagmaService } from '../magma/magma.service';
import { feedDeps } from './feed-deps';

/**
 * The services and controllers of the four feed tabs, each service with its own new HTTP client and the
 * registered database. Also used by pages that embed the notification centre.
 */
export function registerFeeds(): void {
  const database = () => registry.find(DatabaseService);
  registry.put(new GempaService(feedDeps.apiClient(), database()));
  registry.put(new GempaController());
  registry.put(new MagmaService(feedDeps.magmaClient(), database()));
  registry.put(new MagmaController());
  registry.put(new BMKGService(feedDeps.apiClient(), database()));
  registry.put(new BMKGController());
}
