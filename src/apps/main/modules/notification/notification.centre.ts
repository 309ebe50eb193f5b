/*
 * Offers the notification centre to other pages as one object: steps that build its services and
 * controllers, the screen to show, and a reader of the stored earthquakes. Each step is a
 * function, so nothing is built on import, and each service comes before the controller of its
 * feed. A DatabaseService must be registered before the service steps run.
 */
import { registry } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import type { NotificationCentre } from '../../../../helpers/shell/shell.hooks';
import { BMKGController } from '../bmkg/bmkg.controller';
import { BMKGService } from '../bmkg/bmkg.service';
import { GempaController } from '../gempa/gempa.controller';
import { GempaService } from '../gempa/gempa.service';
import { MagmaController } from '../magma/magma.controller';
import { MagmaService } from '../magma/magma.service';
import { feedDeps } from './feed-deps';
import { NotificationController } from './notification.controller';
import { NotificationScreen } from './notification.screen';

/**
 * Looked up at each call, so importing this module does not need a registered database.
 */
const database = () => registry.find(DatabaseService);

/** The centre as a sub-application's page shows it: the same screen, registered the way its route does. */
export const notificationCentre: NotificationCentre = {
  bindingSteps: [
    () => new GempaService(feedDeps.apiClient(), database()),
    () => new GempaController(),
    () => new MagmaService(feedDeps.magmaClient(), database()),
    () => new MagmaController(),
    () => new BMKGService(feedDeps.apiClient(), database()),
    () => new BMKGController(),
    () => new NotificationController(),
  ],
  Screen: NotificationScreen,
  // Copies five fields of each row, so callers do not depend on the rest of it; GempaService must
  // be registered by the time this is called.
  storedEarthquakes: async () => (await registry.find(GempaService).getAllGempa()).map(({ tanggal, bulan, tahun, lokasi, magnitudo }) => ({ tanggal, bulan, tahun, lokasi, magnitudo })),
};
