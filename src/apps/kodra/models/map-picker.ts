import type { LatLng } from '../../../helpers/geo/lat-lng';
import { PointPicker } from '../../../helpers/map/point-picker';
import type { KodraSearchPlaceService } from '../services/search-place.service';
import type { KodraBaseModel } from './kodra-base.model';

export const pickerZoom = { start: 15, min: 3, max: 18 } as const;

/** The registration's point, as the map picker writes it: the shortest texts of the two numbers. */
export function writePoint(model: KodraBaseModel, point: LatLng): void {
  const lat = String(point.latitude);
  const lon = String(point.longitude);
  model.setFormsValue('Register', 'lat', lat);
  model.setFormsValue('Register', 'lon', lon);
  model.setFormsValue('Register', 'lat_lng', `${lat}, ${lon}`);
}

/**
 * The registration map's picker: look-ups at most once per 3 s of moving and where a move ends, the point
 * kept on OK or back, the four place values emptied on Cancel (and every late reply dropped).
 */
export function registrationPicker(model: KodraBaseModel, search: KodraSearchPlaceService, centre: LatLng, now?: () => number): PointPicker {
  return new PointPicker(
    {
      intervalMs: 3_000,
      minZoom: pickerZoom.min,
      maxZoom: pickerZoom.max,
      lookUp: (point) => void search.getPlaceByCoord(point.latitude, point.longitude),
      keep: (point) => writePoint(model, point),
      clear: () => {
        for (const key of ['school_name', 'lat', 'lon', 'lat_lng']) model.setFormsValue('Register', key, '');
      },
      dropPending: () => search.dropPending(),
      now,
    },
    centre,
    pickerZoom.start,
  );
}
