import { registry } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { logError } from '../../../../helpers/log';
import { port } from '../../../../platform/platform.ports';
import { BMKGController } from '../bmkg/bmkg.controller';
import { BMKGService } from '../bmkg/bmkg.service';
import { GempaController } from '../gempa/gempa.controller';
import { GempaService } from '../gempa/gempa.service';
import { feedDeps } from './feed-deps';

/**
 * Sends what waits in the pending store (alert answers, felt reports) and then lets the screens that
 * mark those items redraw their marks.
 */
export async function sendPending(): Promise<void> {
  const database = registry.find(DatabaseService);
  await Promise.all([
    new BMKGService(feedDeps.apiClient(), database).resendAnswers(),
    new GempaService(feedDeps.apiClient(), database).resendFeltReports(),
  ]);
  const alerts = registry.tryFind(BMKGController);
  if (alerts) await alerts.getDataAlertBMKG().catch((cause) => logError('get data alert bmkg', cause));
  await registry.tryFind(GempaController)?.readPendingFeltReport();
}

/**
 * What a user sent while offline, or what the server refused, goes out without waiting for a refresh: at
 * start when the device is online, and each time the connection comes back. Gives the unsubscribe.
 */
export function sendPendingWhenOnline(send: () => Promise<void> = sendPending): () => void {
  const run = () => void send().catch((cause) => logError('send pending', cause));
  const connectivity = port('connectivity');
  let online = false;
  const stop = connectivity.onChange((state) => {
    if (state.connected && !online) run();
    online = state.connected;
  });
  void connectivity
    .state()
    .then((state) => {
      // A change heard meanwhile has already decided.
      if (state.connected && !online) {
        online = true;
        run();
      }
    })
    .catch((cause) => logError('connectivity', cause));
  return stop;
}
