import { logError } from '../../../../helpers/log';
import { geolocationToken, storedPosition } from '../../../../helpers/services/stored-state';
import { buildSettings } from '../../../../platform/config/build.settings';
import { HttpClient } from '../../../../platform/http/http.client';
import { Place } from './place.model';

export { Place } from './place.model';

interface PlaceReplyItem {
  name?: unknown;
  address?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`place field is not a text: ${JSON.stringify(value)}`);
  return value;
}

/** The API host's place search and reverse geocoding; both take the geolocation API key. */
export class SearchService {
  constructor(
    private readonly http: HttpClient = new HttpClient(buildSettings.apiHost),
    private readonly apiKey: () => string = geolocationToken,
  ) {}

  /** Places matching `query` near the stored position. Never fails: gives what was read before a failure. */
  async getPlace(query: string): Promise<Place[]> {
    const places: Place[] = [];
    try {
      const { latitude, longitude } = storedPosition();
      const response = await this.http.postMultipart(
        '/api/v3/geolocation/byname',
        { q: query, lat: String(latitude), lon: String(longitude) },
        [],
        { headers: this.headers() },
      );
      const items: unknown = JSON.parse(response.text);
      if (!Array.isArray(items)) throw new Error('place reply is not a list');
      for (const raw of items as unknown[]) {
        if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw new Error('place reply item is not an object');
        const item = raw as PlaceReplyItem;
        let name = optionalText(item.name);
        // A nameless hit cannot be shown or picked.
        if (name === undefined || name === '') continue;
        const address = optionalText(item.address);
        if (address) name = `${name}\n${address}`;
        places.push(new Place(name, optionalText(item.latitude), optionalText(item.longitude)));
      }
    } catch (e) {
      logError('getplace', e);
    }
    return places;
  }

  /** The address of a point, without the quotes the service wraps it in; the empty text on any failure. */
  async getAddressByLatLon(latitude: number, longitude: number): Promise<string> {
    try {
      const response = await this.http.postMultipart(
        '/api/v3/geolocation/bylatlon',
        { lat: String(latitude), lon: String(longitude) },
        [],
        { headers: this.headers() },
      );
      return response.text.replaceAll('\\"', '').replaceAll('"', '');
    } catch (e) {
      logError('get address', e);
      return '';
    }
  }

  private headers(): Record<string, string> {
    return { 'X-API-Key': this.apiKey() };
  }
}
