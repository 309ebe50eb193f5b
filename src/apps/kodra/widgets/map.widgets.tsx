import { navigator } from '../../../framework';
import { MapSelectField, PlaceResultList, PlaceSearchBox } from '../../../helpers/school-form/place.search';
import type { Place } from '../../../helpers/services/place.model';
import { locator } from '../../../locator';
import { screenSize } from '../../../platform/screen/screen-size';
import { KodraSearchPlaceService } from '../services/search-place.service';
import { kodraText, useKodraModel } from './kodra.look';

/** The registration's point: the stored point (or the label) in a field, and a pin that opens the map picker. */
export function MapSelectForm({ form, keyName, label }: { form: string; keyName: string; label: string }) {
  const model = useKodraModel();
  return <MapSelectField binding={model} form={form} field={keyName} label={label} mapName={kodraText(model, 'open_map')} width={screenSize().width * 0.7} onOpenMap={() => void navigator.to('/kodra/map')} testId={`kodra-map-field-${keyName}`} />;
}

/** Searches at every change of its text; the newest search's places become the model's results. */
export function SearchOnMapBox() {
  const model = useKodraModel();
  const search = locator.get(KodraSearchPlaceService);
  return <PlaceSearchBox hint="Search school" clearName={kodraText(model, 'clear_text')} onSearch={(text) => void search.getPlace(text)} testId="kodra-map-search" />;
}

/**
 * A tap writes the place's name, latitude, longitude and point text (each exactly as the search gave it)
 * and empties the results.
 */
export function SearchOnMapResult({ form, onPicked }: { form: string; onPicked?: () => void }) {
  const model = useKodraModel();
  const pick = (place: Place) => {
    onPicked?.();
    const latitude = place.latitude ?? '';
    const longitude = place.longitude ?? '';
    model.setFormsValue(form, 'school_name', place.name ?? '');
    model.setFormsValue(form, 'lat', latitude);
    model.setFormsValue(form, 'lon', longitude);
    model.setFormsValue(form, 'lat_lng', `${latitude}, ${longitude}`);
    model.updateSearchOnMapResult([]);
  };
  return <PlaceResultList places={model.searchOnMapResult} onPick={pick} testId="kodra-map-results" />;
}
