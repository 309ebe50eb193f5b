import { Rx } from '../../../../../framework';
import { listAset, listPengungsian } from '../../../../../helpers/preparedness/option.lists';
import type { PreparednessForm } from '../../../../../helpers/preparedness/preparedness.form';
import type { UtilService } from '../../../../../helpers/services/util.service';
import { surveyService } from '../../../../../helpers/survey';
import { submitForm } from '../../../../../helpers/survey/submit.flow';
import { VulnerabilityFormController } from '../../../../../helpers/vulnerability/vulnerability.form';
import { WizardSteps } from '../../../../../helpers/wizard/wizard.steps';
import { familyRows, type FamilyRows } from '../../../model/data.model';
import { ZorarIrorivavService } from '../../../service/data.service';
import { familyHouseholdSlots, familyPreparednessSlots } from '../preparedness.table';

/** The question steps of the family wizard; the preparedness preview is the step after them. */
export const FAMILY_QUESTION_STEPS = 10;

export const FAMILY_HOME = '/zorarirorivav/home';

/**
 * One family survey while "/zorarirorivav/survey" is open: the vulnerability form of steps 1 to 6 (its
 * answers, position, photos, regions and option lists) and the 180 household preparedness answers of
 * steps 7 to 11, each a slot under its answer key. No step asks the respondent's phone or the
 * household's size: they keep their start values.
 */
export class ZorarIrorivavSurveyController extends VulnerabilityFormController implements PreparednessForm {
  readonly steps = new WizardSteps({ count: () => FAMILY_QUESTION_STEPS });
  /** The counter's page count; the preview past it shows none. */
  readonly maxPage = FAMILY_QUESTION_STEPS;
  readonly listJenisBangunan = this.listNonTempatTinggal;
  readonly listPengungsian = listPengungsian;
  readonly listAset = listAset;
  declare readonly nohp: Rx<string>;
  declare readonly jml_anggota: Rx<string>;

  constructor(
    util?: () => UtilService,
    protected readonly service: () => ZorarIrorivavService = () => surveyService(ZorarIrorivavService),
    private readonly clock: () => number = Date.now,
  ) {
    super(util);
    familyPreparednessSlots.install(this);
    familyHouseholdSlots.install(this);
  }

  /** The evacuation places of step 9 under the name the preparedness pages give them. */
  get evacuationOptions() {
    return this.listPengungsian;
  }

  /** The assets of step 10 under the name the preparedness pages give them. */
  get assetOptions() {
    return this.listAset;
  }

  // Three answers the vulnerability questionnaire keeps under their answer keys go by other names here.
  /** The job, saved as "quest_inde_22" and sent as the respondent's "pekerjaan". */
  get pekerjaan(): Rx<string> {
    return this.quest_inde_22;
  }

  /** The chronic illness, saved as "quest_inde_18". */
  get penyakit_kronis(): Rx<string> {
    return this.quest_inde_18;
  }

  /** The kind of a non-residential building, saved as "quest_inde_2". */
  get jenis_bangunan_lainnya(): Rx<string> {
    return this.quest_inde_2;
  }

  /** The family survey saves without a building-assessment class: none is class "0". */
  protected override get requiresClass(): boolean {
    return false;
  }

  override holdsInput(): boolean {
    return super.holdsInput() || familyPreparednessSlots.holdsInput(this);
  }

  /** The vulnerability form's reset; the preparedness answers stay, as no input until changed. */
  override clearCache(): void {
    super.clearCache();
    familyPreparednessSlots.noteReset(this);
  }

  /**
   * Submit on step 11, through the kit: the check; then the four rows stored in one transaction and
   * sent in one request; the respondent part cleared, the sent-or-not message, the home 5 s later. A
   * record that could not be stored keeps the form as it is.
   */
  save(): Promise<void> {
    return submitForm<FamilyRows>({
      name: 'zorarirorivav',
      busy: this.isLoading,
      home: FAMILY_HOME,
      check: async () => ((await this.canSave()) ? [] : [...this.unfilledList]),
      record: () => this.record(),
      store: (rows) => this.service().save(rows),
      reset: () => this.clearCache(),
    });
  }

  /** The record as it is stored now: the index computed, the local ids stamped. */
  record(): FamilyRows {
    const util = this.util();
    const preparedness = Object.fromEntries(Object.entries(familyPreparednessSlots.values(this)).map(([key, value]) => [key, String(value)]));
    const texts = { ...this.vulnerabilityTexts(), ...preparedness, nohp: this.nohp.peek(), jml_anggota: this.jml_anggota.peek() };
    return familyRows(texts, [...this.imagePath], { nama: util.nama, email: util.email, localid: util.localid }, this.clock);
  }
}
