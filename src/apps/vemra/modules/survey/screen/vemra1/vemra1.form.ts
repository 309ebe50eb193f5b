import type { Rx } from '../../../../../../framework';
import type { SurveyLocationFields } from '../../../../../../helpers/map/survey-location.fields';
import type { SurveyFormController } from '../../../../../../helpers/widgets/survey-form.controller';
import type { WizardStepsController } from '../../../../../../helpers/wizard';

/**
 * What the one-storey pages, preview and wizard read and write of the form controller
 * (`VEMRASurveyController`), by the controller's member names. The answers `quest_1` … `quest_47` are
 * reached through the question table.
 */
export interface Vemra1Form extends SurveyFormController, SurveyLocationFields, WizardStepsController {
  readonly jenisOptions: readonly { readonly id: string; readonly nama: string }[];
  readonly jenis: Rx<string>;
  readonly pemilik: Rx<string>;
  readonly tahun_buat: Rx<string>;
  readonly alamat: Rx<string>;
  readonly kodepos: Rx<string>;
  readonly rt: Rx<string>;
  readonly rw: Rx<string>;
  readonly isLoading: Rx<boolean>;
  readonly riskLabel: Rx<string>;
  countRisk(): void;
  /** Whether leaving would drop something the user gave. */
  holdsInput(): boolean;
}
