/*
 * Renders the search text field, whose text lives in the controller, so clearSearch empties it
 * from outside. Each change is stored and then searched; the controller ignores short queries and
 * drops replies that a later search has overtaken.
 */
import { observer } from 'mobx-react-lite';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { newScale } from '../../../../helpers/widgets/sizing';
import type { SurveyMapController } from './survey-map.controller';

/** The picker's place-search field: every change and the submit key search (from five characters on). */
export const SurveySearchPlaceInput = observer(function SurveySearchPlaceInput({ controller }: { controller: SurveyMapController }) {
  return (
    <input
      type="search"
      data-testid="survey-search-input"
      placeholder="search location"
      aria-label="search location"
      value={controller.searchController.value}
      onChange={(event) => {
        // Stored before searching, so that Enter and the retry button, which both read
        // searchController, repeat exactly this text.
        controller.searchController.value = event.target.value;
        void controller.searchPlace(event.target.value);
      }}
      onKeyDown={(event) => {
        // Enter repeats the search for unchanged text, which fires no change event.
        if (event.key === 'Enter') void controller.searchPlace(controller.searchController.peek());
      }}
      style={{
        ...toCss(defaultStyle({ size: 20, height: 1 })),
        flex: 1,
        minWidth: 0,
        height: newScale(30) * 1.6,
        border: 0,
        borderBottom: '1px solid #9e9e9e',
        outline: 'none',
        background: 'transparent',
        padding: 0,
      }}
    />
  );
});

export const surveySearchPlaceInput = (controller: SurveyMapController) => <SurveySearchPlaceInput controller={controller} />;
