import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { registry, tr, useBackHandler } from '../../../../../framework';
import { DrawerState } from '../../../../../helpers/drawer/drawer.state';
import { EdgeSwipe } from '../../../../../helpers/drawer/side-menu';
import { leaveReport, ReportFormBody } from '../../../../../helpers/report/report.form.screen';
import { AppBar } from '../../../../../helpers/widgets/app.bar';
import { laporFormDrawer } from '../../../helper/drawer';
import { ActivityDateTime } from '../activity.date';
import { SurveyController } from '../controller/survey.controller';
import { reportRows } from '../report.fields';
import { confirmReport } from './confirm.dialog';

const NOTICE = 'Data yang dilaporkan melalui fitur ini akan dianalisa lalu ditampilkan dalam dashboard Halvora, agar masyarakat bisa melihat laporan kegiatan apa saja yang telah dilakukan.';

/**
 * "/lapor/survey": the report form, "Form Lapor Besolka", its back arrow, the menu by an edge swipe; the
 * save asks first. The back arrow, the back key and the menu's Home ask before they drop a filled form.
 */
export function LaporSurveyScreen() {
  const controller = registry.find(SurveyController);
  const [drawerState] = useState(() => new DrawerState());
  // The screen's own date and time of a virtual run live as long as the page.
  const [activity] = useState(() => new ActivityDateTime());
  const pickDate = async () => {
    controller.tanggalAktifitas.value = await activity.pick();
  };
  const save = async () => {
    if ((await confirmReport()) === 'Lanjut') await controller.save();
  };
  const holdsInput = () => controller.holdsInput();
  useBackHandler(() => {
    if (drawerState.isOpen.peek()) drawerState.close();
    else leaveReport(controller);
  });
  const back = (
    <button type="button" aria-label={tr('kembali')} data-testid="report-back" onClick={() => leaveReport(controller)} style={{ all: 'unset', cursor: 'pointer', padding: 8, display: 'flex' }}>
      <IonIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 24 }} />
    </button>
  );
  return (
    <div data-testid="lapor-survey" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff', overflow: 'hidden' }}>
      <AppBar title="Form Lapor Besolka" leading={back} />
      <ReportFormBody
        rows={reportRows}
        form={controller}
        kind="kegiatan"
        textOf={(row) => (row.input === 'kinds' ? tr(row.text) : row.text)}
        onPickDate={() => void pickDate()}
        signInRoute="/lapor/survey"
        notice={NOTICE}
        saveColor={0xffff6600}
        onSave={() => void save()}
        photoButton="camera"
      />
      <EdgeSwipe state={drawerState} />
      {laporFormDrawer(holdsInput)(drawerState)}
    </div>
  );
}
