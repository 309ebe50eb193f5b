import { registry } from '../../../../../framework';
import { DetailSheet, openDetailSheet, openMapFromSheet, orangeDetailBar, serverIdOrDash, type DetailRow } from '../../../../../helpers/history';
import type { Survey } from '../../../models/data.model';
import { damageLevelText } from '../history.lines';
import { KarveltaHistoryController } from '../controller/history.controller';

const text = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

/** The sheet's rows; the questionnaire number opens the record's map. */
export function detailRows(record: Survey, openMap: () => void): DetailRow[] {
  return [
    { kind: 'value', label: 'No Kuesioner', value: serverIdOrDash(record.no_kuesioner), onTap: openMap, testId: 'karvelta-detail-no' },
    { kind: 'value', label: 'Nama Responden', value: text(record.nama_respondent) },
    { kind: 'value', label: 'NO KK', value: text(record.no_kk) },
    { kind: 'value', label: 'NIK', value: text(record.nik) },
    { kind: 'value', label: 'Jenis Bangunan', value: text(record.jenis_bangunan) },
    { kind: 'value', label: 'Sektor', value: text(record.sektor) },
    { kind: 'value', label: 'Alamat', value: text(record.alamat) },
    { kind: 'value', label: 'Tingkat Kerusakan', value: damageLevelText(record), testId: 'karvelta-detail-class' },
    { kind: 'photos', title: 'Foto', paths: record.foto ?? [], testId: 'karvelta-detail-photos' },
  ];
}

/** The map of the record over the history (the sheet comes back on return), or a message when it has no position. */
function openMap(controller: KarveltaHistoryController, record: Survey): void {
  openMapFromSheet(controller, record, '/karvelta/map', () => void openDetail());
}

/** "DETAIL KARVELTA": the record opened last in the history. */
export function DetailScreen() {
  const controller = registry.find(KarveltaHistoryController);
  const record = controller.selectedKegiatan[0];
  if (!record) return null;
  return <DetailSheet title="DETAIL KARVELTA" bar={orangeDetailBar} rows={detailRows(record, () => openMap(controller, record))} testId="karvelta-detail" />;
}

export function openDetail(): Promise<unknown> {
  return openDetailSheet(() => <DetailScreen />, 'karvelta-detail');
}
