import type { Type } from '../../../framework';
import type { DevServer } from '../../../../devserver/server';
import type { KodraMail } from '../../../../devserver/data/kodra';
import { kodraQuestionnaires, kodraStore, type KodraBody, type KodraQuestionnaire } from '../../../../devserver/routes/kodra.routes';
import { locator } from '../../../locator';
import { resetLocator, setupLocator } from '../../../locator.registrations';
import { MemoryDatabaseAdapter } from '../../../platform/database/memory-database.adapter';
import { installPorts } from '../../../platform/platform.ports';
import { installMemoryPorts } from '../../../testing/memory-ports';
import { resetKodraEnv, setKodraEnv, type KodraEnv } from '../globals/kodra.env';
import { KodraBaseModel } from '../models/kodra-base.model';
import { forgetKodraDatabase, KodraBaseService } from '../services/kodra-base.service';

/**
 * One run of the application for a test: memory ports, an empty locator with the sub-application
 * registered, its settings pointed at the file's devserver, and its database opened. `restart` starts
 * a new run on the same database files, as after the app was closed.
 */
export async function kodraWorld(options: { server?: DevServer; limits?: Partial<KodraEnv['limits']>; files?: Map<string, Uint8Array>; open?: boolean } = {}) {
  const ports = installMemoryPorts();
  const database = new MemoryDatabaseAdapter(options.files);
  installPorts({ database });
  forgetKodraDatabase();
  resetLocator();
  resetKodraEnv();
  if (options.server) setKodraEnv({ apiHost: options.server.urls.api, nominatimHost: options.server.urls.api });
  if (options.limits) setKodraEnv({ limits: options.limits });
  await setupLocator();
  const base = locator.get(KodraBaseService);
  if (options.open !== false) await base.initDatabase();
  return {
    ports,
    database,
    files: database.files,
    model: locator.get(KodraBaseModel),
    base,
    get: <T>(type: Type<T>) => locator.get(type),
    restart: () => kodraWorld({ ...options, files: database.files }),
  };
}

/** The bodies the devserver's self-assessment stand-in took on one path, oldest first. */
export function kodraBodies(server: DevServer, path: string): KodraBody[] {
  return kodraStore(server.state).received.filter((body) => body.path === path);
}

/** The questionnaires the stand-in stored (each once, whatever was sent again) on one path, oldest first. */
export function kodraStored(server: DevServer, path: string): KodraQuestionnaire[] {
  return (kodraQuestionnaires(server.state).records as KodraQuestionnaire[]).filter((record) => record.path === path);
}

/** Waits until the writes started without waiting have reached the file (one connection runs them in order). */
export async function settled(base: KodraBaseService): Promise<void> {
  await base.db.query('SELECT 1');
}

/** The reminders the stand-in mailed, oldest first: a school registered there learns its password from one. */
export function kodraMails(server: DevServer): KodraMail[] {
  return kodraStore(server.state).mails;
}

/**
 * Makes the file refuse every new school row ("INSERT") or every change of one ("UPDATE"), as a full or
 * failing disk would; the trigger is in the file, so it holds after a restart until `allowSchoolRows`.
 */
export async function refuseSchoolRows(base: KodraBaseService, what: 'INSERT' | 'UPDATE'): Promise<void> {
  await base.db.execute(`CREATE TRIGGER refuse_school_${what.toLowerCase()} BEFORE ${what} ON schools BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
}

export async function allowSchoolRows(base: KodraBaseService, what: 'INSERT' | 'UPDATE'): Promise<void> {
  await base.db.execute(`DROP TRIGGER refuse_school_${what.toLowerCase()}`);
}
