import type { Rx } from '../../framework';
import type { SurveyFormController } from '../widgets/survey-form.controller';
import type { FixedOption } from './option.lists';

/**
 * What the preparedness pages and previews take of a form controller: its answer slots, one observable
 * text per key of the schema under the key's name (reached through the kit's `slotOf`), the household's
 * two option lists, the select sheet's list and the general data the previews show. The household and
 * community controllers offer it, and so may any form that shows these pages (the family survey).
 */
export interface PreparednessForm extends Pick<SurveyFormController, 'searchableList'> {
  readonly listPengungsian: readonly FixedOption[];
  readonly listAset: readonly FixedOption[];
  readonly nama_responden: Rx<string>;
  readonly usia: Rx<string>;
  readonly jenis_kelamin: Rx<string>;
  readonly nohp: Rx<string>;
  readonly rt: Rx<string>;
  readonly rw: Rx<string>;
  readonly provinsi: Rx<string>;
  readonly kabupaten: Rx<string>;
  readonly kecamatan: Rx<string>;
  readonly kelurahan: Rx<string>;
  /** Household forms. */
  readonly kode_bangunan?: Rx<string>;
  readonly jml_anggota?: Rx<string>;
}
