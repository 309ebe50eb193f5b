/*
 * Builds the detail sheet of a multi-storey record, reading the selected record and its computed
 * radar from the history controller. As with any chart history, the selection has to be made
 * first, since that step fills the chart data. It has a second photo list for the floor plans, and
 * its survey id row has no tap action.
 */
import { IonIcon } from '@ionic/react';
import { documentOutline } from 'ionicons/icons';
import { registry } from '../../../../framework';
import { DetailSheet, serverIdOrDash } from '../../../../helpers/history';
import { RecordRadar } from './detail.chart';
import { orDash } from './history.frame';
import { VEMRAHistory2Controller } from './history2.controller';
import { vulnerabilityClass2 } from './vemra.classes';

/** "DETAIL VEMRA2": the multi-storey record opened last, with its floor plans. */
export function Detail2Screen() {
  const controller = registry.find(VEMRAHistory2Controller);
  const record = controller.selectedKegiatan[0];
  // No selection means nothing to draw; the rows below rely on a record being there.
  if (!record) return null;
  // The class row needs the survey id as well as the risk: a risk of 65 reads "Rentan" once there
  // is a server id and "-" before. Either photo list may be absent from the record and is then
  // passed on as an empty list.
  return (
    <DetailSheet
      title="DETAIL VEMRA2"
      testId="detail-vemra2"
      actions={<IonIcon icon={documentOutline} aria-label="pdf" data-testid="detail-pdf" style={{ fontSize: 24, padding: 8 }} />}
      rows={[
        { kind: 'value', label: 'Id Survey', value: serverIdOrDash(record.idSurvey), testId: 'detail-id' },
        { kind: 'value', label: 'Nama Bangunan', value: orDash(record.namabangunan), testId: 'detail-building' },
        { kind: 'value', label: 'Nama Asessor', value: orDash(record.nama_asessor), testId: 'detail-assessor' },
        { kind: 'value', label: 'Tahun Pembuatan', value: orDash(record.tahun_pembuatan), testId: 'detail-year' },
        { kind: 'value', label: 'Alamat', value: orDash(record.alamat), testId: 'detail-address' },
        { kind: 'value', label: 'Tingkat Kerentanan', value: vulnerabilityClass2(record.risk, record.idSurvey), testId: 'detail-class' },
        { kind: 'section', title: 'Grafik', testId: 'detail-chart', render: () => <RecordRadar ticks={controller.chartTicks} features={controller.chartFeatures} data={controller.chartData} /> },
        { kind: 'photos', title: 'Foto', paths: record.foto ?? [], testId: 'detail-foto' },
        { kind: 'photos', title: 'Foto Denah', paths: record.fotodenah ?? [], testId: 'detail-foto-denah' },
      ]}
    />
  );
}
