import type { LatLng } from '../../../helpers/geo/lat-lng';
import { LookupScheduler } from '../../../helpers/map/lookup.scheduler';
import { ChangeNotifier } from '../../../helpers/notifier';
import type { Place } from '../../../helpers/services/place.model';
import { locator } from '../../../locator';
import { ZEPOSearchPlaceService } from '../services/search.place.service';
import { ZEPOBaseModel } from './base.model';

export const MAP_LOOKUP_INTERVAL_MS = 2000;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 18;

const pointText = (p: LatLng) => `${p.latitude}, ${p.longitude}`;

/**
 * The map picker of the school's point. Where the user moves the map, the place under the centre is
 * looked up (by the shared scheduler); OK or back keeps the centre where a gesture came after the last
 * look-up began and looks it up at once; Cancel puts the opening point back. Only the newest look-up's
 * reply writes the form, also after the picker closed; a search pick or Cancel makes earlier ones stale.
 */
export class ZepoMapPicker extends ChangeNotifier {
  private readonly model = locator.get(ZEPOBaseModel);
  private readonly search = locator.get(ZEPOSearchPlaceService);
  private readonly scheduler: LookupScheduler<LatLng>;
  /** The form's point when the picker opened. */
  readonly lat: string;
  readonly lon: string;
  private closed = false;
  /** The last look-up found nothing or failed: the form keeps the marker's point. */
  lookupFailed = false;

  constructor(centre: () => LatLng, intervalMs = MAP_LOOKUP_INTERVAL_MS) {
    super();
    this.lat = this.model.getFormsValue('S1', 'latitude') ?? '';
    this.lon = this.model.getFormsValue('S1', 'longitude') ?? '';
    this.scheduler = new LookupScheduler<LatLng>({ intervalMs, centre, lookUp: (p) => void this.getPlacemark(p.latitude, p.longitude) });
  }

  /** The opening look-up of the point the form holds (none for a form without one). */
  open(): void {
    void this.getPlacemark(this.lat, this.lon);
  }

  async getPlacemark(latitude: string | number, longitude: string | number): Promise<void> {
    const wrote = await this.search.getPlaceByCoord(latitude, longitude);
    const failed = !wrote && String(latitude).trim() !== '';
    if (failed !== this.lookupFailed && !this.closed) {
      this.lookupFailed = failed;
      this.notifyListeners();
    }
  }

  /** The map's position-changed callback. */
  getAddress(hasGesture: boolean): void {
    this.scheduler.moved(hasGesture);
  }

  /** OK and the back key: a centre the look-ups have not seen yet is kept and looked up at once. */
  _fOk(): void {
    this.closed = true;
    const centre = this.scheduler.close();
    if (!centre) return;
    this.model.setFormsValue('S1', 'lat_lng', pointText(centre));
    void this.search.getPlaceByCoord(centre.latitude, centre.longitude);
  }

  /** Cancel: the opening point back, and no reply of an earlier look-up writes any more. */
  _fCancel(): void {
    this.closed = true;
    this.scheduler.cancel();
    this.search.supersedeLookups();
    this.model.setFormsValue('S1', 'latitude', this.lat);
    this.model.setFormsValue('S1', 'longitude', this.lon);
    this.model.setFormsValue('S1', 'lat_lng', `${this.lat}, ${this.lon}`);
  }

  /** A place of the search: its point into the form; the look-ups before it no longer write. */
  pickPlace(place: Place): LatLng | undefined {
    this.search.supersedeLookups();
    this.scheduler.settled();
    const lat = place.latitude ?? '';
    const lon = place.longitude ?? '';
    this.model.setFormsValue('S1', 'latitude', lat);
    this.model.setFormsValue('S1', 'longitude', lon);
    this.model.setFormsValue('S1', 'lat_lng', `${lat}, ${lon}`);
    this.model.updateSearchOnMapResult([]);
    const latitude = Number(lat);
    const longitude = Number(lon);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
  }
}
