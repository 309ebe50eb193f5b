/*
 * Lets the user choose the school's position by moving a map under a fixed pin. A picker object,
 * made once per visit, owns the map controller and receives the moves, zoom taps, chosen search
 * results and the way the screen is left. The screen itself only draws and forwards events, while
 * the school name and the search results come from the shared model. Leaving takes one of two
 * paths, and each tells the picker before navigating back.
 */
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { LatLng } from '../../../helpers/geo/lat-lng';
import { navigator, useBackHandler } from '../../../framework';
import { baseLayer } from '../../../helpers/constants/layer.constants';
import { TiledMapView } from '../../../helpers/map/tiled-map.view';
import { retryOn503 } from '../../../helpers/map/tile-fetch';
import { UtilService } from '../../../helpers/services/util.service';
import { locator } from '../../../locator';
import { screenSize } from '../../../platform/screen/screen-size';
import { pickerZoom, registrationPicker } from '../models/map-picker';
import { KodraSearchPlaceService } from '../services/search-place.service';
import { ButtonWidget, SearchOnMapBox, SearchOnMapResult } from '../widgets/forms.survey.widget';
import { kodraColors, kodraText, useKodraModel } from '../widgets/kodra.look';

export const markerImage = 'assets/kodra/images/marker.svg';

/** The registration's map: a pin at the centre over street tiles, the place search, zoom buttons, cancel and ok. */
export function KodraMapScreen() {
  const model = useKodraModel();
  // The function form builds the picker on the first render only. A fresh picker on each render
  // would hand the map another controller and run the opening look-up again. The GPS coordinates
  // are therefore read once, when the screen opens.
  const [picker] = useState(() => {
    const util = new UtilService();
    return registrationPicker(model, locator.get(KodraSearchPlaceService), { latitude: util.gpsLatitude, longitude: util.gpsLongitude });
  });
  const { width } = screenSize();
  /** The opening look-up, at the pin. */
  const getPlacemark = () => picker.open();
  /** A move of the map; a gesture's move may look up the place under the pin. */
  const getAddress = (centre: LatLng, byGesture: boolean) => picker.moved(centre, byGesture);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => getPlacemark(), [picker]);
  // Shared by the ok button and the back handler, so going back ends the visit just as ok does;
  // only the cancel button takes the other path.
  const leave = () => {
    picker.leave();
    navigator.back();
  };
  useBackHandler(leave);
  // The layer table must have a streetview entry: the assertion silences the compiler, and a
  // missing one would fail below when its url is read.
  const streets = baseLayer.get('streetview')!;
  // A missing name becomes an empty string, which hides the bubble and leaves the pin alone.
  const name = model.getFormsValue('Register', 'school_name') ?? '';
  // The pin's height, 48 on a screen 400 wide. The overlay is shifted up by its full height, so
  // the pin's bottom edge, not its middle, marks the map's centre. It ignores pointer events, so
  // drags that start on it reach the map.
  const pin = width * 0.12;
  const results = model.searchOnMapResult;
  // The pin lies at layer 500 and the controls at 600, so controls cover it where they overlap.
  // The search box ends at 15 + 50 = 65 and the result list starts at 81, leaving a gap of 16.
  return (
    <div data-testid="kodra-map" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <TiledMapView
        controller={picker.map}
        initialCenter={picker.centre}
        initialZoom={pickerZoom.start}
        minZoom={pickerZoom.min}
        maxZoom={pickerZoom.max}
        base={{ url: streets.url, subdomains: streets.subdomain, subscriptionKey: '', retry: retryOn503 }}
        onPositionChanged={getAddress}
        testId="kodra-map-view"
      />
      <div style={{ position: 'absolute', left: '50%', top: '50%', transform: `translate(-50%, -100%)`, display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none', zIndex: 500 }}>
        {name !== '' && (
          <div data-testid="kodra-map-bubble" style={{ width: 250, height: 50, background: kodraColors.green, color: '#ffffff', borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', fontSize: 13, padding: '0 8px', boxSizing: 'border-box', overflow: 'hidden', marginBottom: 6 }}>
            {name}
          </div>
        )}
        <img src={markerImage} alt="" style={{ height: pin, width: 'auto' }} />
      </div>
      <div style={{ position: 'absolute', top: 15, left: 20, right: 20, height: 50, zIndex: 600 }}>
        <SearchOnMapBox />
      </div>
      {results.length > 0 && (
        <div style={{ position: 'absolute', top: 66 + 15, left: 20, right: 20, height: 250, zIndex: 600 }}>
          <SearchOnMapResult form="Register" onPicked={() => picker.picked()} />
        </div>
      )}
      <div style={{ position: 'absolute', top: 80 + 66, right: 20, zIndex: 600, background: '#1976d2', borderRadius: 6, display: 'flex', flexDirection: 'column' }}>
        <button type="button" aria-label={kodraText(model, 'zoom_in')} data-testid="kodra-map-zoom-in" onClick={() => picker.zoomIn()} style={{ all: 'unset', cursor: 'pointer', padding: 6, color: '#ffffff', display: 'flex' }}>
          <IonIcon aria-hidden="true" icon={add} style={{ fontSize: 24 }} />
        </button>
        <button type="button" aria-label={kodraText(model, 'zoom_out')} data-testid="kodra-map-zoom-out" onClick={() => picker.zoomOut()} style={{ all: 'unset', cursor: 'pointer', padding: 6, color: '#ffffff', display: 'flex' }}>
          <IonIcon aria-hidden="true" icon={remove} style={{ fontSize: 24 }} />
        </button>
      </div>
      <div style={{ position: 'absolute', bottom: 20, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 12, zIndex: 600 }}>
        <ButtonWidget testId="kodra-map-cancel" color="#9E9E9E" onTap={() => {
          // Calls cancel in place of leave, so the picker can tell the two endings apart.
          picker.cancel();
          navigator.back();
        }}>
          cancel
        </ButtonWidget>
        <ButtonWidget testId="kodra-map-ok" onTap={leave}>
          ok
        </ButtonWidget>
      </div>
    </div>
  );
}
