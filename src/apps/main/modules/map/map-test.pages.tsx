/*
 * Builds the two pages that the end-to-end map routes load: the bare home map, and the survey
 * picker above a small form. The picker's binding registers the form and its controller, and the
 * page then finds that same form in the registry, so the binding has to run before the page
 * renders. The form's fields are printed as text, which lets a browser test read their current
 * values from the page.
 */
import { observer } from 'mobx-react-lite';
import { Controller, registry, rx, type Binding, type RoutePage } from '../../../../framework';
import { HomeMapScreen } from './home-map.screen';
import { SurveyMapController } from './survey-map.controller';
import { SurveyMapScreen } from './survey-map.screen';
import type { SurveyLocationFields } from '../../../../helpers/map/survey-location.fields';

/** The home map full screen, with the layer panel over its top (the home screen puts it in its sheet). */
function HomeMapTestPage() {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <HomeMapScreen />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 800 }}>{HomeMapScreen.listLayer()}</div>
    </div>
  );
}

/** A survey form's position row, with the form's location fields in view. */
export class TestSurveyForm extends Controller implements SurveyLocationFields {
  readonly latitude = rx('');
  readonly longitude = rx('');
  readonly kode_bangunan = rx('0');
  readonly warnabaseline = rx('hijau');
  /**
   * Printed through `String()`, because React renders a bare boolean as nothing.
   */
  readonly bisa_disurvey = rx(true);
  readonly catatan_tidak_bisa_disurvey = rx('');
}

/**
 * `observer` re-renders the page when a field read during rendering changes; without it the rows
 * would keep their first values.
 */
const SurveyPickerTestPage = observer(function SurveyPickerTestPage() {
  const form = registry.find(TestSurveyForm);
  // The name becomes both the label and the test id: `latitude` gives `form-latitude`, while the
  // note's row is called just `catatan` and gives `form-catatan`.
  const row = (name: string, value: string) => (
    <div>
      {name}: <span data-testid={`form-${name}`}>{value}</span>
    </div>
  );
  return (
    <div style={{ padding: 16, fontFamily: 'sans-serif' }}>
      {row('latitude', form.latitude.value)}
      {row('longitude', form.longitude.value)}
      {row('kode_bangunan', form.kode_bangunan.value)}
      {row('warnabaseline', form.warnabaseline.value)}
      {row('bisa_disurvey', String(form.bisa_disurvey.value))}
      {row('catatan', form.catatan_tidak_bisa_disurvey.value)}
      {SurveyMapScreen.showSurveyMapScreen(form)}
    </div>
  );
});

class SurveyPickerTestBinding implements Binding {
  dependencies(): void {
    registry.put(new TestSurveyForm());
    registry.put(new SurveyMapController());
  }
}

/**
 * Needs no binding, since its route runs `MapMiddleware`, which registers the `MapsController`.
 */
export const homeMapTestPage: RoutePage = { page: HomeMapTestPage };
export const surveyPickerTestPage: RoutePage = { page: SurveyPickerTestPage, binding: () => new SurveyPickerTestBinding() };
