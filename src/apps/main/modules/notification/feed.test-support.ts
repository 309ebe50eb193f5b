import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer } from '../../../../../devserver/server';
import { registry } from '../../../../framework';
import { DatabaseService, forgetOpenDatabases } from '../../../../helpers/database/database.service';
import { serviceTokens } from '../../../../helpers/services/service-tokens';
import { MemoryDatabaseAdapter } from '../../../../platform/database/memory-database.adapter';
import { HttpClient } from '../../../../platform/http/http.client';
import { installPorts } from '../../../../platform/platform.ports';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { feedDeps } from './feed-deps';

export interface FeedTestContext {
  server: DevServer;
  database: DatabaseService;
}

/**
 * Each case: memory ports, an opened settings store holding `settings`, a new main database (real sql.js)
 * registered as the start-up one, the magma token of the devserver, and the feed clients pointed at one
 * in-process devserver for the whole file.
 */
export function feedTestBed(settings: Record<string, unknown> = {}): FeedTestContext {
  const context = {} as FeedTestContext;
  const original = { ...feedDeps };
  beforeAll(async () => {
    context.server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false });
    feedDeps.apiClient = () => new HttpClient(context.server.urls.api);
    feedDeps.magmaClient = () => new HttpClient(context.server.urls.magma);
  });
  afterAll(async () => {
    Object.assign(feedDeps, original);
    await context.server?.close();
  });
  beforeEach(async () => {
    context.server.reset();
    await withOpenSettings(settings);
    forgetOpenDatabases();
    serviceTokens.reset();
    await serviceTokens.set('magmaToken', context.server.settings.magmaToken);
    installPorts({ database: new MemoryDatabaseAdapter() });
    context.database = registry.put(new DatabaseService());
    await context.database.initDatabase();
  });
  return context;
}

/** The API paths the app asked for, in order. */
export function requestedPaths(server: DevServer, host = 'api'): string[] {
  return server.state.requests.filter((r) => r.host === host).map((r) => r.path);
}
