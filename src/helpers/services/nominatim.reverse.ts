import * as v from 'valibot';
import { buildSettings } from '../../platform/config/build.settings';
import { HttpClient } from '../../platform/http/http.client';
import { decodeReply } from '../../platform/http/reply.decode';

const text = v.optional(v.string());
const coordinate = v.union([v.string(), v.number()]);

/**
 * What the map pickers of the school sub-applications read of a Nominatim "reverse" reply. A reply
 * without "lat" and "lon" (Nominatim answers `{"error": …}` for a point it cannot place) is no place.
 */
const reverseReplySchema = v.looseObject({
  lat: coordinate,
  lon: coordinate,
  display_name: text,
  address: v.optional(v.record(v.string(), v.unknown())),
});

export interface ReversePlace {
  /** As the service wrote them, so a point travels back unrounded. */
  readonly lat: string;
  readonly lon: string;
  readonly displayName?: string;
  /** The address parts (city, postcode, country, …) when asked for; only text members are kept. */
  readonly address: Readonly<Record<string, string>>;
}

/** The reverse geocoding of a Nominatim endpoint, whose host is a build setting. */
export class NominatimReverse {
  constructor(
    private readonly http: HttpClient = new HttpClient(buildSettings.nominatimHost),
    private readonly timeoutMs?: number,
  ) {}

  /** The place at a point; fails on a network failure, a refusal or a reply that is no place. */
  async reverse(latitude: number, longitude: number, options: { addressDetails?: boolean } = {}): Promise<ReversePlace> {
    const query: Record<string, string> = { format: 'jsonv2' };
    if (options.addressDetails) query.addressdetails = '1';
    // Coordinates go as the shortest text that reads back as the same number.
    query.lat = String(latitude);
    query.lon = String(longitude);
    const response = await this.http.get('/reverse', { query, timeoutMs: this.timeoutMs });
    const reply = decodeReply(reverseReplySchema, response.data, 'reverse reply is not a place');
    const address: Record<string, string> = {};
    for (const [key, value] of Object.entries(reply.address ?? {})) if (typeof value === 'string') address[key] = value;
    return { lat: String(reply.lat), lon: String(reply.lon), displayName: reply.display_name, address };
  }
}
