import { logError } from '../../../helpers/log';
import { port } from '../../../platform/platform.ports';

/**
 * The online check before each server request. It reads the device's connection state: neither a
 * browser nor a phone build resolves host names on its own, and a host that cannot be reached fails
 * the request itself.
 */
export class KodraCheckConnectionService {
  async isOnline(): Promise<boolean> {
    try {
      const state = await port('connectivity').state();
      if (state.connected) return true;
      console.log('not connected');
      return false;
    } catch (cause) {
      logError('check connection', cause);
      return false;
    }
  }
}
