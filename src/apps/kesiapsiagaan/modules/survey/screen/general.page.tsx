/*
 * Draws the first step of both preparedness questionnaires from a single form controller. The
 * controls are handed the form's reactive values and write to them directly, so nothing is
 * collected or submitted here. The form's `kind` and the stored surveyor flag decide which
 * household rows are added; everything else is common to both kinds. Region lists, photos and
 * position also belong to the form, and the page only passes them to the shared wizard parts.
 */
import type { ReactNode } from 'react';
import { tr, type Rx } from '../../../../../framework';
import { SurveyMapScreen } from '../../../../../helpers/shell/shell.parts';
import { UtilService } from '../../../../../helpers/services/util.service';
import { selectNumAge } from '../../../../../helpers/widgets/age.wheels';
import { SelectOptionForm } from '../../../../../helpers/widgets/select.field';
import { sp } from '../../../../../helpers/widgets/sizing';
import type { OptionMap } from '../../../../../helpers/widgets/survey-form.controller';
import type { FieldKind, KeyboardType } from '../../../../../helpers/widgets/text-field.decoration';
import { textForm } from '../../../../../helpers/widgets/text-form.field';
import { AnswerRow, FieldCaption, GeneralEntry, openCameraSheet, PageFrame, PhotoButton, PicturePreview, PositionRow, QuestionCard, RegionCascade } from '../../../../../helpers/wizard';
import type { PreparednessSurveyController } from '../controller/preparedness.survey.controller';
import type { KesiapsiagaanRumahtanggaSurveyController } from '../controller/survey.rumahtangga.controller';

const fieldStyle = { width: '100%', padding: `${sp(8)}px 0` } as const;
/**
 * The values are what the form stores, and "l" comes first because it is a new form's choice. The
 * labels are handed on as keys, not as finished text.
 */
const SEXES = [
  { value: 'l', label: 'male' },
  { value: 'p', label: 'female' },
];
/**
 * The answers are strings, not booleans: `missingItems` compares the new-point answer with "0", so
 * other values here would silently switch off its building-code check.
 */
const YES_NO = [
  { value: '1', label: 'ya' },
  { value: '0', label: 'no' },
];

/** A captioned input of the card; the caption's key is translated, none when absent. */
function entry(caption: string | undefined, control: ReactNode, key = caption) {
  // The React key falls back to the caption, so an entry without one must be given its own: the
  // name passes "nama" and each region select its level. Only undefined leaves the caption out; an
  // empty string would still draw a caption element.
  return (
    <GeneralEntry key={key}>
      {caption !== undefined && <FieldCaption text={tr(caption)} />}
      {control}
    </GeneralEntry>
  );
}

/** A typed answer; under a caption that names it, the hint is a placeholder only, not a second caption. */
const text = (value: Rx<string>, hintKey: string, keyboardType: KeyboardType = 'text', kind?: FieldKind, captioned = true) =>
  textForm(value, { hint: tr(hintKey), style: fieldStyle, ...(captioned ? { caption: false as const } : {}) }, { keyboardType, kind });

/** The household's size and the surveyor's new-point question; nothing on a community form. */
function householdRows(form: PreparednessSurveyController, surveyor: boolean) {
  // Null draws nothing, so the page can place both results without asking for the kind again. For
  // a household form without a surveyor, `newPoint` is false, which React also leaves out.
  if (form.kind !== 'rumahtangga') return { size: null, newPoint: null };
  // The check above does not narrow the type, so the cast relies on `kind` being "rumahtangga"
  // only for a household controller.
  const household = form as KesiapsiagaanRumahtanggaSurveyController;
  return {
    size: entry('jumlah_anggota', selectNumAge(household.jml_anggota, tr('jumlah_anggota'))),
    newPoint: surveyor && (
      <div data-testid="titik-bangunan-baru" style={{ margin: `${sp(10)}px 0`, padding: sp(10), borderRadius: 10, boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}>
        <FieldCaption text={tr('titik_bangunan_baru')} />
        <AnswerRow value={household.titik_bangunan_baru} choices={YES_NO} name={tr('titik_bangunan_baru')} />
      </div>
    ),
  };
}

/**
 * Step 1 of both preparedness questionnaires: the respondent, the neighbourhood and region, the position
 * and two photos. The GPS-off row and the surveyor's question are decided from the stored state at build.
 */
export function GeneralPage({ form }: { form: PreparednessSurveyController }) {
  // Both rows come from one call because they sit far apart on the card: the size follows the sex,
  // the question closes the card after the position. The flag is a plain read, not a subscription,
  // so a later change shows only when the page is built again.
  const { size, newPoint } = householdRows(form, new UtilService().isSurveyor);
  return (
    <PageFrame title={tr('informasi_umum')} gpsRow>
      <div data-testid={`kesiapsiagaan-page1-${form.kind}`}>
        <QuestionCard>
          {entry(undefined, text(form.nama_responden, 'nama_responden', 'text', undefined, false), 'nama')}
          {entry('usia', selectNumAge(form.usia, tr('usia')))}
          {entry('jenis_kelamin', <AnswerRow value={form.jenis_kelamin} choices={SEXES} name={tr('jenis_kelamin')} />)}
          {size}
          {entry('nohp', text(form.nohp, 'nohp', 'phone', 'phone'))}
          {entry(
            'select_pekerjaan',
            <SelectOptionForm controller={form} options={form.listPekerjaan as unknown as OptionMap[]} value={form.pekerjaan} valueKey="id" labelKey="nama" label={tr('')} caption={tr('select_pekerjaan')} compact />,
          )}
          {entry('rt', text(form.rt, 'rt'))}
          {entry('rw', text(form.rw, 'rw'))}
          <RegionCascade
            form={form}
            slots={form.regionSlots}
            lists={form.regionLists}
            labels={{ provinsi: tr('provinsi'), kabupaten: tr('kabupaten'), kecamatan: tr('kecamatan'), kelurahan: tr('kelurahan') }}
            wrap={(select, level) => entry(undefined, select, level)}
            failure={form.regionFailure}
            noticeInStrip
          />
          <PositionRow latitude={form.latitude} longitude={form.longitude} picker={SurveyMapScreen.showSurveyMapScreen(form)} />
          {newPoint}
        </QuestionCard>
        <div style={{ height: sp(20) }} />
        <PicturePreview controller={form} />
        <PhotoButton testId="take-picture" label={tr('take_picture')} onTap={() => void openCameraSheet(form, tr('take_picture'))} />
        <div style={{ height: sp(10) }} />
      </div>
    </PageFrame>
  );
}
