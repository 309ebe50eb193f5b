import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator, registry, tr } from '../../../../../framework';
import { DrawerState } from '../../../../../helpers/drawer/drawer.state';
import { EdgeSwipe } from '../../../../../helpers/drawer/side-menu';
import { isSignedIn } from '../../../../../helpers/login-gate';
import { UtilService } from '../../../../../helpers/services/util.service';
import { PhotoButton } from '../../../../../helpers/wizard/general.card';
import { GpsOffRow, QuestionCard } from '../../../../../helpers/wizard/page.frame';
import { AppBar } from '../../../../../helpers/widgets/app.bar';
import { Loading } from '../../../../../helpers/widgets/loading.overlay';
import { LoginScreenGate } from '../../../../../helpers/widgets/login-list';
import { PicturePreview } from '../../../../../helpers/widgets/photo.strip';
import { RoundedButton } from '../../../../../helpers/widgets/rounded-button';
import { sp } from '../../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../../helpers/widgets/text-style';
import { laporDrawer } from '../../../helper/drawer';
import { ActivityDateTime } from '../activity.date';
import { SurveyController } from '../controller/survey.controller';
import { confirmReport } from './confirm.dialog';
import { ReportRows } from '../../../../../helpers/report/report.rows';
import { reportRows } from '../report.fields';

const NOTICE = 'Data yang dilaporkan melalui fitur ini akan dianalisa lalu ditampilkan dalam dashboard Halvora, agar masyarakat bisa melihat laporan kegiatan apa saja yang telah dilakukan.';

const Busy = observer(function Busy({ controller }: { controller: SurveyController }) {
  return controller.isLoading.value ? <Loading /> : null;
});

function SaveBar({ onSave }: { onSave: () => void }) {
  return (
    <div style={{ flex: 'none', background: '#ffffff', boxShadow: '0 -2px 6px rgba(0,0,0,0.08)', padding: `${sp(15)}px ${sp(30)}px` }}>
      <button type="button" data-testid="report-save" onClick={onSave} style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%' }}>
        <RoundedButton width={0} height={sp(50)} color={0xffff6600} bordercolor={0xffff6600}>
          <span style={toCss(defaultStyle({ size: 18, color: 0xffffffff }))}>{tr('simpan')}</span>
        </RoundedButton>
      </button>
    </div>
  );
}

/**
 * "/lapor/survey": the report form. Signed out it shows only the sign-in card; the GPS row and the
 * sign-in gate are read when the page is built, the card's rows follow the chosen kind.
 */
export function LaporSurveyScreen() {
  const controller = registry.find(SurveyController);
  const [drawerState] = useState(() => new DrawerState());
  // The screen's own date and time of a virtual run live as long as the page.
  const [activity] = useState(() => new ActivityDateTime());
  const signedIn = isSignedIn();
  const gpsOn = new UtilService().gpsStatus;
  const pickDate = async () => {
    controller.tanggalAktifitas.value = await activity.pick();
  };
  const save = async () => {
    if ((await confirmReport()) === 'Lanjut') await controller.save();
  };
  const back = (
    <button type="button" aria-label="back" data-testid="report-back" onClick={() => navigator.back()} style={{ all: 'unset', cursor: 'pointer', padding: 8, display: 'flex' }}>
      <IonIcon icon={arrowBack} style={{ fontSize: 24 }} />
    </button>
  );
  return (
    <div data-testid="lapor-survey" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff', overflow: 'hidden' }}>
      <AppBar title="Form Lapor Besolka" leading={back} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {!signedIn && <LoginScreenGate nextRoute="/lapor/survey" />}
        {signedIn && (
          <>
            <div data-testid="report-form" style={{ flex: 1, overflowY: 'auto', padding: 30, boxSizing: 'border-box' }}>
              {!gpsOn && <GpsOffRow />}
              <p style={{ ...toCss(defaultStyle({ size: 14, height: 1.5, color: 0xff858688 })), margin: `0 0 ${sp(15)}px` }}>{tr(NOTICE)}</p>
              <QuestionCard>
                <ReportRows rows={reportRows} form={controller} kind="kegiatan" textOf={(row) => (row.input === 'kinds' ? tr(row.text) : row.text)} onPickDate={() => void pickDate()} />
              </QuestionCard>
              <div style={{ height: sp(15) }} />
              <PicturePreview controller={controller} />
              <div style={{ height: sp(10) }} />
              <PhotoButton testId="report-take-picture" label={tr('take_picture')} onTap={() => void controller.takePicture()} />
            </div>
            <SaveBar onSave={() => void save()} />
          </>
        )}
        <Busy controller={controller} />
      </div>
      <EdgeSwipe state={drawerState} />
      {laporDrawer(drawerState)}
    </div>
  );
}
