/*
 * Offers a text box that starts a place search and a separate list that shows the places found.
 * The two components share no props or local state: the box calls the search service and ignores
 * what the call returns, while the list reads its places from the programme's model. What a tap on
 * a place leads to is left to the caller's onPick.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import type { Place } from '../../../helpers/services/place.model';
import { useZepoModel, zepo } from '../screens/zepo.hooks';
import { ZEPOSearchPlaceService } from '../services/search.place.service';

/** The map's place search: every change asks again, without a minimum; the clear icon leaves the results. */
export function SearchOnMapBox() {
  // The typed text lives only in this box, so the clear icon empties it without starting a search.
  const [text, setText] = useState('');
  return (
    <div className="zepo-row" style={{ background: '#ffffff', borderRadius: 8, padding: '4px 10px', boxShadow: '0 1px 4px rgba(0,0,0,0.3)' }}>
      <input
        data-testid="zepo-map-search"
        autoFocus
        autoComplete="off"
        placeholder="Search school"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // The text is taken from the event because the state still holds the previous value
          // until the next render.
          void zepo(ZEPOSearchPlaceService).getPlace(e.target.value);
        }}
        style={{ flex: 1, border: 'none', outline: 'none', fontSize: 16, padding: '8px 0', background: 'transparent' }}
      />
      <button type="button" aria-label="clear" onClick={() => setText('')} style={{ all: 'unset', cursor: 'pointer', lineHeight: 0 }}>
        <IonIcon icon={closeCircle} style={{ fontSize: 22, color: text === '' ? '#c8c8c8' : '#ff1d25' }} />
      </button>
    </div>
  );
}

/** The places found; a tap picks one. */
export function SearchOnMapResult({ onPick }: { onPick: (place: Place) => void }) {
  // Places may share a name, so the list index is part of each row's key.
  const model = useZepoModel();
  return (
    <div data-testid="zepo-map-results" style={{ background: '#ffffff', borderRadius: 8, maxHeight: 240, overflowY: 'auto', boxShadow: '0 1px 4px rgba(0,0,0,0.3)' }}>
      {model.searchOnMapResult.map((place, index) => (
        <button
          key={`${place.name}-${index}`}
          type="button"
          data-testid={`zepo-map-result-${index}`}
          onClick={() => onPick(place)}
          style={{ all: 'unset', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', width: '100%', boxSizing: 'border-box', padding: '8px 12px', borderBottom: '1px solid #eeeeee', cursor: 'pointer', whiteSpace: 'pre-line' }}
        >
          {place.name}
        </button>
      ))}
    </div>
  );
}
