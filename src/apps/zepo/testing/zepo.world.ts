/*
 * Starts the app in memory for a test and hands back its model, ports and database for driving and
 * checking it. The ports go in before the settings open, and the database adapter before the
 * service initialises. The locator is emptied and filled before the model is taken from it, so a
 * model from an earlier call is not this run's. Host, fetch and limit overrides are in place
 * before the database and texts load.
 */
import type { Type } from '../../../framework';
import type { DevServer } from '../../../../devserver/server';
import { zepoStore } from '../../../../devserver/routes/zepo.routes';
import { forgetOpenDatabases } from '../../../helpers/database/database.service';
import { locator } from '../../../locator';
import { resetLocator, setupLocator } from '../../../locator.registrations';
import { MemoryDatabaseAdapter } from '../../../platform/database/memory-database.adapter';
import { installPorts } from '../../../platform/platform.ports';
import { settingsStore } from '../../../platform/settings/settings.store';
import { installMemoryPorts } from '../../../testing/memory-ports';
import { zepoSettings, type ZepoEnv } from '../globals/zepo.env';
import { ZEPOBaseModel } from '../models/base.model';
import { ZEPOBaseService } from '../services/base.service';

export interface WorldOptions {
  readonly server?: DevServer;
  readonly settings?: Record<string, unknown>;
  readonly limits?: Partial<ZepoEnv['limits']>;
  readonly fetch?: typeof fetch;
  readonly files?: Map<string, Uint8Array>;
}

/**
 * One run of the app for a test: memory ports and settings, the programme's singletons registered
 * afresh, its requests pointed at the file's devserver, its file opened and its texts loaded.
 */
export async function zepoWorld(options: WorldOptions = {}) {
  // The test's settings are spread last, so they win over the signed-in defaults: { isLoggedIn:
  // false } starts signed out.
  const ports = installMemoryPorts({ email: 'warga@halvora.local', isLoggedIn: true, localid: 'device-z', ...options.settings });
  await settingsStore.open();
  const database = new MemoryDatabaseAdapter(options.files);
  installPorts({ database });
  forgetOpenDatabases();
  resetLocator();
  await setupLocator();
  // Comes before the overrides below, so those of an earlier world do not carry over.
  zepoSettings.reset();
  if (options.server) zepoSettings.set({ apiHost: options.server.urls.api, nominatimHost: options.server.urls.api });
  if (options.fetch) zepoSettings.set({ fetch: options.fetch });
  if (options.limits) zepoSettings.set({ limits: options.limits });
  const model = locator.get(ZEPOBaseModel);
  await locator.get(ZEPOBaseService).initDatabase();
  await model.getLanguage('id');
  model.setLanguage();
  return {
    ports,
    database,
    model,
    // Read from the locator at the call, not captured here.
    db: () => locator.get(ZEPOBaseService).db,
    get: <T>(type: Type<T>) => locator.get(type),
  };
}

/** What the devserver's programme stand-in holds. */
export const onServer = (server: DevServer) => zepoStore({ state: server.state });
