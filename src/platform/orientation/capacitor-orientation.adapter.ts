/*
 * Pins the screen through the Capacitor plugin by way of `lockType`; a lock the plugin refuses
 * rejects to the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { lockType, type OrientationPort, type ScreenPosition } from './orientation.port';

export class CapacitorOrientationAdapter implements OrientationPort {
  async allowOnly(position: ScreenPosition): Promise<void> {
    await ScreenOrientation.lock({ orientation: lockType[position] });
  }
}
