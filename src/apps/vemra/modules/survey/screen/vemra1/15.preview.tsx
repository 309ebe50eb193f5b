import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../../framework';
import { sp } from '../../../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../../../helpers/widgets/text-style';
import { generalRow, pageEntries, PreviewPage, PreviewSectionView, questionSection, type PreviewSection } from '../../../../../../helpers/wizard';
import type { Vemra1Form } from './vemra1.form';
import { vemra1PageTitle, vemra1QuestionPages, vemra1Questions } from './vemra1.questions';

/** The class colours: red for "Sangat Rentan", green for "Tidak Rentan", yellow for any other text. */
export function riskColor(label: string): number {
  if (label === 'Sangat Rentan') return 0xfff44336;
  if (label === 'Tidak Rentan') return 0xff4caf50;
  return 0xffffeb3b;
}

/** The general-information table. */
export function umum(controller: Vemra1Form): PreviewSection {
  return {
    title: tr('informasi_umum'),
    data: [
      generalRow('nama_pemilik', controller.pemilik),
      generalRow('tahun_buat', controller.tahun_buat),
      generalRow('alamat', controller.alamat),
      generalRow('rt', controller.rt),
      generalRow('rw', controller.rw),
      generalRow('kodepos', controller.kodepos),
    ],
    option: [],
  };
}

/** Component k's table (1 to 13): the questions of page k + 1. */
export function component(controller: Vemra1Form, k: number): PreviewSection {
  const page = k + 1;
  return questionSection(vemra1PageTitle(page), pageEntries(vemra1Questions, page), controller);
}

/** The fourteen tables in their order: `umum`, then `component1` … `component13`. */
export function previewTables(controller: Vemra1Form): PreviewSection[] {
  return [umum(controller), ...vemra1QuestionPages.map((page) => component(controller, page - 1))];
}

// The class is the one the wizard computed on entering this step; the preview itself writes nothing.
const ClassLine = observer(function ClassLine({ controller }: { controller: Vemra1Form }) {
  const label = controller.riskLabel.value;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: sp(15) }}>
      <span style={toCss(defaultStyle({ size: 15 }))}>{tr('tingkat_kerentanan')}</span>
      <span data-testid="risk-label" data-color={riskColor(label).toString(16)} style={toCss(defaultStyle({ size: 15, color: riskColor(label) }))}>
        {label}
      </span>
    </div>
  );
});

/** Step 16: the class and every answer, by component. */
export function preview(controller: Vemra1Form) {
  return (
    <PreviewPage title={tr('preview_vemra1')} head={<ClassLine controller={controller} />}>
      {previewTables(controller).map((section, i) => (
        <PreviewSectionView key={i} controller={controller} section={section} />
      ))}
    </PreviewPage>
  );
}
