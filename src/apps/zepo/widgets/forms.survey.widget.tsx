import { InlineIcon } from '../../../helpers/wizard/inline.icon';
import { add, chevronBack, chevronForward, closeCircle, informationCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navigator } from '../../../framework';
import { PhotoImage } from '../../../helpers/widgets/photo.image';
import { CameraSourceSheet } from '../../../helpers/widgets/camera.sheet';
import { showCustomDialog } from '../../../helpers/widgets/modal.dialogs';
import { takePhoto } from '../../../platform/camera/photo.store';
import type { PhotoSource } from '../../../platform/camera/camera.port';
import { logError } from '../../../helpers/log';
import { useZepoModel, zepo } from '../screens/zepo.hooks';
import { ZEPOBaseModel } from '../models/base.model';
import { PillButton } from '../../../helpers/school-form/buttons';
import { LabelRadio, YesNoPills } from '../../../helpers/school-form/choice.controls';
import type { PageController } from '../../../helpers/school-form/page.controller';
import { DateBox } from '../../../helpers/school-form/date.box';
import { MapSelectField } from '../../../helpers/school-form/place.search';
import { FormInput } from '../../../helpers/school-form/text.controls';
import { stepTitleProps } from '../../../helpers/widgets/step.title';
import { screenSize } from '../../../platform/screen/screen-size';

const BLUE = '#0260ac';
const GREEN = '#8ac640';

/** A title with its information icon (the tooltip) or, without one, its mark; both open in a message. */
export function QuestionTitle({
  title,
  tooltip = '',
  mark = '',
  size = 15,
  color = '#000000',
  centred = false,
  testId,
  pageTitle = false,
}: {
  title: string;
  tooltip?: string;
  mark?: string;
  size?: number;
  color?: string;
  centred?: boolean;
  testId?: string;
  /** The title of a questionnaire page: its heading, which takes the focus when its page is moved to. */
  pageTitle?: boolean;
}) {
  return (
    <div
      className="zepo-title"
      style={{ fontSize: size, color, justifyContent: centred ? 'center' : undefined, textAlign: centred ? 'center' : undefined }}
      data-testid={testId}
      {...(pageTitle ? { role: 'heading', 'aria-level': 2, ...stepTitleProps } : {})}
    >
      {tooltip !== '' ? (
        // Named with its title, which a reader comes to only after it: a Tab to the icon says what it explains.
        <button type="button" aria-label={`${zepo(ZEPOBaseModel).text('info')}: ${title}`} onClick={() => void showCustomDialog(tooltip)} style={{ all: 'unset', cursor: 'pointer', lineHeight: 0, paddingTop: 2 }}>
          <InlineIcon icon={informationCircle} style={{ fontSize: size + 5, color: '#8ac640' }} />
        </button>
      ) : (
        mark !== '' && (
          <button type="button" onClick={() => void showCustomDialog(mark)} style={{ all: 'unset', cursor: 'pointer', color }}>
            {mark}
          </button>
        )
      )}
      <span style={{ flex: centred ? undefined : 1 }}>{title}</span>
    </div>
  );
}

/**
 * The programme's rounded button in its colour (blue by default). Its label key decides the row:
 * "back" the content then the text, none the content alone, any other the text then the content.
 */
export function ButtonWidget({ onTap, content, color = BLUE, labelKey, testId, disabled }: { onTap: () => void; content: ReactNode; color?: string; labelKey?: string; testId?: string; disabled?: boolean }) {
  const model = useZepoModel();
  const label = labelKey ? <span>{model.text(labelKey)}</span> : null;
  const row = labelKey === 'back' ? [content, label] : [label, content];
  return (
    <PillButton color={disabled ? '#9e9e9e' : color} testId={testId} onTap={() => !disabled && onTap()}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }} aria-disabled={disabled}>
        {row[0]}
        {row[1]}
      </span>
    </PillButton>
  );
}

/** A page button of the wizard: it moves the pages to its page in 400 ms while they are shown. */
export function ButtonPageController({ target, pager, direction, testId }: { target: number; pager: PageController; direction: 'back' | 'next'; testId?: string }) {
  return (
    <ButtonWidget
      labelKey={direction}
      testId={testId ?? `zepo-${direction}`}
      onTap={() => pager.hasClients && pager.animateToPage(target, 400)}
      content={<InlineIcon icon={direction === 'back' ? chevronBack : chevronForward} style={{ color: '#ffffff', fontSize: 18 }} />}
    />
  );
}

/** A radio of form "S1": selected while the stored value is its option text, which it stores. */
export function StandardRadio({ field, option, testId }: { field: string; option: string; testId?: string }) {
  const model = useZepoModel();
  return <LabelRadio binding={model} form="S1" field={field} label={option} selected={GREEN} testId={testId} />;
}

/**
 * Public or private: the language texts themselves are stored, as the school-number search stores them.
 * The two radios are one group named by the caption shown above them.
 */
export function SelectSchoolStatus({ field, caption }: { field: string; caption: string }) {
  const model = useZepoModel();
  return (
    <div className="zepo-field" role="radiogroup" aria-label={caption}>
      <QuestionTitle title={caption} size={13} color="#616161" />
      <StandardRadio key={`public-${model.text('public_school')}`} field={field} option={model.text('public_school')} testId="zepo-status-public" />
      <StandardRadio key={`private-${model.text('private_school')}`} field={field} option={model.text('private_school')} testId="zepo-status-private" />
    </div>
  );
}

/** A question's yes (1) and no (0) on form "S2", with a faint rule below; named by its question's text. */
export function RadioYesNoOption({ field, question }: { field: string; question: string }) {
  const model = useZepoModel();
  return <YesNoPills binding={model} form="S2" field={field} yes={model.text('yes')} no={model.text('no')} selected={GREEN} question={question} testId={`zepo-${field}`} />;
}

export type InputKind = 'text' | 'password' | 'number' | 'email';

/**
 * A one-line field of a form; every change stores the text. While the user is not typing in it, it shows
 * the stored value, so a school taken from the search or a point from the map is what the field reads.
 */
export function InputForm({ form, field, caption, kind = 'text', testId }: { form: string; field: string; caption: string; kind?: InputKind; look?: '2' | '3'; testId?: string }) {
  const model = useZepoModel();
  return (
    <div className="zepo-field">
      {/* Both of the programme's looks draw a line under the text (its "3" a thinner one); none is left bare. */}
      <FormInput binding={model} form={form} field={field} label={caption} kind={kind} look="2" testId={testId ?? `zepo-input-${field}`} followStored />
    </div>
  );
}

/** A date of form "S2", kept as year-month-day without leading zeros; "select_date" while there is none. */
export function SelectDate({ field }: { field: string }) {
  const model = useZepoModel();
  return <DateBox binding={model} form="S2" field={field} placeholder={model.text('select_date')} testId={`zepo-date-${field}`} />;
}

export const SCHOOL_LEVELS: readonly string[] = ['TK', 'SD', 'SLB', 'SDLB', 'SMP', 'SMPLB', 'SMA', 'SMK', 'SMALB', 'SATAP', 'SPS', 'SKB', 'PKBM', 'KB', 'TPA', 'RA', 'Kursus'];

/** The school level of form "S1"; a stored level outside the options shows no selection. */
export function SelectSchoolLevel({ field, caption }: { field: string; caption: string }) {
  const model = useZepoModel();
  const value = model.getFormsValue('S1', field) ?? '';
  return (
    <div className="zepo-field hairline">
      <label htmlFor="zepo-school-level">{caption}</label>
      <select id="zepo-school-level" data-testid="zepo-school-level" value={SCHOOL_LEVELS.includes(value) ? value : ''} onChange={(e) => model.setFormsValue('S1', field, e.target.value)}>
        {!SCHOOL_LEVELS.includes(value) && <option value="" disabled />}
        {SCHOOL_LEVELS.map((level) => (
          <option key={level} value={level}>
            {level}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The school's point: its text field, and the pin that opens the map picker. */
export function MapSelectForm({ field, caption }: { field: string; caption: string }) {
  const model = useZepoModel();
  return (
    <div className="zepo-field">
      <MapSelectField binding={model} form="S1" field={field} label={caption} mapName={model.text('open_map')} width={screenSize().width - 90} testId="zepo-input-lat_lng" onOpenMap={() => void navigator.to('/zepo/map')} />
    </div>
  );
}

const photoList = (stored: string | undefined): string[] => {
  if (!stored) return [];
  try {
    const decoded: unknown = JSON.parse(stored);
    return Array.isArray(decoded) ? decoded.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
};

/**
 * Photos of one field (the school photo, a question's evidence): at most `max`, a new one in place of
 * the first when full. The list is stored as JSON after every change; "[]" after the last is removed.
 */
export function UploadOrCameraWidget({ form, field, caption, max = 1 }: { form: string; field: string; caption: string; max?: number }) {
  const model = useZepoModel();
  const photos = photoList(model.getFormsValue(form, field));
  const store = (list: readonly string[]) => model.setFormsValue(form, field, JSON.stringify(list));
  const getImage = async (source: PhotoSource) => {
    try {
      const taken = await takePhoto({ source, quality: 25, maxWidth: source === 'gallery' ? 800 : 1000, maxHeight: 1000, rename: (name) => `${Date.now()}_${name}` });
      if (!taken) return;
      const current = photoList(model.getFormsValue(form, field));
      store(current.length >= max ? [taken.path, ...current.slice(1)] : [...current, taken.path]);
    } catch (cause) {
      logError('take evidence photo', cause);
    }
  };
  return (
    <div style={{ margin: '6px 0 12px' }} data-testid={`zepo-photo-${form}-${field}`}>
      <div className="zepo-row" style={{ justifyContent: 'space-between' }}>
        <QuestionTitle title={caption} size={14} />
        <button
          type="button"
          aria-label={caption}
          data-testid={`zepo-add-photo-${form}-${field}`}
          onClick={() => void navigator.openSheet(() => <CameraSourceSheet take={getImage} />, { name: 'camera-sheet' })}
          style={{ width: 34, height: 34, borderRadius: 6, border: '1px solid #bdbdbd', background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <InlineIcon icon={add} style={{ fontSize: 22 }} />
        </button>
      </div>
      {photos.length > 0 && (
        <div style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '10px 0 0 10px' }}>
          {photos.map((path, index) => (
            <div key={path} style={{ position: 'relative', flex: 'none' }}>
              <PhotoImage path={path} style={{ width: 120, height: 90, objectFit: 'cover', borderRadius: 6 }} />
              <button
                type="button"
                aria-label={model.text('remove_photo')}
                data-testid={`zepo-remove-photo-${field}-${index}`}
                onClick={() => store(photos.filter((_, i) => i !== index))}
                style={{ all: 'unset', position: 'absolute', top: -8, left: -8, cursor: 'pointer', lineHeight: 0 }}
              >
                <InlineIcon icon={closeCircle} style={{ fontSize: 24, color: '#e53935', background: '#ffffff', borderRadius: '50%' }} />
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
