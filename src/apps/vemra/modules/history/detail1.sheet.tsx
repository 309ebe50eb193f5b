/*
 * Builds the detail sheet of a one-storey record from the state of the history controller. The
 * controller must have its selected record before the sheet is opened, because selecting is what
 * computes the chart numbers; the sheet only reads them. From the sheet, a tap on the survey id
 * hands the record, the map route and the function that opens this sheet to the map helper.
 */
import { registry } from '../../../../framework';
import { DetailSheet, openDetailSheet, openMapFromSheet, serverIdOrDash } from '../../../../helpers/history';
import { RecordRadar } from './detail.chart';
import { orDash } from './history.frame';
import { VEMRAHistory1Controller } from './history1.controller';
import { vulnerabilityClass } from './vemra.classes';

/** "DETAIL VEMRA1": the record opened last; its survey id leads on to the history map. */
export function DetailScreen() {
  const controller = registry.find(VEMRAHistory1Controller);
  const record = controller.selectedKegiatan[0];
  // With nothing selected there is no record to describe, so the sheet stays empty instead of
  // failing on the fields below.
  if (!record) return null;
  // Runs on the tap, not while rendering. openDetail1 is a function declaration further down and
  // is hoisted, so it can be named here.
  const openMap = () => openMapFromSheet(controller, record, '/vemra/map1', openDetail1);
  return (
    <DetailSheet
      title="DETAIL VEMRA1"
      testId="detail-vemra1"
      rows={[
        { kind: 'value', label: 'Id Survey', value: serverIdOrDash(record.idSurvey), onTap: openMap, testId: 'detail-id' },
        { kind: 'value', label: 'Nama Pemilik', value: orDash(record.pemilik), testId: 'detail-owner' },
        { kind: 'value', label: 'Tahun Pembuatan', value: orDash(record.tahun_pembuatan), testId: 'detail-year' },
        { kind: 'value', label: 'Alamat', value: orDash(record.alamat), testId: 'detail-address' },
        { kind: 'value', label: 'Tingkat Kerentanan', value: vulnerabilityClass(record.risk), testId: 'detail-class' },
        { kind: 'section', title: 'Grafik', testId: 'detail-chart', render: () => <RecordRadar ticks={controller.chartTicks} features={controller.chartFeatures} data={controller.chartData} /> },
        { kind: 'photos', title: 'Foto', paths: record.foto ?? [], testId: 'detail-foto' },
      ]}
    />
  );
}

/** Opens the one-storey sheet of the record selected last. */
export function openDetail1(): void {
  // The screen takes no record as an argument: it finds the controller's selection when it
  // renders. The caller does not wait for the sheet.
  void openDetailSheet(() => <DetailScreen />, 'detail-vemra1');
}
