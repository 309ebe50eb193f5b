/*
 * Shows the place search in two parts: a bar with the current address, and a sheet that the bar
 * opens with the field, the results and the failure notice. Both parts work on one
 * AppSearchController taken from the registry, which must be registered before the bar renders.
 * Typing changes the controller's query, the controller fills its list, and the observing window
 * draws again. Choosing a row closes the sheet and hands the place back to the controller, which
 * updates the map.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigator, registry } from '../../../../framework';
import { controlName } from '../../../../helpers/widgets/control.names';
import { FailureNotice } from '../../../../helpers/widgets/failure.notice';
import { scale, sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { screenSize } from '../../../../platform/screen/screen-size';
import { MapsController } from '../map/maps.controller';
import type { Place } from '../../../../helpers/services/place.model';
import { AppSearchController } from './search.controller';
import { searchPlaceInput } from './search-place.input';

const GREY = '#858688';

/**
 * A place name may hold a line break with the address after it. The pre-line setting keeps that
 * break, and the clamp cuts the whole at two lines, so a long name can push the address out of
 * view. A place without a name gives an empty row.
 */
function ResultRow({ controller, place }: { controller: AppSearchController; place: Place }) {
  return (
    <button
      type="button"
      data-testid="search-result"
      onClick={() => {
        // Closes the sheet before goToPlace empties the query and the list. The row holds its own
        // place, so clearing the list does not take away the values passed on.
        navigator.close();
        controller.goToPlace(place.name, place.latitude, place.longitude);
      }}
      style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
    >
      <div style={{ height: 10 }} />
      <div
        style={{
          ...toCss(defaultStyle({ size: 18 })),
          lineHeight: 1.2,
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          padding: '0 4px 8px',
        }}
      >
        {(place.name ?? '').trim()}
      </div>
      <div style={{ height: 0.5, background: '#9e9e9e' }} />
    </button>
  );
}

/**
 * A new search clears the list first, so the spinner lies over an empty area, and it lets taps
 * through. Retry sends the current query again; a query cut below the minimum length has already
 * reset searchFailed, so the notice goes with it. Row keys join the index to the name because two
 * hits can share a name.
 */
const SearchWindow = observer(function SearchWindow({ controller }: { controller: AppSearchController }) {
  const { width, height } = screenSize();
  // Reading the list during this render is what ties the window to its changes; the rows get their
  // data as plain props.
  const places = controller.places.slice();
  return (
    <div
      data-testid="search-window"
      style={{ width, maxWidth: '100%', height: height * 0.7, background: '#fff', borderRadius: 10, display: 'flex', flexDirection: 'column', padding: '0 12px', boxSizing: 'border-box', marginBottom: 'env(safe-area-inset-bottom)' }}
    >
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: scale(35), height: scale(40), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <IonIcon icon={search} style={{ fontSize: scale(23), color: GREY }} aria-hidden="true" />
        </span>
        <div style={{ width: 5 }} />
        {searchPlaceInput(controller)}
        {controller.query.value !== '' && (
          <>
            <div style={{ width: 10 }} />
            <button
              type="button"
              aria-label={controlName('clear')}
              data-testid="search-clear"
              onClick={() => {
                // An empty query runs the controller's rule for short texts: a search still under
                // way becomes stale, and the list, the spinner and the failure notice go. The
                // field shows textController, so that has to be emptied as well.
                controller.query.value = '';
                controller.textController.value = '';
              }}
              style={{ all: 'unset', cursor: 'pointer', width: scale(40), height: scale(40), background: '#e94045', borderRadius: 3, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
            >
              <IonIcon icon={close} style={{ fontSize: scale(20), color: '#fff' }} aria-hidden="true" />
            </button>
          </>
        )}
      </div>
      <div style={{ height: 20 }} />
      <div style={{ position: 'relative', flex: 1, overflowY: 'auto' }} data-testid="search-results">
        {controller.searchFailed.value && (
          <FailureNotice messageKey="search_failed" onRetry={() => void controller.searchPlace(controller.query.peek())} testId="search-failed" />
        )}
        {places.map((place, index) => (
          <ResultRow key={`${index}-${place.name}`} controller={controller} place={place} />
        ))}
        {controller.isLoading.value && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <IonSpinner name="crescent" data-testid="search-spinner" style={{ width: 30, height: 30, color: '#fcb932' }} />
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Observes the address on its own, so a new address redraws this span and not the whole bar. With
 * no MapsController registered the text is empty.
 */
const AddressText = observer(function AddressText() {
  const address = registry.tryFind(MapsController)?.gpsAddress.value ?? '';
  return (
    <span
      data-testid="search-bar-address"
      style={{ ...toCss(defaultStyle({ size: 14, weight: 500, color: 0xff858688 })), lineHeight: 1.2, flex: 1, minWidth: 0, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {address}
    </span>
  );
});

/** The search bar of the home sheet; a tap opens the search window. */
export function SearchScreen() {
  // SearchMiddleware registers this controller in onPageCalled, before the page is built.
  const controller = registry.find(AppSearchController);
  // Repeating this on a new mount is harmless to the query rule, which is attached once per
  // controller, but it does set the panel height back to collapsed.
  useEffect(() => controller.init(), [controller]);
  const bar = scale(40);
  return (
    <button
      type="button"
      data-testid="search-bar"
      onClick={() => void navigator.openSheet(() => searchWindow(controller), { name: 'searchWindow' })}
      style={{ all: 'unset', cursor: 'pointer', boxSizing: 'border-box', margin: '0 10px', height: bar, background: '#f5f5f5', borderRadius: 5, display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}
    >
      <span style={{ width: bar, height: bar, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <IonIcon icon={search} style={{ fontSize: scale(23), color: GREY }} aria-hidden="true" />
      </span>
      <AddressText />
      <span style={{ width: sp(8) }} />
    </button>
  );
}

/**
 * The default is looked up at each call that passes no controller. The bar passes its own, so the
 * sheet and the bar share one state.
 */
export function searchWindow(controller: AppSearchController = registry.find(AppSearchController)) {
  return <SearchWindow controller={controller} />;
}
