import { IonIcon } from '@ionic/react';
import { closeCircle, location } from 'ionicons/icons';
import { useState } from 'react';
import type { Place } from '../services/place.model';
import { useNotifier } from '../notifier';
import { storedText, useFirstParameters } from './form.binding';
import type { BoundField } from './choice.controls';
import { FormInput } from './text.controls';

/**
 * The field of a form's point: a field without a line, its label the stored point (or `label` while there
 * is none), and a pin that opens the map picker. The pin shows no word, so it is named by `mapName`, the
 * app's own text for what it does, in the language the app shows.
 */
export function MapSelectField(props: BoundField & { readonly label: string; readonly mapName: string; readonly onOpenMap: () => void; readonly width: number }) {
  const { binding, form, field, testId } = useFirstParameters(props);
  useNotifier(binding);
  const stored = storedText(binding, form, field);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <FormInput binding={binding} form={form} field={field} label={stored === '' ? props.label : stored} look="3" width={props.width} testId={testId} />
      <button type="button" aria-label={props.mapName} data-testid={testId && `${testId}-pin`} onClick={props.onOpenMap} style={{ all: 'unset', cursor: 'pointer', padding: 6 }}>
        <IonIcon aria-hidden="true" icon={location} style={{ fontSize: 30, color: '#ef4438' }} />
      </button>
    </div>
  );
}

/**
 * The map's search field: it takes the focus at once and asks for places at every change of its text,
 * with no delay and no minimum length; the clear mark (grey while empty, red once typed) empties the field
 * without searching or hiding results. The mark is named by `clearName`, the app's own text.
 */
export function PlaceSearchBox({ hint, clearName, onSearch, testId }: { hint: string; clearName: string; onSearch: (text: string) => void; testId?: string }) {
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', background: '#eeeeee', border: '2px solid #ffffff', borderRadius: 5, boxShadow: '0 2px 6px rgba(0,0,0,0.25)', padding: '0 8px' }}>
      <input
        data-testid={testId}
        autoFocus
        value={text}
        placeholder={hint}
        onChange={(e) => {
          setText(e.currentTarget.value);
          onSearch(e.currentTarget.value);
        }}
        style={{ all: 'unset', flex: 1, fontSize: 15 }}
      />
      <button type="button" aria-label={clearName} data-testid={testId && `${testId}-clear`} onClick={() => setText('')} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
        <IonIcon aria-hidden="true" icon={closeCircle} style={{ fontSize: 24, color: text === '' ? '#C8C8C8' : '#FF1D25' }} />
      </button>
    </div>
  );
}

/** The places found, each name at most three lines with a thin line under it; a tap picks it. */
export function PlaceResultList({ places, onPick, testId }: { places: readonly Place[]; onPick: (place: Place) => void; testId?: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}>
      {places.map((place, index) => (
        <button
          key={`${index}-${place.name}`}
          type="button"
          data-testid={testId && `${testId}-item`}
          onClick={() => onPick(place)}
          style={{ all: 'unset', cursor: 'pointer', display: 'block', boxSizing: 'border-box', width: '100%', padding: '8px 12px', borderBottom: '1px solid #e0e0e0' }}
        >
          <span style={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-line', color: '#000000', fontSize: 14 }}>{place.name}</span>
        </button>
      ))}
    </div>
  );
}
