import { forgetOpenDatabases, DatabaseService } from '../database/database.service';
import type { Database } from '../../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../../platform/database/memory-database.adapter';
import { installPorts } from '../../platform/platform.ports';

/**
 * A main database created and seeded as on a first start, on real SQLite (sql.js). Seeding takes a
 * moment, so a test file opens it once and empties the tables it writes between cases.
 */
export async function openSeededMainDatabase(): Promise<Database> {
  forgetOpenDatabases();
  installPorts({ database: new MemoryDatabaseAdapter() });
  const service = new DatabaseService();
  await service.initDatabase();
  forgetOpenDatabases();
  return service.db;
}
