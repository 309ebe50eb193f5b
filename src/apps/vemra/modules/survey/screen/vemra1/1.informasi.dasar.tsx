import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../../../framework';
import { SurveyMapScreen } from '../../../../../main/modules/map/survey-map.screen';
import { selectBuildAge } from '../../../../../../helpers/widgets/age.wheels';
import { RoundedButton } from '../../../../../../helpers/widgets/rounded-button';
import { SelectOptionForm } from '../../../../../../helpers/widgets/select.field';
import { sp } from '../../../../../../helpers/widgets/sizing';
import { textForm } from '../../../../../../helpers/widgets/text-form.field';
import { defaultStyle, toCss } from '../../../../../../helpers/widgets/text-style';
import { openCameraSheet, PageFrame, PicturePreview, QuestionCard } from '../../../../../../helpers/wizard';
import type { Vemra1Form } from './vemra1.form';

const caption = (key: string) => <div style={toCss(defaultStyle({ size: 13, color: 0xff858688, height: 1.4 }))}>{tr(key)}</div>;
const fieldStyle = { width: '100%', padding: `${sp(8)}px 0` };

function Entry({ children }: { children: ReactNode }) {
  return (
    <div className="page1-entry" style={{ borderBottom: '1px solid #eeeeee', padding: `${sp(4)}px 0` }}>
      {children}
    </div>
  );
}

const LocationRow = observer(function LocationRow({ controller }: { controller: Vemra1Form }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: sp(40) }}>
      <span data-testid="page1-location" style={toCss(defaultStyle({ size: 13, color: 0xff858688 }))}>
        {`${controller.latitude.value}, ${controller.longitude.value}`}
      </span>
      {SurveyMapScreen.showSurveyMapScreen(controller)}
    </div>
  );
});

/** Page 1: building type, owner, year, address with RT / RW / postcode, the position and the photos. */
export function page1(controller: Vemra1Form) {
  return (
    <PageFrame title={tr('informasi_vemra')}>
      <QuestionCard>
        <Entry>
          <SelectOptionForm controller={controller} options={controller.jenisOptions} value={controller.jenis} valueKey="id" labelKey="nama" label={tr('jenis')} />
        </Entry>
        <Entry>{textForm(controller.pemilik, { hint: tr('nama_pemilik'), style: fieldStyle })}</Entry>
        <Entry>
          {caption('tahun_buat')}
          {selectBuildAge(controller.tahun_buat)}
        </Entry>
        <Entry>{textForm(controller.alamat, { hint: tr('alamat'), style: fieldStyle })}</Entry>
        <Entry>
          {caption('rt')}
          {textForm(controller.rt, { hint: tr('rt'), style: fieldStyle })}
        </Entry>
        <Entry>
          {caption('rw')}
          {textForm(controller.rw, { hint: tr('rw'), style: fieldStyle })}
        </Entry>
        <Entry>{textForm(controller.kodepos, { hint: tr('kodepos'), style: fieldStyle })}</Entry>
        <LocationRow controller={controller} />
      </QuestionCard>
      <div style={{ height: sp(30) }} />
      <PicturePreview controller={controller} />
      <button type="button" data-testid="take-picture" onClick={() => void openCameraSheet(controller)} style={{ all: 'unset', cursor: 'pointer', display: 'flex', justifyContent: 'center', width: '100%' }}>
        <RoundedButton height={sp(50)}>
          <span style={{ display: 'flex', alignItems: 'center', gap: sp(8), ...toCss(defaultStyle({ size: 15 })) }}>
            <IonIcon icon={camera} aria-hidden="true" style={{ fontSize: 22 }} />
            {tr('take_picture')}
          </span>
        </RoundedButton>
      </button>
      <div style={{ height: sp(10) }} />
    </PageFrame>
  );
}
