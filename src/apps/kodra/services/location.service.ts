import { logError } from '../../../helpers/log';
import { NominatimReverse } from '../../../helpers/services/nominatim.reverse';
import { withTimeout } from '../../../lib/timeout';
import { HttpClient } from '../../../platform/http/http.client';
import { port } from '../../../platform/platform.ports';
import { locator } from '../../../locator';
import { kodraEnv } from '../globals/kodra.env';
import { defaultPoint, KodraBaseModel, type GpsPoint } from '../models/kodra-base.model';
import { addressText, localityOf } from './address.text';

/** The device position and its address, for the start-up. */
export class KodraLocationService {
  private readonly model = locator.get(KodraBaseModel);
  private readonly geocoder = new NominatimReverse(new HttpClient(kodraEnv().nominatimHost, kodraEnv().fetch), kodraEnv().limits.requestMs);

  /** A fix within the start-up's short limit, made the model's point; the default point otherwise. */
  async getUserLocation(): Promise<GpsPoint> {
    try {
      const fix = await withTimeout(port('location').currentPosition(), kodraEnv().limits.fixMs, 'position fix');
      const point = { latitude: fix.latitude, longitude: fix.longitude };
      this.model.updateGpsLocation(point);
      return point;
    } catch (cause) {
      logError('get user location', cause);
      return defaultPoint;
    }
  }

  /**
   * The address of a point (locality, postal code, country), stored as the model's address. The device
   * geocoder of a phone is not there in a browser, so the address comes from the reverse geocoding
   * endpoint's address details. Always the empty text; a failure leaves the model's address as it was.
   */
  async getAddressFromLatLng(point: GpsPoint): Promise<string> {
    try {
      const place = await this.geocoder.reverse(point.latitude, point.longitude, { addressDetails: true });
      this.model.updateAddress(addressText({ locality: localityOf(place.address), postalCode: place.address.postcode ?? '', country: place.address.country ?? '' }));
    } catch (cause) {
      logError('get address', cause);
    }
    return '';
  }
}
