import { logError } from '../../../helpers/log';
import { NewestReply } from '../../../helpers/services/newest-reply';
import { NominatimReverse } from '../../../helpers/services/nominatim.reverse';
import { shellHooks } from '../../../helpers/shell/shell.hooks';
import { HttpClient } from '../../../platform/http/http.client';
import { locator } from '../../../locator';
import { kodraEnv } from '../globals/kodra.env';
import { KodraBaseModel } from '../models/kodra-base.model';

const empty = (value: number | string | null | undefined) => value === null || value === undefined || value === '';

/**
 * The registration map: the name and position of the point under the map's centre, and the place
 * search box. Both are asked again while earlier calls are under way; only the newest reply is applied,
 * and closing the picker or picking a search result makes every call under way stale.
 */
export class KodraSearchPlaceService {
  private readonly model = locator.get(KodraBaseModel);
  private readonly geocoder = new NominatimReverse(new HttpClient(kodraEnv().nominatimHost, kodraEnv().fetch), kodraEnv().limits.requestMs);
  private readonly byCoord = new NewestReply();
  private readonly byName = new NewestReply();
  /** The school name this service wrote last: a name the user typed over it is theirs to keep. */
  private writtenName: string | undefined;

  async getPlaceByCoord(latitude: number | string | null | undefined, longitude: number | string | null | undefined): Promise<void> {
    if (empty(latitude) || empty(longitude)) return;
    const isNewest = this.byCoord.begin();
    try {
      const place = await this.geocoder.reverse(Number(latitude), Number(longitude));
      if (!isNewest()) return;
      const current = this.model.getFormsValue('Register', 'school_name') ?? '';
      if (place.displayName !== undefined && (current === '' || current === this.writtenName)) {
        this.writtenName = place.displayName;
        this.model.setFormsValue('Register', 'school_name', place.displayName);
      }
      this.model.setFormsValue('Register', 'lat', place.lat);
      this.model.setFormsValue('Register', 'lon', place.lon);
      this.model.setFormsValue('Register', 'lat_lng', `${place.lat}, ${place.lon}`);
    } catch (cause) {
      logError('getbycoord', cause);
    }
  }

  /**
   * The application's place search for the map's search box, started at every change of its text: the
   * query and the places of the newest search go to the model, with whether that search failed.
   */
  async getPlace(query: string): Promise<void> {
    this.model.setSearchMap(query);
    const isNewest = this.byName.begin();
    const { places, failed } = await shellHooks().searchPlaces(query);
    if (isNewest()) this.model.updateSearchOnMapResult(places, failed);
  }

  /** The picker closed by Cancel, or a search result picked: replies still on their way are dropped. */
  dropPending(): void {
    this.byCoord.supersede();
    this.byName.supersede();
  }
}
