/*
 * Builds the first page of the one-storey wizard as a plain function of the form controller. The
 * inputs receive the controller's observable fields themselves rather than their current values,
 * so edits go straight to the form and the page keeps no state of its own. The select, the map
 * picker, the photo preview and the camera sheet receive the whole controller.
 */
import { tr } from '../../../../../../framework';
import { SurveyMapScreen } from '../../../../../../helpers/shell/shell.parts';
import { selectBuildAge } from '../../../../../../helpers/widgets/age.wheels';
import { SelectOptionForm } from '../../../../../../helpers/widgets/select.field';
import { sp } from '../../../../../../helpers/widgets/sizing';
import { textForm } from '../../../../../../helpers/widgets/text-form.field';
import { FieldCaption, GeneralEntry as Entry, openCameraSheet, PageFrame, PhotoButton, PicturePreview, PositionRow, QuestionCard } from '../../../../../../helpers/wizard';
import type { Vemra1Form } from './vemra1.form';

/**
 * Translates when the page is built, not when the module loads. It serves the inputs that have a
 * separate caption line: year, RT and RW.
 */
const caption = (key: string) => <FieldCaption text={tr(key)} />;
/**
 * Computed once at import and shared by all the text fields here, so changing the object for one
 * field would change the others too.
 */
const fieldStyle = { width: '100%', padding: `${sp(8)}px 0` };

/** Page 1: building type, owner, year, address with RT / RW / postcode, the position and the photos. */
export function page1(controller: Vemra1Form) {
  // The picker is created while the page is being built, but the camera sheet opens only on a tap.
  // RT and RW pass `caption: false` because a caption line already stands above each of them.
  return (
    <PageFrame title={tr('informasi_vemra')}>
      <QuestionCard>
        <Entry>
          <SelectOptionForm controller={controller} options={controller.jenisOptions} value={controller.jenis} valueKey="id" labelKey="nama" label={tr('jenis')} />
        </Entry>
        <Entry>{textForm(controller.pemilik, { hint: tr('nama_pemilik'), style: fieldStyle })}</Entry>
        <Entry>
          {caption('tahun_buat')}
          {selectBuildAge(controller.tahun_buat, tr('tahun_buat'))}
        </Entry>
        <Entry>{textForm(controller.alamat, { hint: tr('alamat'), style: fieldStyle })}</Entry>
        <Entry>
          {caption('rt')}
          {textForm(controller.rt, { hint: tr('rt'), caption: false, style: fieldStyle })}
        </Entry>
        <Entry>
          {caption('rw')}
          {textForm(controller.rw, { hint: tr('rw'), caption: false, style: fieldStyle })}
        </Entry>
        <Entry>{textForm(controller.kodepos, { hint: tr('kodepos'), style: fieldStyle })}</Entry>
        <PositionRow latitude={controller.latitude} longitude={controller.longitude} picker={SurveyMapScreen.showSurveyMapScreen(controller)} />
      </QuestionCard>
      <div style={{ height: sp(30) }} />
      <PicturePreview controller={controller} />
      <PhotoButton testId="take-picture" label={tr('take_picture')} onTap={() => void openCameraSheet(controller, tr('take_picture'))} />
      <div style={{ height: sp(10) }} />
    </PageFrame>
  );
}
