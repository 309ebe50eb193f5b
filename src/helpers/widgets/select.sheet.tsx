import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { navigator, tr, type Rx } from '../../framework';
import { screenSize } from '../../platform/screen/screen-size';
import { asText, optionLookup, type OptionLookup } from './option.lookup';
import { RoundedButton } from './rounded-button';
import { scaleHeight, sp } from './sizing';
import type { OptionMap, SurveyFormController } from './survey-form.controller';
import { defaultStyle, toCss } from './text-style';

type SheetController = Pick<SurveyFormController, 'searchableList'>;

export interface SelectSheetProps {
  readonly controller: SheetController;
  readonly options: readonly OptionMap[];
  readonly value: Rx<string>;
  readonly valueKey: string;
  readonly labelKey: string;
  readonly withSearch: boolean;
  readonly lookup?: OptionLookup;
}

/** The sheet's whole height: 550 sp, never more than nine sixteenths of the screen. */
export function selectSheetHeight(): number {
  return Math.min(sp(550), scaleHeight(100) * (9 / 16));
}

/** The sheet's padding, its search row and its save row, around the list. */
const SHEET_PADDING = 20;
const searchRowHeight = () => sp(50);
const saveRowHeight = () => sp(70);

/** The list's height: the sheet's, less its padding and the fixed rows above and below the list. */
function listHeight(): number {
  return selectSheetHeight() - 2 * SHEET_PADDING - searchRowHeight() - saveRowHeight();
}

/** The search row: every keystroke refills the controller's list from the full option list. */
export function SearchBox({ controller, options, labelKey, lookup }: Omit<SelectSheetProps, 'value' | 'valueKey' | 'withSearch'>) {
  const [text, setText] = useState('');
  return (
    <div className="select-search" style={{ display: 'flex', alignItems: 'center', height: sp(30), width: '100%' }}>
      <span style={{ width: sp(20), display: 'flex', justifyContent: 'center' }}>
        <IonIcon icon={searchOutline} aria-hidden="true" />
      </span>
      <span style={{ width: sp(25) }} />
      <input
        type="search"
        aria-label="search"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          (lookup ?? optionLookup()).search(controller, options, e.target.value, labelKey);
        }}
        style={{ flex: 1, minWidth: 0, fontSize: 16 }}
      />
    </div>
  );
}

const OptionRow = observer(function OptionRow(props: { option: OptionMap; value: Rx<string>; valueKey: string; labelKey: string }) {
  const { value, valueKey, labelKey } = props;
  // Each row works on its own copy, so a caller's list is never touched through it.
  const [option] = useState(() => JSON.parse(JSON.stringify(props.option)) as OptionMap);
  const optionValue = asText(option[valueKey]);
  const selected = value.value === optionValue;
  return (
    <div>
      <div
        role="option"
        aria-selected={selected}
        onClick={() => (value.value = selected ? '' : optionValue)}
        style={{
          height: sp(50),
          display: 'flex',
          alignItems: 'center',
          background: selected ? '#eceff1' : '#ffffff',
          cursor: 'pointer',
        }}
      >
        <span style={{ ...toCss(defaultStyle({ size: 13 })), textAlign: 'left', width: '100%' }}>{asText(option[labelKey])}</span>
      </div>
      <div style={{ height: sp(2), display: 'flex', alignItems: 'center' }}>
        <div style={{ height: 1, width: '100%', background: 'rgba(0,0,0,0.12)' }} />
      </div>
    </div>
  );
});

// Long lists (every district of a province) build only the rows near the visible part.
const overscan = 8;
const minimumRows = 24;

const OptionList = observer(function OptionList(props: Omit<SelectSheetProps, 'options' | 'withSearch' | 'lookup'>) {
  const { controller, value, valueKey, labelKey } = props;
  const [scrollTop, setScrollTop] = useState(0);
  const items = controller.searchableList.slice();
  const rowHeight = sp(52);
  // The list's height is known without reading it from the page (a layout in the tap that opens the sheet).
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const count = Math.max(minimumRows, Math.ceil(listHeight() / rowHeight) + 2 * overscan);
  const shown = items.slice(first, first + count);
  return (
    <div
      role="listbox"
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <div style={{ height: items.length * rowHeight, position: 'relative' }}>
        <div style={{ position: 'absolute', top: first * rowHeight, left: 0, right: 0 }}>
          {shown.map((option, i) => (
            <OptionRow key={`${first + i}:${asText(option[valueKey])}`} option={option} value={value} valueKey={valueKey} labelKey={labelKey} />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * The select sheet. A tap on a row toggles the choice at once, so closing the sheet any way keeps it;
 * "Save" only closes the sheet.
 */
export function SelectSheet(props: SelectSheetProps) {
  const { controller, options, labelKey, withSearch, lookup } = props;
  return (
    <div
      className="select-sheet"
      style={{
        boxSizing: 'border-box',
        height: selectSheetHeight(),
        background: '#ffffff',
        borderTopLeftRadius: sp(10),
        borderTopRightRadius: sp(10),
        padding: SHEET_PADDING,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: searchRowHeight(), flexShrink: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
        {withSearch && <SearchBox controller={controller} options={options} labelKey={labelKey} lookup={lookup} />}
      </div>
      <OptionList {...props} />
      <div style={{ height: saveRowHeight(), flexShrink: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
        <div role="button" onClick={() => navigator.close()} style={{ cursor: 'pointer' }}>
          <RoundedButton color={0xff91d8f6} bordercolor={0xffffffff} width={screenSize().width} height={sp(50)}>
            <span style={toCss(defaultStyle())}>{tr('simpan')}</span>
          </RoundedButton>
        </div>
      </div>
    </div>
  );
}

/** Fills the controller's list with every option; done once as the sheet opens, not on each rebuild. */
function resetSearchableList(controller: SheetController, options: readonly OptionMap[]): void {
  runInAction(() => controller.searchableList.replace([...options]));
}

/** The sheet's content, with the controller's list reset to the whole option list. */
export function bottomSheetForm(
  controller: SheetController,
  options: readonly OptionMap[],
  value: Rx<string>,
  valueKey: string,
  labelKey: string,
  withSearch: boolean,
): ReactElement {
  resetSearchableList(controller, options);
  return <SelectSheet controller={controller} options={options} value={value} valueKey={valueKey} labelKey={labelKey} withSearch={withSearch} />;
}

/** Opens the select sheet as a modal bottom sheet of the stack; settles when it closes. */
export function openSelectSheet(props: SelectSheetProps): Promise<unknown> {
  resetSearchableList(props.controller, props.options);
  return navigator.openSheet(() => <SelectSheet {...props} />, { name: 'select-sheet' });
}

export const searchBox = (controller: SheetController, options: readonly OptionMap[], labelKey: string) => (
  <SearchBox controller={controller} options={options} labelKey={labelKey} />
);
