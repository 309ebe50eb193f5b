/*
 * Draws the tab strip, one button for each entry of `tabLabelKeys`, with the label looked up
 * through `tr` at render time. It holds no state: a click only reports the index through
 * `onChoose`, and the thumb moves once the caller renders again with a new `selected`.
 */
import { tr } from '../../../../framework';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';

/**
 * The position in this list is the tab's index, used for `selected`, `onChoose` and the test ids,
 * so reordering it changes which tab a number means.
 */
export const tabLabelKeys = ['gempabumi', 'letusangunungapi', 'pergerakantanah', 'eventalert'] as const;

/**
 * A minimum, not a fixed height: labels that wrap can make the strip taller.
 */
export const SEGMENTS_HEIGHT = 40;

/** The sliding segmented control over the tabs; the chosen segment sits on a white thumb. */
export function FeedSegments({ selected, onChoose }: { selected: number; onChoose: (index: number) => void }) {
  return (
    <div
      role="tablist"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, minHeight: SEGMENTS_HEIGHT, display: 'flex', background: '#eeeeef', padding: 2, boxSizing: 'border-box', zIndex: 2 }}
    >
      {tabLabelKeys.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={index === selected}
          data-testid={`notification-tab-${index}`}
          onClick={() => onChoose(index)}
          style={{
            // The text style first: it carries a transparent background colour that would hide the thumb.
            ...toCss(defaultStyle({ size: 12, height: 1.2 })),
            flex: 1,
            border: 'none',
            borderRadius: 7,
            margin: 1,
            padding: '2px 4px',
            backgroundColor: index === selected ? '#ffffff' : 'transparent',
            boxShadow: index === selected ? '0 1px 3px rgba(0,0,0,0.15)' : 'none',
            transition: 'background-color 200ms, box-shadow 200ms',
            cursor: 'pointer',
            whiteSpace: 'pre-line',
            textAlign: 'center',
          }}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );
}
