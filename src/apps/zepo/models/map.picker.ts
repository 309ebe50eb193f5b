import type { LatLng } from '../../../helpers/geo/lat-lng';
import { PointPicker } from '../../../helpers/map/point-picker';
import { ChangeNotifier } from '../../../helpers/notifier';
import type { Place } from '../../../helpers/services/place.model';
import { locator } from '../../../locator';
import { ZEPOSearchPlaceService } from '../services/search.place.service';
import { ZEPOBaseModel } from './base.model';

export const MAP_LOOKUP_INTERVAL_MS = 2000;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 18;

/**
 * The school point's picker on the shared point picker: the place under the pin is written into form
 * "S1" by the reverse look-up (only its newest reply, also after the picker closed); OK or back keeps a
 * centre the look-ups have not seen; Cancel puts the opening point back. A failed look-up is told.
 */
export class ZepoMapPicker extends ChangeNotifier {
  private readonly model = locator.get(ZEPOBaseModel);
  private readonly search = locator.get(ZEPOSearchPlaceService);
  readonly picker: PointPicker;
  /** The form's point when the picker opened. */
  readonly lat: string;
  readonly lon: string;
  private closed = false;
  /** The last look-up found nothing or failed: the form keeps the marker's point. */
  lookupFailed = false;

  constructor(centre: LatLng, intervalMs = MAP_LOOKUP_INTERVAL_MS, now?: () => number) {
    super();
    this.lat = this.model.getFormsValue('S1', 'latitude') ?? '';
    this.lon = this.model.getFormsValue('S1', 'longitude') ?? '';
    this.picker = new PointPicker(
      {
        intervalMs,
        minZoom: MIN_ZOOM,
        maxZoom: MAX_ZOOM,
        now,
        lookUp: (point) => void this.getPlacemark(point.latitude, point.longitude),
        keep: (point) => this.model.setFormsValue('S1', 'lat_lng', `${point.latitude}, ${point.longitude}`),
        clear: () => {
          this.model.setFormsValue('S1', 'latitude', this.lat);
          this.model.setFormsValue('S1', 'longitude', this.lon);
          this.model.setFormsValue('S1', 'lat_lng', `${this.lat}, ${this.lon}`);
        },
        dropPending: () => this.search.supersedeLookups(),
      },
      centre,
      15,
    );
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
  getAddress(centre: LatLng, hasGesture: boolean): void {
    this.picker.moved(centre, hasGesture);
  }

  /** OK and the back key. */
  _fOk(): void {
    this.closed = true;
    this.picker.leave();
  }

  /** Cancel. */
  _fCancel(): void {
    this.closed = true;
    this.picker.cancel();
  }

  /** A place of the search: its point into the form, the look-ups before it no longer write. */
  pickPlace(place: Place): LatLng | undefined {
    this.picker.picked();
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
