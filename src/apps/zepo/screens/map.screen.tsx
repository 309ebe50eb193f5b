/*
 * Lets the user set the school's position by moving the map beneath a marker fixed at the middle
 * of the screen. The marker's column is anchored by its bottom edge and lets pointer events
 * through, so drags reach the map. One ZepoMapPicker carries the state: map moves go to its
 * getAddress, a chosen search result to its pickPlace, and the zoom buttons to the controller
 * inside it. Search results take another path: getPlace's own result is ignored and the list is
 * read from the model. Leaving calls _fOk or _fCancel first and navigator.back() after.
 */
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { navigator, useBackHandler } from '../../../framework';
import { baseLayer } from '../../../helpers/constants/layer.constants';
import { TiledMapView } from '../../../helpers/map/tiled-map.view';
import { noRetry } from '../../../helpers/map/tile-fetch';
import { useNotifier } from '../../../helpers/notifier';
import { buildSettings } from '../../../platform/config/build.settings';
import { MAX_ZOOM, MIN_ZOOM, ZepoMapPicker } from '../models/map.picker';
import { ButtonWidget } from '../widgets/forms.survey.widget';
import { PlaceResultList, PlaceSearchBox } from '../../../helpers/school-form/place.search';
import { ZEPOSearchPlaceService } from '../services/search.place.service';
import { useZepoModel, zepo } from './zepo.hooks';

const markerImage = 'assets/zepo/images/marker-zepo.svg';
/**
 * Looked up once, on import. The "!" is a promise to the compiler and checks nothing at run time:
 * the layer table must have a "streetview" entry, since the render reads its url and subdomain.
 */
const street = baseLayer.get('streetview')!;

/** The school's point: the map moves under a fixed marker; OK keeps the point, Cancel the one it opened with. */
export function ZEPOMapScreen() {
  const model = useZepoModel();
  // The marker shows the point the form holds; a form without one opens on the programme's default point.
  const [picker] = useState(() => {
    // Number(undefined) is NaN and is caught by the isFinite tests below, but Number('') is 0,
    // which is finite. That is why the latitude's text is tested for blanks too: without it an
    // empty field would count as latitude 0 instead of falling back to model.mapCenter.
    const latitude = Number(model.getFormsValue('S1', 'latitude'));
    const longitude = Number(model.getFormsValue('S1', 'longitude'));
    const held = (model.getFormsValue('S1', 'latitude') ?? '').trim() !== '' && Number.isFinite(latitude) && Number.isFinite(longitude);
    // Built inside the useState initializer, so later renders keep the same picker and the point
    // it started from, even when the form or mapCenter changes while the map is open.
    return new ZepoMapPicker(held ? { latitude, longitude } : { latitude: model.mapCenter.latitude, longitude: model.mapCenter.longitude });
  });
  // lookupFailed is read straight from the picker and is no React state, so the screen relies on
  // this subscription to be drawn again when the picker changes.
  useNotifier(picker);
  // The arrow has no braces, so whatever open() returns is handed to React as the effect's
  // cleanup. Adding braces would drop it.
  useEffect(() => picker.open(), [picker]);
  const ok = () => {
    // Must come before back(): the point is settled while the page is still there. The OK button
    // and the back key share this function, so a change here alters both.
    picker._fOk();
    navigator.back();
  };
  // The back key leaves as OK does: the form keeps the point.
  useBackHandler(ok);
  const schoolName = model.getFormsValue('S1', 'schoolName') ?? '';
  return (
    <div data-testid="zepo-map" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <TiledMapView
        controller={picker.picker.map}
        testId="zepo-map-view"
        initialCenter={picker.picker.centre}
        initialZoom={15}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        base={{ url: street.url, subdomains: [...street.subdomain], subscriptionKey: buildSettings.tileKey, retry: noRetry }}
        onPositionChanged={(centre, hasGesture) => picker.getAddress(centre, hasGesture)}
      />
      <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -100%)', zIndex: 500, pointerEvents: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {schoolName !== '' && <div style={{ background: '#8ac640', color: '#ffffff', padding: '2px 8px', borderRadius: 4, marginBottom: 4, whiteSpace: 'nowrap' }}>{schoolName}</div>}
        <img src={markerImage} alt="" style={{ width: 40, height: 56 }} />
      </div>
      <div style={{ position: 'absolute', top: 16, left: 16, right: 72, zIndex: 600 }}>
        <div style={{ height: 44 }}>
          <PlaceSearchBox hint="Search school" clearName={model.text('clear_text')} testId="zepo-map-search" onSearch={(text) => void zepo(ZEPOSearchPlaceService).getPlace(text)} />
        </div>
        {model.searchOnMapResult.length > 0 && (
          <div style={{ marginTop: 6, maxHeight: 240, borderRadius: 8, overflow: 'hidden', boxShadow: '0 1px 4px rgba(0,0,0,0.3)' }}>
            <PlaceResultList
              places={model.searchOnMapResult}
              testId="zepo-map-results"
              onPick={(place) => {
                const point = picker.pickPlace(place);
                // pickPlace may give no point, and then the map stays where it is. With one, the
                // map goes there at zoom 15, the level the screen opens with, whatever zoom the
                // user had reached.
                if (point) picker.picker.map.move(point, 15);
              }}
            />
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', top: 16, right: 16, zIndex: 600, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {(
          [
            [add, () => picker.picker.zoomIn(), model.text('zoom_in')],
            [remove, () => picker.picker.zoomOut(), model.text('zoom_out')],
          ] as const
        ).map(([icon, zoom, label]) => (
          <button key={label} type="button" aria-label={label} onClick={zoom} style={{ width: 40, height: 40, borderRadius: 8, border: 'none', background: '#ffffff', boxShadow: '0 1px 4px rgba(0,0,0,0.3)', cursor: 'pointer' }}>
            <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 22 }} />
          </button>
        ))}
      </div>
      {picker.lookupFailed && (
        <div role="status" data-testid="zepo-map-lookup-failed" style={{ position: 'absolute', left: 16, right: 16, bottom: 84, zIndex: 600, background: 'rgba(0,0,0,0.7)', color: '#ffffff', borderRadius: 8, padding: 8, textAlign: 'center' }}>
          {model.text('reverse_failed')}
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 24, zIndex: 600, display: 'flex', justifyContent: 'center', gap: 16 }}>
        <ButtonWidget
          testId="zepo-map-cancel"
          color="#8ac640"
          content={<span>{model.text('cancel')}</span>}
          onTap={() => {
            // The one way out that gives up the moved point; it needs its own handler because the
            // back key is bound to ok.
            picker._fCancel();
            navigator.back();
          }}
        />
        <ButtonWidget testId="zepo-map-ok" content={<span>{model.text('ok')}</span>} onTap={ok} />
      </div>
    </div>
  );
}
