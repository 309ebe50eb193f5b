import { logError } from '../../../../helpers/log';
import { geolocationToken, storedPosition } from '../../../../helpers/services/stored-state';
import { buildSettings } from '../../../../platform/config/build.settings';
import { HttpClient } from '../../../../platform/http/http.client';
import { decodeEach, decodeReply, listReply } from '../../../../platform/http/reply.decode';
import { Place } from '../../../../helpers/services/place.model';
import type { PlaceSearchResult } from '../../../../helpers/shell/shell.hooks';
import { addressReplySchema, placeItemSchema } from './search.reply';

export { Place } from '../../../../helpers/services/place.model';

/** One search's places and whether that search failed: the answer the shared parts know too. */
export type PlaceSearch = PlaceSearchResult;

/** The search overlay waits for this at most. */
const PLACE_TIMEOUT_MS = 15_000;
/** The splash and the home header wait for the address: a hung geocoder must not hold them. */
const ADDRESS_TIMEOUT_MS = 8_000;

/** The API host's place search and reverse geocoding; both take the geolocation API key. */
export class SearchService {
  constructor(
    private readonly http: HttpClient = new HttpClient(buildSettings.apiHost),
    private readonly apiKey: () => string = geolocationToken,
  ) {}

  /** Places matching `query` near the stored position. Never fails: gives what was read before a failure. */
  async getPlace(query: string): Promise<Place[]> {
    return [...(await this.searchPlaces(query)).places];
  }

  /**
   * The places of one query and whether that query failed, so a screen tells a failed search from one
   * that found nothing. The answer belongs to its query: overlapping searches cannot mix their failures.
   */
  async searchPlaces(query: string): Promise<PlaceSearch> {
    const places: Place[] = [];
    try {
      const { latitude, longitude } = storedPosition();
      const response = await this.http.postMultipart(
        '/api/v3/geolocation/byname',
        { q: query, lat: String(latitude), lon: String(longitude) },
        [],
        { headers: this.headers(), timeoutMs: PLACE_TIMEOUT_MS },
      );
      const items = decodeReply(listReply, JSON.parse(response.text), 'place reply is not a list');
      for (const item of decodeEach(placeItemSchema, items, 'getplace item').items) {
        let name = item.name ?? undefined;
        // A nameless hit cannot be shown or picked.
        if (name === undefined || name === '') continue;
        if (item.address) name = `${name}\n${item.address}`;
        places.push(new Place(name, item.latitude ?? undefined, item.longitude ?? undefined));
      }
    } catch (e) {
      logError('getplace', e);
      return { places, failed: true };
    }
    return { places, failed: false };
  }

  /**
   * The address of a point, without the quotes the service wraps it in; the empty text on any failure,
   * an HTML page included, so the address stored before stays.
   */
  async getAddressByLatLon(latitude: number, longitude: number): Promise<string> {
    try {
      const response = await this.http.postMultipart(
        '/api/v3/geolocation/bylatlon',
        { lat: String(latitude), lon: String(longitude) },
        [],
        { headers: this.headers(), timeoutMs: ADDRESS_TIMEOUT_MS },
      );
      if (/html/i.test(response.headers.get('content-type') ?? '')) throw new Error('address reply is an HTML page');
      const address = decodeReply(addressReplySchema, response.text, 'address reply is not an address');
      return address.replaceAll('\\"', '').replaceAll('"', '');
    } catch (e) {
      logError('get address', e);
      return '';
    }
  }

  private headers(): Record<string, string> {
    return { 'X-API-Key': this.apiKey() };
  }
}
