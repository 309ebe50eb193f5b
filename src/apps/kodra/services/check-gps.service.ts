import { logError } from '../../../helpers/log';
import type { LocationPermission } from '../../../platform/location/location.port';
import { port } from '../../../platform/platform.ports';
import { locator } from '../../../locator';
import { KodraBaseModel } from '../models/kodra-base.model';

/** The location service switch and the location permission, asked for at start-up. */
export class KodraCheckGpsService {
  private readonly model = locator.get(KodraBaseModel);
  private serviceOn = false;
  private permission: LocationPermission | undefined;

  /** Whether the location service is on, after asking the user to switch it on when it is off. */
  async checkUserGps(): Promise<boolean> {
    try {
      const location = port('location');
      this.serviceOn = (await location.isServiceEnabled()) || (await location.requestService());
    } catch (cause) {
      logError('check gps', cause);
    }
    this.model.updateGpsStatus(this.serviceOn);
    return this.serviceOn;
  }

  /** The permission status, asking the user when it is denied but may still be asked. */
  async activateUserGps(): Promise<LocationPermission> {
    try {
      const location = port('location');
      let status = await location.checkPermission();
      if (status === 'denied') status = await location.requestPermission();
      this.permission = status;
    } catch (cause) {
      logError('activate gps', cause);
      if (this.permission === undefined) throw cause;
    }
    this.model.updateGpsPermission(this.permission);
    return this.permission;
  }
}
