import { useZepoModel } from '../../screens/zepo.hooks';
import { ButtonPageController, InputForm, MapSelectForm, QuestionTitle, SelectSchoolLevel, SelectSchoolStatus, UploadOrCameraWidget } from '../forms.survey.widget';
import type { PageController } from '../../../../helpers/school-form/page.controller';
import { NPSNInputForm } from './npsn.input';
import { generateWilayah } from './region.dropdown';

/** Page S1-2: a new school's identity, its four region levels, point and photo. Nothing here is required. */
export function FormS12Widget({ pager }: { pager: PageController }) {
  const model = useZepoModel();
  const t = (key: string) => model.text(key);
  return (
    <div className="zepo-scroll" data-testid="zepo-page-s12">
      <QuestionTitle title={t('s1_5')} size={17} centred />
      <NPSNInputForm hint={t('s1_8')} />
      <InputForm form="S1" field="schoolName" caption={t('s1_6')} look="3" />
      <SelectSchoolLevel field="schoolLevel" caption={t('s1_7')} />
      <SelectSchoolStatus field="status" caption={t('s1_9')} />
      <InputForm form="S1" field="address" caption={t('s1_10')} look="3" />
      {generateWilayah('level0', t('s1_11'))}
      {generateWilayah('level1', t('s1_12'))}
      {generateWilayah('level2', t('s1_13'))}
      {generateWilayah('level3', t('s1_14'))}
      <InputForm form="S1" field="kodepos" caption={t('s1_15')} look="3" />
      <InputForm form="S1" field="telp" caption={t('s1_16')} look="3" />
      <MapSelectForm field="lat_lng" caption={t('s1_17')} />
      <UploadOrCameraWidget form="S1" field="foto" caption={t('s1_18')} max={1} />
      <div className="zepo-row" style={{ justifyContent: 'space-between', marginTop: 20 }}>
        <ButtonPageController target={0} pager={pager} direction="back" />
        <ButtonPageController target={2} pager={pager} direction="next" />
      </div>
    </div>
  );
}
