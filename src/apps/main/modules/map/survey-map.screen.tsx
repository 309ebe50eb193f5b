/*
 * Draws the survey location picker as a bottom sheet: a map under a fixed pin, a search window
 * floating over it, and the buttons that finish the pick. The components share no props for the
 * picked point; each finds the same registered SurveyMapController, and the observer wrappers
 * redraw them when its values change. Opening first points an existing controller at the current
 * route, then shows the sheet. Moving the map or choosing a place changes only the controller. The
 * form is written when a button is tapped, from a snapshot taken at that moment.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon, search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { navigator, registry } from '../../../../framework';
import { controlName } from '../../../../helpers/widgets/control.names';
import { circleMarker } from '../../../../helpers/map/map-markers';
import { SurveyPinButton } from '../../../../helpers/shell/shell.parts';
import { CenterPin } from '../../../../helpers/map/map-positioned';
import { MapToolButtons } from '../../../../helpers/map/map-tool.buttons';
import { noRetry } from '../../../../helpers/map/tile-fetch';
import { TiledMapView } from '../../../../helpers/map/tiled-map.view';
import { FailureNotice } from '../../../../helpers/widgets/failure.notice';
import { RoundedButton } from '../../../../helpers/widgets/rounded-button';
import { newScale, scale } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { screenSize } from '../../../../platform/screen/screen-size';
import { useScreenSize } from '../../../../platform/screen/use-screen-size';
import { SurveyMapController } from './survey-map.controller';
import { SurveySearchPlaceInput } from './survey-search-place.input';
import { writeNotSurveyable, writePickedLocation, type SurveyLocationFields } from '../../../../helpers/map/survey-location.fields';
import { viewKey } from './view-key';

/** A modal sheet's default height: at most 9/16 of the screen. */
const SHEET_HEIGHT_RATIO = 9 / 16;

/**
 * The snapshot handed to the form writers. It is built in tap handlers, so it peeks at the values
 * instead of subscribing to them. kodeBangunan may be "0" here, which means the last check found
 * no building, or empty when there is no code.
 */
const picked = (c: SurveyMapController) => ({
  latitude: c.markerLatitude.peek(),
  longitude: c.markerLongitude.peek(),
  kodeBangunan: c.kodeBangunan.peek(),
  warnaBaseline: c.warnaBaseline.peek(),
});

/**
 * The search field with its results, sized by what there is to show. Typing fills searchController
 * while tapping a result fills searchQuery, and the clear button depends on the second, so it
 * appears after a place was chosen and not while the user types.
 */
const MapSearchWindow = observer(function MapSearchWindow() {
  const controller = registry.find(SurveyMapController);
  const { width, height } = useScreenSize();
  // Copying the list during the render makes the observer follow its contents, and the rows below
  // work on a plain array that goToPlace cannot empty under them.
  const results = controller.placeResults.slice();
  const failed = controller.searchFailed.value;
  // A failed search counts as a result, because the window must grow to make room for the notice
  // and its retry. On a screen 800 high it goes from 50 to 320.
  const hasResults = results.length > 0 || failed;
  return (
    <div
      data-testid="survey-search-window"
      style={{
        width: width * 0.8,
        height: hasResults ? height * 0.4 : 50,
        boxSizing: 'border-box',
        background: '#fff',
        border: '1px solid #9e9e9e',
        borderRadius: 10,
        padding: '0 10px',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 48, flex: '0 0 auto' }}>
        <IonIcon aria-hidden="true" icon={searchIcon} style={{ width: newScale(35), fontSize: newScale(35) * 0.8, color: '#616161' }} />
        <div style={{ width: 5 }} />
        <SurveySearchPlaceInput controller={controller} />
        {controller.searchQuery.value !== '' && (
          <>
            <div style={{ width: 10 }} />
            <button
              type="button"
              data-testid="survey-search-clear"
              aria-label={controlName('clear')}
              onClick={() => controller.clearSearch()}
              style={{ width: newScale(40), height: newScale(40), background: '#e94045', border: 0, borderRadius: 3, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}
            >
              <IonIcon aria-hidden="true" icon={closeIcon} style={{ color: '#fff', fontSize: newScale(20) }} />
            </button>
          </>
        )}
      </div>
      {hasResults && <div style={{ height: 20, flex: '0 0 auto' }} />}
      <div style={{ overflowY: 'auto', flex: 1 }} data-testid="survey-search-results">
        {failed && (
          <FailureNotice messageKey="search_failed" onRetry={() => void controller.searchPlace(controller.searchController.peek())} testId="survey-search-failed" />
        )}
        {results.map((place, index) => (
          <div
            key={`${index}-${place.name}`}
            role="button"
            tabIndex={0}
            data-testid="survey-search-result"
            onClick={() => {
              // Setting searchQuery brings up the clear button; the text in the field stays as
              // typed. goToPlace then empties the results, which shrinks the window back to its
              // single row, even when the place has no usable position and the pin stays put.
              controller.searchQuery.value = (place.name ?? '').trim();
              controller.goToPlace(place.latitude, place.longitude);
            }}
            style={{ cursor: 'pointer' }}
          >
            <div style={{ height: 10 }} />
            <div
              style={{
                ...toCss(defaultStyle({ size: 18 })),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                whiteSpace: 'pre-line',
              }}
            >
              {(place.name ?? '').trim()}
            </div>
            <div style={{ height: 0.5, background: '#9e9e9e', marginTop: 8 }} />
          </div>
        ))}
      </div>
      {controller.isLoading.value && (
        <div data-testid="survey-search-spinner" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <span className="survey-spinner" style={{ width: 30, height: 30, boxSizing: 'border-box', borderRadius: '50%', border: '3px solid #fcb932', borderRightColor: 'transparent', animation: 'survey-spin 0.8s linear infinite' }} />
          <style>{'@keyframes survey-spin{to{transform:rotate(360deg)}}'}</style>
        </div>
      )}
    </div>
  );
});

/** The picker view, bound to the registered `SurveyMapController`. */
const SurveyMapView = observer(function SurveyMapScreen() {
  const controller = registry.find(SurveyMapController);
  const { width } = useScreenSize();
  const tools = controller.tools.value;
  // Empty hides the label above the pin. After a check that found nothing the code is "0", which
  // is not empty, so the label then reads "KD Bangunan: 0".
  const code = controller.kodeBangunan.value;
  // The circles are drawn only while "baseline" is in markerSets, so the set can be switched off
  // without dropping the loaded buildings. The index in the id keeps ids distinct when two
  // buildings share a code or have none.
  const markers = controller.markerSets.includes('baseline')
    ? controller.baselineList.map((b, i) => circleMarker(`baseline-${i}-${b.kode_bangunan}`, b.position, b.color, scale(15)))
    : [];
  // The key follows the identity of mapController: once initHome has replaced that object, the
  // next render mounts a fresh map around it, starting from the current marker position. Within
  // one mount the position travels the other way, from the map through onPositionChanged to the
  // controller, which ignores moves without a gesture, such as its own snapping.
  return (
    <div data-testid="survey-map" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <TiledMapView
        key={viewKey(controller.mapController)}
        testId="survey-map-view"
        controller={controller.mapController}
        initialCenter={controller.markerPosition}
        initialZoom={controller.initialZoom.peek()}
        minZoom={controller.minZoom}
        maxZoom={controller.maxZoom}
        scrollWheelZoom={false}
        // The keyboard's way to the point: the arrows move the map under the pin.
        keyboardName={controlName('pointMap')}
        // The picker's base tiles are not repeated on failure.
        base={{ url: controller.baseMapUrl.value, subdomains: controller.baseMapSubdomains.slice(), subscriptionKey: controller.subscriptionKey, retry: noRetry }}
        markers={markers}
        onTap={() => controller.tapMap()}
        onPositionChanged={(center, hasGesture) => controller.updateMarkerPosition(center, hasGesture)}
      />
      {tools.centerMarker && (
        <CenterPin
          width={width}
          extraBottom={code !== '' ? 30 : 0}
          label={
            code !== '' && (
              <>
                <div data-testid="survey-code-label" style={{ background: '#fff', borderRadius: 5, padding: '2px 6px', ...toCss(defaultStyle({ size: 17 })) }}>
                  {`KD Bangunan: ${code}`}
                </div>
                <div style={{ height: 5 }} />
              </>
            )
          }
        />
      )}
      <MapToolButtons
        controller={controller}
        tools={tools}
        between={
          <div style={{ position: 'absolute', top: 10, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 600 }}>
            <MapSearchWindow />
          </div>
        }
      />
    </div>
  );
});

/**
 * A button of the picker's bottom row. It may shrink below its content's width, so two buttons can
 * share a narrow screen, while the label stays on one line.
 */
function SheetButton({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ background: 'none', border: 0, padding: 0, flex: '0 1 auto', minWidth: 0, cursor: 'pointer' }}>
      <RoundedButton color={0xff263238} bordercolor={0xff263238}>
        <span style={{ ...toCss(defaultStyle({ size: 14, color: 0xffffffff })), whiteSpace: 'nowrap', padding: '0 8px' }}>{label}</span>
      </RoundedButton>
    </button>
  );
}

/** The note of a building that cannot be surveyed: to a reader a dialog, it and its field named by its caption. */
const NoteSheet = observer(function NoteSheet({ form }: { form: SurveyLocationFields }) {
  // The assertion relies on the caller: the sheet is opened only when writeNotSurveyable returned
  // true for this same form. The textarea writes each change straight into the form's field, so
  // there is no save step and closing the sheet keeps the text.
  const note = form.catatan_tidak_bisa_disurvey!;
  // One generated id ties the caption to both the dialog and the textarea, and stays unique if
  // other sheets are in the page.
  const captionId = useId();
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={captionId} tabIndex={-1} data-testid="survey-note-sheet" style={{ width: '100%', height: screenSize().height / 2, background: '#fff', padding: 16, boxSizing: 'border-box', paddingBottom: 'max(16px, env(safe-area-inset-bottom))' }}>
      <div id={captionId} style={toCss(defaultStyle({ size: 14 }))}>
        Catatan Tidak Bisa Disurvey Karena:
      </div>
      <div style={{ height: 10 }} />
      <textarea
        data-testid="survey-note-input"
        aria-labelledby={captionId}
        rows={10}
        value={note.value}
        onChange={(event) => (note.value = event.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', height: newScale(100) * 1.618, ...toCss(defaultStyle({ size: 14 })), border: '1px solid #9e9e9e', borderRadius: 8, padding: 8 }}
      />
    </div>
  );
});

/**
 * The picker: the map under a fixed pin, "OK" (and "Tidak Bisa Disurvey" over a building). To a reader a
 * dialog named by the pin button that opens it; Tab reaches the map, whose arrow keys move it under the pin.
 */
const PickerSheet = observer(function PickerSheet({ form }: { form: SurveyLocationFields }) {
  // The same instance that the map and the search window find, so the code tested for the button
  // below and the values written to the form belong to the map on show.
  const controller = registry.find(SurveyMapController);
  const { width, height } = useScreenSize();
  // The values are read after the close. That works because this closure holds the controller
  // itself, whose state does not live in the sheet.
  const ok = () => {
    navigator.close();
    writePickedLocation(form, picked(controller));
  };
  // The picker is closed before the note sheet opens, so that the close applies to the picker and
  // not to the note above it. The note follows only when writeNotSurveyable says so.
  const notSurveyable = () => {
    navigator.close();
    if (writeNotSurveyable(form, picked(controller))) void navigator.openSheet(() => <NoteSheet form={form} />, { name: 'survey-note' });
  };
  // The sheet takes 9/16 of the height, 450 on a screen 800 high. "Tidak Bisa Disurvey" is offered
  // under the same condition as the pin's label, a code that is not empty, and "0" meets it too.
  return (
    <div role="dialog" aria-modal="true" aria-label={controlName('pickLocation')} tabIndex={-1} data-testid="survey-picker-sheet" style={{ position: 'relative', width, height: height * SHEET_HEIGHT_RATIO, background: '#fff', overflow: 'hidden' }}>
      <SurveyMapView />
      <div style={{ position: 'absolute', bottom: 10, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 700, padding: '0 8px' }}>
        {controller.kodeBangunan.value !== '' && (
          <>
            <SheetButton label="Tidak Bisa Disurvey" testId="survey-not-surveyable" onTap={notSurveyable} />
            <div style={{ width: 10, flex: '0 0 auto' }} />
          </>
        )}
        <SheetButton label="OK" testId="survey-ok" onTap={ok} />
      </div>
    </div>
  );
});

/** Opens the picker for a form in a bottom sheet (the pin button's tap). */
export function openSurveyMapPicker(form: SurveyLocationFields): void {
  // Called before the sheet opens, since followRoute drops the buildings of another survey kind at
  // once, before it waits for the new ones; the sheet therefore does not start with the old
  // markers. It is not awaited, so the sheet opens without delay and the circles appear when
  // loaded. With no controller yet there is nothing to switch: a new one reads the current route
  // in initHome.
  void registry.tryFind(SurveyMapController)?.followRoute();
  void navigator.openSheet(() => <PickerSheet form={form} />, { name: 'survey-map' });
}

/**
 * Object.assign adds the two helpers to SurveyMapView itself and returns it, so this export and
 * the view inside PickerSheet are one component. showSurveyMapScreen gives the pin button of a
 * form, not the map.
 */
export const SurveyMapScreen = Object.assign(SurveyMapView, {
  showSurveyMapScreen: (formController: SurveyLocationFields) => <SurveyPinButton form={formController} />,
  mapSearchWindow: () => <MapSearchWindow />,
});
