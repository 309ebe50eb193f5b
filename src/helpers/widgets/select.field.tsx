import { caretDown } from 'ionicons/icons';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Rx } from '../../framework';
import { InlineIcon } from '../wizard/inline.icon';
import { optionLookup, sameOptions, type OptionLookup } from './option.lookup';
import { openSelectSheet } from './select.sheet';
import { sp } from './sizing';
import { pressKeys } from './tap-area';
import type { OptionMap, SurveyFormController } from './survey-form.controller';
import { defaultStyle, toCss } from './text-style';

/** The face of the select field: the label alone while nothing is chosen, else a blue caption over the choice. */
export function SelectOptionFormView({ label, shown }: { label: string; shown: string }) {
  const nothingChosen = shown === label;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'flex-start', height: '100%' }}>
      <div style={{ height: sp(nothingChosen ? 15 : 4) }} />
      {!nothingChosen && (
        <>
          <span className="select-caption" style={toCss(defaultStyle({ size: 17, color: 0xff0198db }))}>
            {label}
          </span>
          <div style={{ height: sp(2) }} />
        </>
      )}
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <span className="select-text" style={{ ...toCss(defaultStyle({ size: 17 })), flex: 1, textAlign: 'left' }}>
          {shown}
        </span>
        <InlineIcon icon={caretDown} />
      </div>
      <div style={{ height: sp(2) }} />
    </div>
  );
}

export const selectOptionFormView = (label: string, shown: string) => <SelectOptionFormView label={label} shown={shown} />;

export interface SelectOptionFormProps {
  readonly controller: Pick<SurveyFormController, 'searchableList'>;
  readonly options: readonly OptionMap[];
  readonly value: Rx<string>;
  readonly valueKey: string;
  readonly labelKey: string;
  readonly label: string;
  readonly withSearch?: boolean;
  readonly lookup?: OptionLookup;
  /**
   * Under a question that names it: the choice on one line as high as a typed answer, so the field sits
   * by its own question and the space falls below it, before the next question.
   */
  readonly compact?: boolean;
  /** The question the field stands under, which names it to a reader in place of its label. */
  readonly caption?: string;
}

/**
 * What a reader hears for the field: its caption, then the choice once there is one ("Provinsi, DI
 * YOGYAKARTA"). A choice that reads as the caption, or as the label the face shows while nothing is
 * chosen (a form's stored placeholder "Jenis Formulir"), is no choice to hear: the caption is said once.
 */
export function selectFieldName(caption: string, chosen: string, label = caption): string {
  const said = chosen.trim();
  if (said === '' || said === caption.trim() || said === label.trim()) return caption.trim();
  return [caption, chosen].filter((part) => part.trim() !== '').join(', ');
}

/**
 * A select field bound to one answer text; it follows changes made elsewhere at once. A tap, or Enter or
 * Space once Tab has reached it, opens the sheet; the focus comes back to the field when it closes.
 */
export const SelectOptionForm = observer(function SelectOptionForm(props: SelectOptionFormProps) {
  const { controller, options, value, valueKey, labelKey, label, withSearch = true, lookup, compact = false, caption } = props;
  const current = value.value;
  const chosen = current === '' ? '' : (lookup ?? optionLookup()).getObjectValue(options, current, valueKey, labelKey);
  const shown = current === '' ? label : chosen;
  // The options the open sheet shows: a list that fills after the tap (a level of the regions) fills it too.
  const [source] = useState(() => observable.box(options, { deep: false }));
  useEffect(() => {
    if (!sameOptions(source.get(), options, valueKey, labelKey)) runInAction(() => source.set(options));
  }, [source, options, valueKey, labelKey]);
  const open = () => void openSelectSheet({ controller, options, source, value, valueKey, labelKey, withSearch, lookup, label: caption || label });
  return (
    <div
      role="button"
      tabIndex={0}
      aria-haspopup="dialog"
      aria-label={selectFieldName(caption || label, chosen, label)}
      className="select-option-form"
      onClick={open}
      onKeyDown={pressKeys(open)}
      style={{ height: compact ? undefined : sp(65), cursor: 'pointer' }}
    >
      {compact ? (
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', padding: `${sp(8)}px 0` }}>
          <span className="select-text" style={{ ...toCss(defaultStyle({ size: 17 })), flex: 1, textAlign: 'left' }}>
            {shown}
          </span>
          <InlineIcon icon={caretDown} />
        </div>
      ) : (
        <SelectOptionFormView label={label} shown={shown} />
      )}
    </div>
  );
});

export const selectOptionForm = (
  controller: SelectOptionFormProps['controller'],
  options: readonly OptionMap[],
  value: Rx<string>,
  valueKey: string,
  labelKey: string,
  label: string,
  extra: { withSearch?: boolean } = {},
) => (
  <SelectOptionForm controller={controller} options={options} value={value} valueKey={valueKey} labelKey={labelKey} label={label} withSearch={extra.withSearch} />
);
