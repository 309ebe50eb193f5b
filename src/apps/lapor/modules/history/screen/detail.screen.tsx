/*
 * Shows the selected report in a detail sheet with its text lines, its photos and two buttons. The
 * report is not passed in: the screen takes it from the registered history controller, so a
 * selection has to exist before the sheet opens. The relocation button hands that same controller
 * and record on to the location picker.
 */
import { observer } from 'mobx-react-lite';
import { navigator, registry, tr } from '../../../../../framework';
import { DetailSheet, openDetailSheet, type DetailRow } from '../../../../../helpers/history/detail-sheet';
import type { KegiatanBesolka } from '../../../../../helpers/report/report.record';
import { RoundedButton } from '../../../../../helpers/widgets/rounded-button';
import { sp } from '../../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../../helpers/widgets/text-style';
import { LaporHistoryController } from '../controller/history.controller';
import { detailLines } from '../history.lines';
import { openLocationPicker } from './location.picker';

/**
 * The name lookup is a parameter, so the rows can be built without a controller; a report without
 * photos still gets a photo row, with an empty list.
 */
export function detailRows(record: KegiatanBesolka, kindName: (kind: string | undefined) => string): DetailRow[] {
  return [
    ...detailLines(record, kindName).map(([label, value]): DetailRow => ({ kind: 'value', label, value })),
    { kind: 'photos', title: 'Foto : ', paths: record.foto ?? [], open: true, testId: 'lapor-detail-photos' },
  ];
}

/**
 * The native button look is unset so that RoundedButton does the drawing, while flex 1 with a
 * minimum width of 0 lets two buttons share the footer evenly whatever their label lengths.
 */
function SheetButton({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', flex: 1, minWidth: 0, display: 'flex' }}>
      <RoundedButton width={0} height={sp(50)} color={0xff9ed8f5} bordercolor={0xff9ed8f5}>
        <span style={toCss(defaultStyle({ size: 16 }))}>{text}</span>
      </RoundedButton>
    </button>
  );
}

/** "Laporan Kegiatan": the report opened last, with "back" and the relocation. */
export const DetailScreen = observer(function DetailScreen() {
  const controller = registry.find(LaporHistoryController);
  const record = controller.selectedKegiatan[0];
  // An empty selection draws nothing; past this point the record is defined, which the rows and
  // the relocation rely on.
  if (!record) return null;
  // The picker takes the server id from this record, while the controller supplies the local id
  // from its own selectedId, so both must belong to the same report.
  const footer = (
    <div style={{ display: 'flex', gap: sp(10), padding: sp(10), background: '#ffffff', boxShadow: '0 -2px 6px rgba(0,0,0,0.08)' }}>
      <SheetButton text={tr('back')} testId="lapor-detail-back" onTap={() => navigator.close()} />
      <SheetButton text={tr('update_lokasi')} testId="lapor-detail-relocate" onTap={() => void openLocationPicker(controller, record)} />
    </div>
  );
  return <DetailSheet title={tr('besolka_title')} rows={detailRows(record, (kind) => controller.strKegiatan(kind))} footer={footer} testId="lapor-detail" />;
});

export function openDetail(): Promise<unknown> {
  return openDetailSheet(() => <DetailScreen />, 'lapor-detail');
}
