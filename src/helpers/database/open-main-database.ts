import { registry } from '../../framework';
import { DatabaseService } from './database.service';

/** Start-up registers the one DatabaseService of the process and waits until the main file is ready. */
export async function openMainDatabase(): Promise<void> {
  const service = registry.put(new DatabaseService());
  await service.initDatabase();
}
