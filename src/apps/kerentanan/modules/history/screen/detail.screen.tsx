import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator, registry } from '../../../../../framework';
import { controlName } from '../../../../../helpers/widgets/control.names';
import { DetailSheet, openDetailSheet, openMapFromSheet, orangeDetailBar, type DetailRow } from '../../../../../helpers/history/detail-sheet';
import type { kerentanan_all } from '../../../../../helpers/vulnerability/vulnerability.records';
import { failureText } from '../../../../../helpers/survey';
import { Loading } from '../../../../../helpers/widgets/loading.overlay';
import { SelectOptionForm } from '../../../../../helpers/widgets/select.field';
import { defaultStyle, toCss } from '../../../../../helpers/widgets/text-style';
import { KerentananHistoryController, type ClassOutcome } from '../controller/history.controller';
import { assetRow, hasVemraClass, indexCell, indexClassLabel, populationRows, stimulusRow, storedAnswers, type IndexTone } from '../detail.cells';

const TONES: Readonly<Record<IndexTone, { color: string; size: number }>> = {
  note: { color: 'rgba(0, 0, 0, 0.6)', size: 9 },
  high: { color: '#f44336', size: 12 },
  medium: { color: '#ff9800', size: 12 },
  low: { color: '#4caf50', size: 12 },
};

/**
 * What the class dialog says once the class went where it could: the sheet's texts are Indonesian; a
 * number the server no longer holds is said in the survey kit's words, as the card's send says it.
 */
const CLASS_SNACKS: Readonly<Record<Exclude<ClassOutcome, 'notOnServer'>, string>> = {
  told: 'Succes Update Hasil Vemra',
  stored: 'Hasil Vemra tersimpan di perangkat dan akan dikirim pada sinkronisasi berikutnya.',
  failed: 'Hasil Vemra gagal disimpan di perangkat. Silakan coba lagi.',
};

const cell = { padding: '6px 4px', textAlign: 'left' as const, verticalAlign: 'top' as const };
const head = { ...cell, fontWeight: 700 };

function Table({ header, rows, testId }: { header: readonly string[]; rows: readonly (readonly string[])[]; testId: string }) {
  return (
    <table data-testid={testId} style={{ ...toCss(defaultStyle({ size: 13 })), width: '100%', borderCollapse: 'collapse', marginBottom: 8 }}>
      <thead>
        <tr style={{ borderBottom: '1px solid #000' }}>
          {header.map((text) => (
            <th key={text} style={head}>
              {text}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row[0]} style={{ borderBottom: '1px solid #fff' }}>
            {row.map((text, i) => (
              <td key={i} style={cell}>
                {text}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** "Hasil Survey": the population ratios recomputed for display, then the physical and economic blocks. */
function SurveyResult({ record }: { record: kerentanan_all }) {
  const answers = storedAnswers(record.answer);
  const stimulus = stimulusRow(record.hasil_vemra);
  const asset = assetRow(answers, record.hasil_vemra);
  return (
    <div data-testid="kerentanan-detail-result">
      <Table testId="kerentanan-detail-population" header={['Populasi', 'Jumlah', 'Rasio', 'Skor Rentan']} rows={populationRows(answers).map((r) => [r.label, r.count, r.ratio, r.score])} />
      <Table testId="kerentanan-detail-physical" header={['Fisik', 'Jumlah', 'Nilai Koreksi', 'Skor']} rows={[['Stimulan', '', stimulus.corrected, stimulus.score]]} />
      <Table testId="kerentanan-detail-economic" header={['Ekonomi', 'Jumlah', 'Nilai Koreksi ', 'Skor']} rows={[['Nilai Asets', asset.count, asset.corrected, String(asset.score)]]} />
    </div>
  );
}

/** "Rumah Sakit Terdekat": follows the hospitals as their reply comes in. */
const Hospitals = observer(function Hospitals({ controller }: { controller: KerentananHistoryController }) {
  const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
  return (
    <div data-testid="kerentanan-detail-hospitals">
      {controller.rsList.map((entry, i) => (
        <div key={i} data-testid="kerentanan-detail-hospital" style={{ ...toCss(defaultStyle({ size: 13 })), borderBottom: '1px solid #000', padding: '6px 0' }}>
          <div style={{ fontWeight: 700 }}>{text(entry.nama)}</div>
          <div>{text(entry.address)}</div>
          <div>{text(entry.no_telp)}</div>
        </div>
      ))}
    </div>
  );
});

/** The row of the sheet whose "Edit" opens the class dialog: its label names the dialog and its select to a reader. */
const CLASS_LABEL = 'Hasil Vemra';

/**
 * The class dialog: the select over the three classes, then "Update Nilai (vemra)", which waits for the
 * class to be stored and told before it says so; a class it could not store leaves the sheet open.
 */
const ClassDialog = observer(function ClassDialog({ controller, record, sheet }: { controller: KerentananHistoryController; record: kerentanan_all; sheet?: number }) {
  const [busy, setBusy] = useState(false);
  const update = async () => {
    if (busy || record.answer_id === undefined) return;
    setBusy(true);
    const outcome = await controller.updateVemra(record.answer_id);
    navigator.close();
    navigator.showSnackbar(outcome === 'notOnServer' ? failureText('notOnServer') : CLASS_SNACKS[outcome], '', 4000);
    // The sheet shows the record as it was read; once the class is given it goes, and a reopened sheet reads it
    // again. It is taken from beneath the dialog, which is still playing its way out.
    if (outcome !== 'failed' && sheet !== undefined) navigator.remove(sheet);
  };
  return (
    <div role="dialog" aria-modal="true" aria-label={CLASS_LABEL} tabIndex={-1} data-testid="kerentanan-class-dialog" style={{ position: 'relative', background: '#fff', borderRadius: 8, padding: '28px 20px 16px', width: 300, boxSizing: 'border-box' }}>
      <button
        type="button"
        aria-label={controlName('close')}
        onClick={() => navigator.close()}
        style={{ position: 'absolute', top: -14, right: -14, width: 32, height: 32, borderRadius: '50%', border: 'none', background: '#f58634', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <IonIcon aria-hidden="true" icon={close} style={{ color: '#fff', fontSize: 20 }} />
      </button>
      <SelectOptionForm controller={{ searchableList: controller.searchableList }} options={controller.listNilaiVemra} value={controller.hasil_vemra} valueKey="id" labelKey="nama" label="" caption={CLASS_LABEL} withSearch={false} />
      <button type="button" data-testid="kerentanan-class-update" disabled={busy} onClick={() => void update()} style={{ all: 'unset', cursor: 'pointer', display: 'block', margin: '12px auto 0', color: '#f58634', ...toCss(defaultStyle({ size: 15 })) }}>
        Update Nilai (vemra)
      </button>
      {busy && <Loading />}
    </div>
  );
});

function openClassDialog(controller: KerentananHistoryController, record: kerentanan_all) {
  const sheet = navigator.stack.at(-1)?.key;
  return navigator.openDialog(() => <ClassDialog controller={controller} record={record} sheet={sheet} />, { name: 'kerentanan-class' });
}

/** The sheet's rows for one record. */
export function detailRows(controller: KerentananHistoryController, record: kerentanan_all): DetailRow[] {
  const label = indexClassLabel(record.hasil_vemra, record.risk);
  const tone = TONES[label.tone];
  const classed = hasVemraClass(record.hasil_vemra);
  return [
    {
      kind: 'value',
      label: 'No Kuesioner',
      value: String(record.no_kuesioner),
      testId: 'kerentanan-detail-no',
      onTap: () => openMapFromSheet(controller, record, '/kerentanan/map', () => void openDetail()),
    },
    { kind: 'value', label: 'Nama Responden', value: record.nama_responden ?? '', testId: 'kerentanan-detail-name' },
    {
      kind: 'value',
      label: CLASS_LABEL,
      value: classed ? String(record.hasil_vemra) : 'Edit',
      testId: 'kerentanan-detail-class',
      render: classed
        ? undefined
        : () => (
            <button type="button" data-testid="kerentanan-detail-edit" onClick={() => void openClassDialog(controller, record)} style={{ all: 'unset', cursor: 'pointer', color: '#0198db' }}>
              Edit
            </button>
          ),
    },
    { kind: 'value', label: 'Index Sensitivitas', value: indexCell(record.sensitivitas), testId: 'kerentanan-detail-sensitivitas' },
    { kind: 'value', label: 'Index Exposure', value: indexCell(record.exposure), testId: 'kerentanan-detail-exposure' },
    {
      kind: 'value',
      label: 'Index Kerentanan',
      value: label.text,
      testId: 'kerentanan-detail-index',
      render: () => <span style={{ ...toCss(defaultStyle({ size: tone.size })), color: tone.color }}>{label.text}</span>,
    },
    { kind: 'section', title: 'Hasil Survey', testId: 'kerentanan-detail-result-panel', render: () => <SurveyResult record={record} /> },
    { kind: 'section', title: 'Rumah Sakit Terdekat', testId: 'kerentanan-detail-hospitals-panel', render: () => <Hospitals controller={controller} /> },
    { kind: 'photos', title: 'Foto', paths: record.foto ?? [], testId: 'kerentanan-detail-photos' },
  ];
}

/**
 * "Detail Survey": the record opened in the history; until it is read, an empty sheet that says it is busy.
 * The sheet stays one element from the wait to the record, so the focus it took as it opened stays on it.
 */
export const DetailScreen = observer(function DetailScreen() {
  const controller = registry.find(KerentananHistoryController);
  const record = controller.detailData[0];
  return (
    <div style={{ position: 'relative' }}>
      <DetailSheet title="Detail Survey" bar={orangeDetailBar} rows={record ? detailRows(controller, record) : []} testId={record ? 'kerentanan-detail' : 'kerentanan-detail-waiting'} />
      {!record && <Loading />}
    </div>
  );
});

export function openDetail(): Promise<unknown> {
  return openDetailSheet(() => <DetailScreen />, 'kerentanan-detail');
}
