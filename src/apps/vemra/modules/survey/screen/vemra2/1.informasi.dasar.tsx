/*
 * Builds the first page of the multi-storey wizard from the controller's observable fields, so
 * typed text, the chosen function and the year are stored in the form as they change. The location
 * picker and both photo areas work on the same controller. House photos and floor-plan photos run
 * on two separate tracks, each with its own preview, button and camera sheet, and the sheets end
 * in `takePicture` and `takePictureDenah` respectively.
 */
import { tr } from '../../../../../../framework';
import { SurveyMapScreen } from '../../../../../../helpers/shell/shell.parts';
import { selectBuildAge } from '../../../../../../helpers/widgets/age.wheels';
import { SelectOptionForm } from '../../../../../../helpers/widgets/select.field';
import { sp } from '../../../../../../helpers/widgets/sizing';
import type { OptionMap } from '../../../../../../helpers/widgets/survey-form.controller';
import { textForm } from '../../../../../../helpers/widgets/text-form.field';
import { FieldCaption, GeneralEntry, openCameraSheet, openDenahCameraSheet, PageFrame, PhotoButton, PictureDenahPreview, PicturePreview, PositionRow, QuestionCard } from '../../../../../../helpers/wizard';
import type { VEMRASurvey2Controller } from '../../survey2.controller';

/**
 * Evaluated once when the module loads. The four text fields share this one object, so it must not
 * be changed for a single field.
 */
const fieldStyle = { width: '100%', padding: `${sp(8)}px 0` };

/**
 * Page 1: the typed assessor and building names, year, address, postcode, the building function, the
 * position with its picker, then the building and floor-plan photos. The sheets hand the chosen source
 * to the controller as it is.
 */
export function page1(controller: VEMRASurvey2Controller) {
  // The function select stores an option's `id`, not its name: choosing "Pasar" stores "4", and a
  // second tap on the chosen option stores "". The cast through `unknown` switches off type
  // checking of the option list, so renaming `id` or `nama` there would not be reported here. The
  // select's own label is empty because the caption above names it. The two photo buttons need
  // different test ids, since both are on the page at once and the tests pick them by id.
  return (
    <PageFrame title={tr('informasi_vemra2')}>
      <QuestionCard>
        <GeneralEntry>{textForm(controller.nama_asessor, { hint: tr('nama_asessor'), style: fieldStyle })}</GeneralEntry>
        <GeneralEntry>{textForm(controller.nama_bangunan, { hint: tr('nama_bangunan'), style: fieldStyle })}</GeneralEntry>
        <GeneralEntry>
          <FieldCaption text={tr('tahun_buat')} size={12} />
          <div style={{ height: sp(10) }} />
          {selectBuildAge(controller.tahun_buat, tr('tahun_buat'))}
        </GeneralEntry>
        <GeneralEntry>{textForm(controller.alamat, { hint: tr('alamat'), style: fieldStyle })}</GeneralEntry>
        <GeneralEntry>{textForm(controller.kodepos, { hint: tr('kodepos'), style: fieldStyle })}</GeneralEntry>
        <GeneralEntry>
          <FieldCaption text={tr('fungsi_bangunan')} size={12} />
          <SelectOptionForm controller={controller} options={controller.fungsiOptions as unknown as OptionMap[]} value={controller.fungsi_bangunan} valueKey="id" labelKey="nama" label="" />
        </GeneralEntry>
        <PositionRow latitude={controller.latitude} longitude={controller.longitude} picker={SurveyMapScreen.showSurveyMapScreen(controller)} />
      </QuestionCard>
      <div style={{ height: sp(5) }} />
      <div style={{ height: 1, borderTop: '0.5px solid #858688' }} />
      <div style={{ height: sp(30) }} />
      <PicturePreview controller={controller} />
      <PhotoButton testId="take-picture" label={tr('take_picture_rumah')} iconSize={30} textSize={16} onTap={() => void openCameraSheet(controller, tr('take_picture_rumah'))} />
      <div style={{ height: sp(10) }} />
      <PictureDenahPreview controller={controller} />
      <PhotoButton testId="take-picture-denah" label={tr('take_picture_denah')} iconSize={30} textSize={16} onTap={() => void openDenahCameraSheet(controller, tr('take_picture_denah'))} />
      <div style={{ height: sp(10) }} />
    </PageFrame>
  );
}
