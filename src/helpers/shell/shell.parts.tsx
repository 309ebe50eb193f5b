import { IonIcon } from '@ionic/react';
import { location as pinDropIcon } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import type { SurveyLocationFields } from '../map/survey-location.fields';
import { controlName } from '../widgets/control.names';
import type { OtherMapAccess, OtherMapScreenProps } from './other-map.access';
import { shellHooks } from './shell.hooks';

/*
 * The shell's parts a sub-application uses, under the names its screens know them by. Each reaches the
 * shell through the hooks at the time of the call, so no sub-application imports the shell, and the
 * map modules load only when a map is first shown.
 */

/** The pin button beside a form's position: opens the location picker in a bottom sheet. */
export function SurveyPinButton({ form }: { form: SurveyLocationFields }) {
  return (
    <button
      type="button"
      data-testid="survey-pin-button"
      aria-label={controlName('pickLocation')}
      className="ion-activatable"
      onClick={() => void shellHooks().openSurveyMapPicker(form)}
      style={{ background: 'none', border: 0, padding: 4, borderRadius: '50%', cursor: 'pointer' }}
    >
      <IonIcon aria-hidden="true" icon={pinDropIcon} style={{ fontSize: 28, color: '#263238' }} />
    </button>
  );
}

/** The location picker: `showSurveyMapScreen(form)` gives the pin button that opens it for that form. */
export const SurveyMapScreen = {
  showSurveyMapScreen: (form: SurveyLocationFields) => <SurveyPinButton form={form} />,
};

const LazyOtherMap = lazy(() => shellHooks().loadOtherMapScreen().then((screen) => ({ default: screen })));

/** The generic map viewer over the registered other-map state (the route's binding registers it). */
export function OtherMapScreen(props: OtherMapScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyOtherMap {...props} />
    </Suspense>
  );
}

export const otherMap = (): OtherMapAccess => shellHooks().otherMap();

// The place search has no view: services import it from the hooks, which carry no interface code.
export { searchPlaces } from './shell.hooks';
