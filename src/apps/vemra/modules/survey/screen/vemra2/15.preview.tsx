import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../../framework';
import { sp } from '../../../../../../helpers/widgets/sizing';
import { generalRow, isVisible, PreviewPage, PreviewSectionView, type PreviewSection } from '../../../../../../helpers/wizard';
import type { VEMRASurvey2Controller } from '../../survey2.controller';
import { fieldOf, FLOORS_SLOT } from '../../vemra2.fields';

const fieldRow = (controller: VEMRASurvey2Controller, n: number) => generalRow(fieldOf(n).label, controller.field(n));
const fieldRows = (controller: VEMRASurvey2Controller, numbers: readonly number[]) => numbers.map((n) => fieldRow(controller, n));

/** The general information: page 1's members and the storeys, total area and occupants of page 2. */
export function umum(controller: VEMRASurvey2Controller): PreviewSection {
  return {
    title: tr('informasi_umum'),
    data: [
      generalRow('nama_asessor', controller.nama_asessor),
      generalRow('nama_bangunan', controller.nama_bangunan),
      generalRow('fungsi_bangunan', controller.fungsi_bangunan),
      fieldRow(controller, 2),
      generalRow('alamat', controller.alamat),
      generalRow('kodepos', controller.kodepos),
      generalRow('tahun_buat', controller.tahun_buat),
      ...fieldRows(controller, [3, 1]),
    ],
    option: [],
  };
}

/** `luas`, `luas3` or `luas4`: the floor areas of the storeys page 2 shows for the current floor count. */
export function luas(controller: VEMRASurvey2Controller): PreviewSection {
  const shown = [4, 5, 6, 7].filter((n) => isVisible(fieldOf(n), controller));
  return { title: tr('Luas Bangunan'), data: fieldRows(controller, shown), option: [] };
}

/** The elements that could fall, under the page-6 question. */
export const ancaman = (controller: VEMRASurvey2Controller): PreviewSection => ({ title: tr('17_a2'), data: fieldRows(controller, [17, 18, 19, 20, 21]), option: [] });

/** Soil-test data and columns on beams, under an empty title line. */
export const irregular = (controller: VEMRASurvey2Controller): PreviewSection => ({ title: tr(''), data: fieldRows(controller, [8, 22]), option: [] });

/** The four sections, built afresh from the controller each time. */
export const previewSections = (controller: VEMRASurvey2Controller): PreviewSection[] => [umum(controller), luas(controller), ancaman(controller), irregular(controller)];

// Observes the floor count, so the floor-area section follows it; every value is shown as stored.
const Vemra2Preview = observer(function Vemra2Preview({ controller }: { controller: VEMRASurvey2Controller }) {
  void controller[FLOORS_SLOT].value;
  return (
    <PreviewPage title={tr('preview_vemra2')} head={<div style={{ height: sp(20) }} />}>
      <div data-testid="vemra2-preview">
        {previewSections(controller).map((section, i) => (
          <PreviewSectionView key={i} controller={controller} section={section} />
        ))}
      </div>
    </PreviewPage>
  );
});

/** Step 15: a read-only summary of part of the form. */
export function preview(controller: VEMRASurvey2Controller) {
  return <Vemra2Preview controller={controller} />;
}
