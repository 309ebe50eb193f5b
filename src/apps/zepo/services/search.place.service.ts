import * as v from 'valibot';
import { logError } from '../../../helpers/log';
import { NewestReply } from '../../../helpers/services/newest-reply';
import { NominatimReverse } from '../../../helpers/services/nominatim.reverse';
import { searchPlaces } from '../../../helpers/shell/shell.hooks';
import { locator } from '../../../locator';
import { HttpClient } from '../../../platform/http/http.client';
import { decodeReply } from '../../../platform/http/reply.decode';
import { zepoEnv, zepoHttp } from '../globals/zepo.env';
import { ZEPOBaseModel } from '../models/base.model';
import { School } from '../models/zepo.model';

export const NPSN_MIN_LENGTH = 3;

const npsnReply = v.nullable(v.looseObject({ data: v.array(v.unknown()) }));

/**
 * The look-ups of the school form and its map: the reverse geocoding of a map point, the place search
 * and the school-number search. Each applies only its newest request's reply, so an older answer that
 * arrives late never undoes a newer one; a pick or a cancel makes the earlier ones stale.
 */
export class ZEPOSearchPlaceService {
  private readonly model = locator.get(ZEPOBaseModel);
  private readonly reverse = new NewestReply();
  private readonly places = new NewestReply();
  private readonly schools = new NewestReply();

  /**
   * Writes the place found at the point into form "S1": its own position, not the point asked for.
   * A point the form has no value for is not asked; no place, a failure or a newer request write nothing.
   * Resolves true when it wrote.
   */
  async getPlaceByCoord(latitude: string | number, longitude: string | number): Promise<boolean> {
    const lat = Number(latitude);
    const lon = Number(longitude);
    if (String(latitude).trim() === '' || String(longitude).trim() === '' || !Number.isFinite(lat) || !Number.isFinite(lon)) return false;
    const newest = this.reverse.begin();
    try {
      const client = new HttpClient(zepoEnv().nominatimHost, zepoEnv().fetch);
      const place = await new NominatimReverse(client, zepoEnv().limits.reverseMs).reverse(lat, lon, { addressDetails: true });
      if (!newest()) return false;
      this.model.setFormsValue('S1', 'latitude', place.lat);
      this.model.setFormsValue('S1', 'longitude', place.lon);
      this.model.setFormsValue('S1', 'lat_lng', `${place.lat}, ${place.lon}`);
      return true;
    } catch (cause) {
      logError('getplacebycoord', cause);
      return false;
    }
  }

  /** The map's Cancel and a search pick: replies to earlier look-ups no longer write. */
  supersedeLookups(): void {
    this.reverse.supersede();
    this.places.supersede();
  }

  /** The place search of the app near the stored position; its places become the model's results. */
  async getPlace(query: string): Promise<void> {
    const newest = this.places.begin();
    const { places } = await searchPlaces(query);
    if (newest()) this.model.updateSearchOnMapResult([...places]);
  }

  /**
   * The school-number search: lower case, sent as one path segment once it has three characters; fewer
   * empty the results at once. A school that cannot be read ends the reading, keeping those before it.
   */
  async searchNPSN(text: string): Promise<void> {
    const newest = this.schools.begin();
    const query = text.toLowerCase();
    if (query.length < NPSN_MIN_LENGTH) {
      this.model.updateSearchNPSNResult([]);
      return;
    }
    const found: School[] = [];
    try {
      const response = await zepoHttp().get('/api/zepo/search-npsn/:text', { params: { text: query }, timeoutMs: zepoEnv().limits.lookupMs });
      const reply = decodeReply(npsnReply, response.data, 'school-number reply');
      for (const item of reply?.data ?? []) found.push(School.fromJson(item as Record<string, unknown>));
    } catch (cause) {
      logError('search npsn', cause);
    }
    if (newest()) this.model.updateSearchNPSNResult(found);
  }

  /** A pick: a reply still on its way is dropped. */
  dropSchoolReplies(): void {
    this.schools.supersede();
  }

  /** The clear icon: the results go, and a reply still on its way is dropped. */
  clearSchoolResults(): void {
    this.dropSchoolReplies();
    this.model.updateSearchNPSNResult([]);
  }
}
