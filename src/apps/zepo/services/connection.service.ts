import { logError } from '../../../helpers/log';
import { port } from '../../../platform/platform.ports';

/** Whether the device has a connection at all; a server that does not answer is the request's failure. */
export class ZEPOCheckConnectionService {
  async isOnline(): Promise<boolean> {
    try {
      return (await port('connectivity').state()).connected;
    } catch (cause) {
      logError('not connected', cause);
      return false;
    }
  }
}
