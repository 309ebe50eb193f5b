/*
 * Builds the first page shared by both survey forms as one card of entries, followed by the
 * picture preview and the photo button. Small helpers turn a controller slot into a text field, a
 * select or a side-by-side pair, and page1 lays them out in order. The slots themselves are handed
 * to the widgets, so input lands on the shared controller, where the preview's general rows and
 * the record map read the same members. The asset kind chosen here also decides which table
 * section G shows.
 */
import type { ReactNode } from 'react';
import { tr, type Rx } from '../../../../../framework';
import { SelectOptionForm } from '../../../../../helpers/widgets/select.field';
import { sp } from '../../../../../helpers/widgets/sizing';
import type { OptionMap } from '../../../../../helpers/widgets/survey-form.controller';
import { textForm } from '../../../../../helpers/widgets/text-form.field';
import { FieldCaption, GeneralEntry as FieldEntry, openCameraSheet, PageFrame, PhotoButton, PicturePreview, PositionRow, QuestionCard, RegionCascade } from '../../../../../helpers/wizard';
import { SurveyMapScreen } from '../../../../../helpers/shell/shell.parts';
import type { KarveltaSurveyController } from '../controller/survey.controller';

type Keyboard = 'text' | 'number';

const entryFieldStyle = { width: '100%', padding: `${sp(8)}px 0` } as const;

/** `captioned`: the field has a caption of its own above it, so its hint need not stand there once filled. */
function field(value: Rx<string>, hint: string, keyboardType: Keyboard = 'text', captioned = false) {
  // The caption key is added only for a captioned field; otherwise it is absent, not undefined, so
  // textForm applies its own handling. The rt and rw entries use this, as a FieldCaption already
  // stands above them.
  return textForm(value, { hint, style: entryFieldStyle, ...(captioned ? { caption: false as const } : {}) }, { keyboardType });
}

/**
 * The key names must match the option list: the asset kinds use "id" and "nama", the other lists
 * on this page "value" and "name". For the asset kind the id matters beyond this page, since
 * sectionG compares the slot with "2".
 */
function select(controller: KarveltaSurveyController, options: readonly OptionMap[], value: Rx<string>, valueKey: string, labelKey: string, labelText: string) {
  return <SelectOptionForm controller={controller} options={options} value={value} valueKey={valueKey} labelKey={labelKey} label={labelText} />;
}

/** Two equal halves side by side: an amount and the select of its unit. */
function amountWithUnit(left: ReactNode, right: ReactNode) {
  // A zero minimum width lets each half shrink below its content's width, so a long label cannot
  // push the halves out of balance. Aligning at the bottom keeps the two inputs level when their
  // heights differ.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: sp(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>{left}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{right}</div>
    </div>
  );
}

/**
 * Step 1 of both forms: who owns the damaged asset and where it lies, with the position and the photos.
 * Volume and unit price are whole numbers: their fields keep digits only.
 */
export function page1(controller: KarveltaSurveyController) {
  const c = controller;
  // Inside the region cascade's wrap callback, "select" is the finished region element and hides
  // the helper of the same name used by the other entries.
  return (
    <PageFrame title={tr('informasi_umum')}>
      <div data-testid="karvelta-page1">
        <QuestionCard>
          <FieldEntry>{field(c.no_kk, tr('no_kk'), 'number')}</FieldEntry>
          <FieldEntry>{select(c, c.jenisBangunanList, c.jenis_bangunan, 'id', 'nama', tr('jenisBangunan'))}</FieldEntry>
          <FieldEntry>{field(c.nama_respondent, tr('nama_pemilik'))}</FieldEntry>
          <FieldEntry>{field(c.nik, tr('nik'), 'number')}</FieldEntry>
          <RegionCascade
            form={c}
            slots={c.regionSlots}
            lists={c.regionLists}
            labels={{ provinsi: tr('provinsi'), kabupaten: tr('kabupaten'), kecamatan: tr('kecamatan'), kelurahan: tr('kelurahan') }}
            wrap={(select) => <FieldEntry>{select}</FieldEntry>}
            failure={c.regionFailure}
          />
          {/* The address hint is the same word in both languages. */}
          <FieldEntry>{field(c.alamat, 'alamat')}</FieldEntry>
          <FieldEntry>
            <FieldCaption text={tr('rt')} />
            {field(c.rt, tr('rt'), 'number', true)}
          </FieldEntry>
          <FieldEntry>
            <FieldCaption text={tr('rw')} />
            {field(c.rw, tr('rw'), 'number', true)}
          </FieldEntry>
          <FieldEntry>{select(c, c.sektorList, c.sektor, 'value', 'name', tr('sektor'))}</FieldEntry>
          <FieldEntry>{select(c, c.kewenanganList, c.kewenangan, 'value', 'name', tr('kewenangan'))}</FieldEntry>
          <FieldEntry>{field(c.nama_aset, tr('nama_aset'))}</FieldEntry>
          <FieldEntry>{amountWithUnit(field(c.volume, tr('volume'), 'number'), select(c, c.satuanVolumeList, c.satuan_volume, 'value', 'name', tr('satuanVolume')))}</FieldEntry>
          <FieldEntry>{amountWithUnit(field(c.harga_satuan, tr('harga_satuan'), 'number'), select(c, c.satuanHargaList, c.satuan_harga, 'value', 'name', tr('satuanHarga')))}</FieldEntry>
          <PositionRow latitude={c.latitude} longitude={c.longitude} picker={SurveyMapScreen.showSurveyMapScreen(c)} />
        </QuestionCard>
        <div style={{ height: sp(30) }} />
        <PicturePreview controller={c} />
        <PhotoButton testId="take-picture" label={tr('take_picture')} onTap={() => void openCameraSheet(c, tr('take_picture'))} />
        <div style={{ height: sp(10) }} />
      </div>
    </PageFrame>
  );
}
