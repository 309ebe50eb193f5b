/*
 * Draws the filter sheet of a feed tab: a keyword field, a row of three date fields, an optional
 * extra field and two buttons. The panel keeps no state of its own. The typed text lives in the
 * `Rx` values handed in through `FilterField`, and the buttons call back without arguments, so the
 * caller takes the criteria from those same values. `dateFields` builds the date part from any
 * object that carries the three date criteria.
 */
import type { Rx } from '../../../../framework';
import type { KeyboardType } from '../../../../helpers/widgets/text-field.decoration';
import { textFormInput } from '../../../../helpers/widgets/text-form-input.field';
import { newScale, sp } from '../../../../helpers/widgets/sizing';
import { argb, defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { screenSize } from '../../../../platform/screen/screen-size';

export interface FilterField {
  readonly value: Rx<string>;
  readonly maxLength: number;
  /**
   * When left out, the keyword field gets a text keyboard and every other field a number keyboard.
   */
  readonly keyboardType?: KeyboardType;
  readonly testId: string;
}

/** The day, month and year criteria every feed filter has, in that order. */
export function dateFields(c: { filterTanggal: Rx<string>; filterBulan: Rx<string>; filterTahun: Rx<string> }): [FilterField, FilterField, FilterField] {
  // The panel places these by position, with slashes between them and a wider third box, so a
  // changed order here would put the criteria under the wrong places.
  return [
    { value: c.filterTanggal, maxLength: 2, testId: 'filter-day' },
    { value: c.filterBulan, maxLength: 2, testId: 'filter-month' },
    { value: c.filterTahun, maxLength: 4, testId: 'filter-year' },
  ];
}

export interface FilterPanelProps {
  readonly title: string;
  readonly testId: string;
  readonly keyword: FilterField;
  readonly dateLabel: string;
  readonly date: readonly [FilterField, FilterField, FilterField];
  /** A last row of one field: the magnitude or the activity level. */
  readonly extra?: { readonly label: string; readonly field: FilterField };
  /**
   * The panel does not empty the fields itself; whether the criteria survive a reset is up to this
   * callback.
   */
  readonly onReset: () => void;
  readonly onFilter: () => void;
}

const label = toCss(defaultStyle({ size: 16, color: 0xff858688 }));
const FIELD_HEIGHT = 44;

/**
 * The filter sheet of the feed tabs. Each field starts from its criterion as it is when the panel is
 * built and writes every keystroke back; neither button closes the sheet, so the list behind it changes.
 */
export function FilterPanel({ title, testId, keyword, dateLabel, date, extra, onReset, onFilter }: FilterPanelProps) {
  const width = screenSize().width;
  // Takes off the 30 of padding on both sides, which `border-box` counts within the width: a
  // screen 390 wide leaves 330 for the keyword field.
  const inner = width - 60;
  const input = (field: FilterField, w: number) => (
    <div data-testid={field.testId} style={{ width: w }}>
      {textFormInput(field.value, field.value.peek(), w, FIELD_HEIGHT, false, { maxLength: field.maxLength, keyboardType: field.keyboardType ?? 'number' })}
    </div>
  );
  // Width of the two-digit day and month boxes; the year and the extra field take 1.4 times as
  // much.
  const small = newScale(110);
  return (
    <div
      data-testid={testId}
      style={{
        width,
        minHeight: sp(300),
        padding: 30,
        boxSizing: 'border-box',
        background: '#ffffff',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <span style={toCss(defaultStyle({ size: 20, weight: 600 }))}>{title}</span>
      {input({ ...keyword, keyboardType: keyword.keyboardType ?? 'text' }, inner)}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ ...label, flex: 1 }}>{dateLabel}</span>
        {input(date[0], small)}
        <span style={label}>/</span>
        {input(date[1], small)}
        <span style={label}>/</span>
        {input(date[2], small * 1.4)}
      </div>
      {extra && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ ...label, flex: 1 }}>{extra.label}</span>
          {input(extra.field, small * 1.4)}
        </div>
      )}
      <div style={{ display: 'flex', gap: 12 }}>
        <button type="button" data-testid="filter-reset" onClick={onReset} style={buttonStyle(0xffffffff, 0xff858688)}>
          <span style={toCss(defaultStyle({ size: 18 }))}>Reset</span>
        </button>
        <button type="button" data-testid="filter-apply" onClick={onFilter} style={buttonStyle(0xff0198db, 0xff0198db)}>
          <span style={toCss(defaultStyle({ size: 18, color: 0xffffffff }))}>Filter</span>
        </button>
      </div>
    </div>
  );
}

/**
 * Colours are numbers with the alpha byte first, turned into CSS by `argb`. `flex: 1` makes both
 * buttons equally wide; Filter passes one colour twice, so its border blends into the fill.
 */
function buttonStyle(fill: number, border: number) {
  return {
    flex: 1,
    height: newScale(85),
    borderRadius: 8,
    border: `0.5px solid ${argb(border)}`,
    background: argb(fill),
    cursor: 'pointer',
  } as const;
}
