/*
 * Draws the search field as a controlled input over two values of AppSearchController. What is
 * shown comes from textController, while query drives the searching, so each edit is written to
 * both.
 */
import { observer } from 'mobx-react-lite';
import { scale } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import type { AppSearchController } from './search.controller';

/** The home search field: a fixed, never-floating label, a thin grey underline, the query on every change. */
export const SearchPlaceInput = observer(function SearchPlaceInput({ controller }: { controller: AppSearchController }) {
  const text = controller.textController.value;
  const style = { ...toCss(defaultStyle({ size: 20, height: 1 })), lineHeight: 1.2 };
  // The two values must be written together here but may part later: goToPlace empties query and
  // leaves the text standing. Writing only query would leave the controlled input showing its old
  // text.
  const write = (value: string) => {
    controller.textController.value = value;
    controller.query.value = value;
  };
  return (
    <label style={{ position: 'relative', flex: 1, minWidth: 0, display: 'block', borderBottom: '0.5px solid #9e9e9e', borderTopLeftRadius: 4, borderTopRightRadius: 4 }}>
      {text === '' && <span style={{ ...style, position: 'absolute', left: 0, bottom: scale(5), color: '#9e9e9e', pointerEvents: 'none' }}>search location</span>}
      <input
        data-testid="search-input"
        aria-label="search location"
        value={text}
        autoFocus
        onChange={(event) => write(event.target.value)}
        onKeyDown={(event) => {
          // Enter writes the current text once more. After a choice query is '' while the field
          // may still hold "malioboro", so Enter starts that search again without an edit.
          if (event.key === 'Enter') write(event.currentTarget.value);
        }}
        style={{ ...style, width: '100%', border: 0, outline: 'none', background: 'transparent', padding: `${scale(5)}px 0`, boxSizing: 'border-box' }}
      />
    </label>
  );
});

export const searchPlaceInput = (controller: AppSearchController) => <SearchPlaceInput controller={controller} />;
