import { registry } from '../../framework';
import { DatabaseService } from './database.service';

/**
 * Start-up registers the one DatabaseService of the process and waits until the main file is ready. The
 * wait is marked for `npm run bench`: on a first start it is the creation of the file and its seeds.
 */
export async function openMainDatabase(): Promise<void> {
  const service = registry.put(new DatabaseService());
  performance.mark('database-open-start');
  await service.initDatabase();
  performance.measure('database-open', 'database-open-start');
}
