import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { INITIAL_FOCUS, navigator, tr, translations, type Rx } from '../../framework';
import { screenSize } from '../../platform/screen/screen-size';
import { controlName } from './control.names';
import { asText, optionLookup, type OptionLookup } from './option.lookup';
import { RoundedButton } from './rounded-button';
import { TapArea } from './tap-area';
import { scaleHeight, sp } from './sizing';
import type { OptionMap, SurveyFormController } from './survey-form.controller';
import { defaultStyle, toCss } from './text-style';
import './widgets.css';

type SheetController = Pick<SurveyFormController, 'searchableList'>;

export interface SelectSheetProps {
  readonly controller: SheetController;
  readonly options: readonly OptionMap[];
  readonly value: Rx<string>;
  readonly valueKey: string;
  readonly labelKey: string;
  readonly withSearch: boolean;
  readonly lookup?: OptionLookup;
  /** The field's caption: the sheet's name to a reader. */
  readonly label?: string;
  /**
   * The field's options as they stand now, where they may still be loading (a village list asked for
   * as the district was chosen): the open sheet shows them as they come in.
   */
  readonly source?: { get(): readonly OptionMap[] };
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
export function SearchBox({ controller, options, labelKey, lookup, onSearch }: Omit<SelectSheetProps, 'value' | 'valueKey' | 'withSearch'> & { onSearch?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className="select-search" style={{ display: 'flex', alignItems: 'center', height: sp(30), width: '100%' }}>
      <span style={{ width: sp(20), display: 'flex', justifyContent: 'center' }}>
        <IonIcon icon={searchOutline} aria-hidden="true" />
      </span>
      <span style={{ width: sp(25) }} />
      <input
        type="search"
        aria-label={controlName('search')}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onSearch?.(e.target.value);
          (lookup ?? optionLookup()).search(controller, options, e.target.value, labelKey);
        }}
        style={{ flex: 1, minWidth: 0, fontSize: 16 }}
      />
    </div>
  );
}

/** The keys that move among the options: one row, a sheet's worth of rows, or to either end. */
function movedIndex(key: string, index: number, count: number, page: number): number | undefined {
  const last = count - 1;
  switch (key) {
    case 'ArrowDown':
      return Math.min(last, index + 1);
    case 'ArrowUp':
      return Math.max(0, index - 1);
    case 'PageDown':
      return Math.min(last, index + page);
    case 'PageUp':
      return Math.max(0, index - page);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}

interface OptionRowProps {
  readonly option: OptionMap;
  readonly value: Rx<string>;
  readonly valueKey: string;
  readonly labelKey: string;
  readonly index: number;
  /** The row the Tab key reaches in the list (the chosen one, else the first): the others only by the arrows. */
  readonly active: boolean;
  readonly onMove: (key: string, index: number) => boolean;
}

/** A row taken by the keyboard the way it is shown to a reader: scrolled into view only for the keyboard. */
function showFocused(row: HTMLElement): void {
  let keyboard = false;
  try {
    keyboard = row.matches(':focus-visible');
  } catch {
    // A browser without the selector scrolls nothing.
  }
  if (keyboard && typeof row.scrollIntoView === 'function') row.scrollIntoView({ block: 'nearest' });
}

const OptionRow = observer(function OptionRow(props: OptionRowProps) {
  const { value, valueKey, labelKey, index, active, onMove } = props;
  // Each row works on its own copy, so a caller's list is never touched through it.
  const [option] = useState(() => JSON.parse(JSON.stringify(props.option)) as OptionMap);
  const optionValue = asText(option[valueKey]);
  const selected = value.value === optionValue;
  const toggle = () => (value.value = selected ? '' : optionValue);
  return (
    <div>
      <div
        role="option"
        aria-selected={selected}
        tabIndex={active ? 0 : -1}
        data-index={index}
        {...(active ? { [INITIAL_FOCUS]: '' } : {})}
        onClick={toggle}
        onFocus={(e) => showFocused(e.currentTarget)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            if (!e.repeat) toggle();
          } else if (onMove(e.key, index)) {
            e.preventDefault();
          }
        }}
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

/** The chosen option's place in the list shown, else the first's. */
const chosenIndex = (items: readonly OptionMap[], chosen: string, valueKey: string) => Math.max(0, items.findIndex((item) => asText(item[valueKey]) === chosen));

const OptionList = observer(function OptionList(props: Omit<SelectSheetProps, 'options' | 'withSearch' | 'lookup'>) {
  const { controller, value, valueKey, labelKey, label } = props;
  const [scrollTop, setScrollTop] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const items = controller.searchableList.slice();
  // The row the keyboard stands on; a search that changes the list starts it again from the choice.
  const shape = `${items.length}:${asText(items[0]?.[valueKey])}:${asText(items.at(-1)?.[valueKey])}`;
  const [active, setActive] = useState(() => ({ shape, index: chosenIndex(items, value.peek(), valueKey), focus: false }));
  if (active.shape !== shape) setActive({ shape, index: chosenIndex(items, value.peek(), valueKey), focus: false });
  const rowHeight = sp(52);
  // The list's height is known without reading it from the page (a layout in the tap that opens the sheet).
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const count = Math.max(minimumRows, Math.ceil(listHeight() / rowHeight) + 2 * overscan);
  const shown = items.slice(first, first + count);
  const activeIndex = Math.min(active.index, items.length - 1);
  // The keyboard's row is built even where the list is not drawn, so Tab and the arrows always find it.
  const activeApart = activeIndex >= 0 && (activeIndex < first || activeIndex >= first + count);

  useEffect(() => {
    if (!active.focus) return;
    list.current?.querySelector<HTMLElement>(`[data-index="${active.index}"]`)?.focus();
  }, [active]);

  // A sheet opened on a list still loading holds the focus on itself; the first rows to come take it,
  // as they would have had they been there when it opened.
  const rowsBefore = useRef(items.length);
  useEffect(() => {
    const before = rowsBefore.current;
    rowsBefore.current = items.length;
    if (before > 0 || items.length === 0) return;
    const sheet = list.current?.closest('[role="dialog"]');
    if (sheet && document.activeElement === sheet) list.current?.querySelector<HTMLElement>(`[data-index="${activeIndex}"]`)?.focus();
  }, [items.length, activeIndex]);

  const onMove = (key: string, index: number) => {
    const next = movedIndex(key, index, items.length, Math.max(1, Math.floor(listHeight() / rowHeight)));
    if (next === undefined) return false;
    setActive({ shape, index: next, focus: true });
    return true;
  };
  const row = (option: OptionMap, index: number) => (
    <OptionRow key={`${index}:${asText(option[valueKey])}`} option={option} value={value} valueKey={valueKey} labelKey={labelKey} index={index} active={index === activeIndex} onMove={onMove} />
  );
  return (
    <div
      ref={list}
      role="listbox"
      aria-label={label}
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <div style={{ height: items.length * rowHeight, position: 'relative' }}>
        <div style={{ position: 'absolute', top: first * rowHeight, left: 0, right: 0 }}>{shown.map((option, i) => row(option, first + i))}</div>
        {activeApart && <div style={{ position: 'absolute', top: activeIndex * rowHeight, left: 0, right: 0 }}>{row(items[activeIndex], activeIndex)}</div>}
      </div>
    </div>
  );
});

/** The sheet's name where its field has no caption of its own; the sheet's own words, in the screen's language. */
const choicesWord = () => (translations.locale.value === 'en' ? 'Options' : 'Pilihan');

/**
 * The select sheet. A tap on a row toggles the choice at once, so closing the sheet any way keeps it;
 * "Save" only closes the sheet.
 *
 * To a reader it is a dialog named by its field's caption, holding the search, the list of options and
 * "Save". It opens with the focus on the chosen option (else the first); Tab goes from the search to the
 * list to "Save", the arrows (Home, End, Page Up, Page Down) move among the options, Enter or Space toggles
 * one, and Escape closes the sheet as the back key does.
 */
export const SelectSheet = observer(function SelectSheet(props: SelectSheetProps) {
  const { controller, valueKey, labelKey, withSearch, lookup, source } = props;
  const options = source?.get() ?? props.options;
  const label = props.label?.trim() ? props.label : choicesWord();
  const searched = useRef('');
  const shownFrom = useRef(options);
  // Options that change while the sheet is open replace the list, through the search typed so far. The
  // field hands a new list over only when its choices changed.
  useEffect(() => {
    if (shownFrom.current === options) return;
    shownFrom.current = options;
    if (searched.current === '') resetSearchableList(controller, options);
    else (lookup ?? optionLookup()).search(controller, options, searched.current, labelKey);
  }, [options, controller, labelKey, lookup]);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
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
        {withSearch && <SearchBox controller={controller} options={options} labelKey={labelKey} lookup={lookup} onSearch={(text) => (searched.current = text)} />}
      </div>
      <OptionList controller={controller} value={props.value} valueKey={valueKey} labelKey={labelKey} label={label} />
      <div style={{ height: saveRowHeight(), flexShrink: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
        <TapArea onTap={() => navigator.close()}>
          <RoundedButton color={0xff91d8f6} bordercolor={0xffffffff} width={screenSize().width} height={sp(50)}>
            <span style={toCss(defaultStyle())}>{tr('simpan')}</span>
          </RoundedButton>
        </TapArea>
      </div>
    </div>
  );
});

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
