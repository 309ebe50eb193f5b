import { camera } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Rx, RxList } from '../../framework';
import { SelectOptionForm } from '../widgets/select.field';
import type { OptionMap, SurveyFormController } from '../widgets/survey-form.controller';
import { RoundedButton } from '../widgets/rounded-button';
import { sp } from '../widgets/sizing';
import { defaultStyle, toCss } from '../widgets/text-style';
import { InlineIcon } from './inline.icon';

/** One input of a form's general-information card, in its strip with the thin bottom line. */
export function GeneralEntry({ children }: { children: ReactNode }) {
  return (
    <div className="page1-entry" style={{ borderBottom: '1px solid #eeeeee', padding: `${sp(4)}px 0` }}>
      {children}
    </div>
  );
}

/** The grey caption over a picker or select of the general card. */
export function FieldCaption({ text, size = 13 }: { text: string; size?: number }) {
  return <div style={toCss(defaultStyle({ size, color: 0xff858688, height: 1.4 }))}>{text}</div>;
}

/** An observable text the row shows. */
type ShownText = { readonly value: string };

/** The form's position as "latitude, longitude", following every change, beside the location picker. */
export const PositionRow = observer(function PositionRow({ latitude, longitude, picker }: { latitude: ShownText; longitude: ShownText; picker: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: sp(40) }}>
      <span data-testid="page1-location" style={toCss(defaultStyle({ size: 13, color: 0xff858688 }))}>
        {`${latitude.value}, ${longitude.value}`}
      </span>
      {picker}
    </div>
  );
});

/** The rounded photo button of a form: camera icon and caption; the caller opens its source sheet. */
export function PhotoButton({ testId, label, onTap, iconSize = 22, textSize = 15 }: { testId: string; label: string; onTap: () => void; iconSize?: number; textSize?: number }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', display: 'flex', justifyContent: 'center', width: '100%' }}>
      <RoundedButton height={sp(50)}>
        <span style={{ display: 'flex', alignItems: 'center', gap: sp(8), ...toCss(defaultStyle({ size: textSize })) }}>
          <InlineIcon icon={camera} style={{ fontSize: iconSize, color: '#000000' }} />
          {label}
        </span>
      </RoundedButton>
    </button>
  );
}

/**
 * A select over an option list the form fills later (a region level): it follows the list as well as
 * its bound text, so options loaded after the page was drawn are offered.
 */
export const ListSelect = observer(function ListSelect({ form, list, value, label, valueKey = 'value', labelKey = 'label' }: { form: Pick<SurveyFormController, 'searchableList'>; list: RxList<OptionMap> | RxList<{ value: string; label: string }>; value: Rx<string>; label: string; valueKey?: string; labelKey?: string }) {
  return <SelectOptionForm controller={form} options={list.slice() as OptionMap[]} value={value} valueKey={valueKey} labelKey={labelKey} label={label} />;
});
