import type { WizardStep } from '../../../../../../helpers/wizard';
import type { VEMRASurvey2Controller } from '../../survey2.controller';
import { stubPage, stubPage1, stubPreview } from './vemra2.stub-pages';

/** The 15 steps of the multi-storey wizard: 14 question pages, then the preview. */
export function vemra2Steps(controller: VEMRASurvey2Controller): WizardStep[] {
  return [
    { name: 'page1', render: () => stubPage1(controller) },
    ...Array.from({ length: 13 }, (_, i): WizardStep => ({ name: `page${i + 2}`, render: () => stubPage(controller, i + 2) })),
    { name: 'preview', render: () => stubPreview() },
  ];
}

/** What the user can change, to ask before leaving a filled form. */
export function vemra2Input(controller: VEMRASurvey2Controller): unknown {
  const general = [controller.fungsi_bangunan, controller.nama_asessor, controller.nama_bangunan, controller.tahun_buat, controller.alamat, controller.kodepos].map((v) => v.peek());
  const answers = Array.from({ length: 154 }, (_, i) => controller.field(i + 1).peek());
  return [general, answers, controller.imagePath.slice(), controller.imagePathDenah.slice(), controller.kode_bangunan.value];
}
