/*
 * Runs the shared database contract against the in-memory adapter.
 */
import { describeDatabase } from './database.contract';
import { MemoryDatabaseAdapter } from './memory-database.adapter';

let files = new Map<string, Uint8Array>();

describeDatabase(
  'sql.js in memory',
  () => new MemoryDatabaseAdapter(files),
  () => {
    // Adapters built earlier keep the old map.
    files = new Map();
  },
);
