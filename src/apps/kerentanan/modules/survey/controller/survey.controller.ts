import { Rx, rxList, tr } from '../../../../../framework';
import { port } from '../../../../../platform/platform.ports';
import type { RegionOption } from '../../../../../helpers/services/region.option';
import { UtilService } from '../../../../../helpers/services/util.service';
import { surveyService } from '../../../../../helpers/survey';
import { takeStoredPosition } from '../../../../../helpers/survey/form.position';
import { submitForm } from '../../../../../helpers/survey/submit.flow';
import { answerDateText } from '../../../../../helpers/survey/survey.leave';
import { vulnerabilityRows } from '../../../../../helpers/vulnerability/vulnerability.record';
import { KerentananService } from '../../../../../helpers/vulnerability/vulnerability.service';
import type { OptionMap, PhotoSource } from '../../../../../helpers/widgets/survey-form.controller';
import { unfilledItems, type CheckedField } from '../../../../../helpers/vulnerability/vulnerability.check';
import * as lists from '../../../../../helpers/vulnerability/vulnerability.options';
import type { VulnerabilityForm } from '../../../../../helpers/vulnerability/vulnerability.questions';
import { respondentReset, vulnerabilitySlots, type VulnerabilitySlotMembers } from '../../../../../helpers/vulnerability/vulnerability.slots';
import { PhotoList } from '../../../../../helpers/wizard/photo.list';
import { RegionListsCascade } from '../../../../../helpers/wizard/region.lists';
import { WizardFormController } from '../../../../../helpers/wizard/wizard-form.controller';
import { WizardSteps } from '../../../../../helpers/wizard/wizard.steps';

const asMaps = (list: readonly lists.IdOption[]): OptionMap[] => list.map((option) => ({ id: option.id, nama: option.nama }));

// The answer slots are installed from the question table in the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface KerentananSurveyController extends VulnerabilitySlotMembers {}

/**
 * The state of one vulnerability survey while its route is open: the answers (slots of the question
 * table), the position, two photos, the region lists and the wizard's step.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class KerentananSurveyController extends WizardFormController implements VulnerabilityForm {
  /** At most two photos; a further one replaces the second. */
  readonly imagePicker = new PhotoList({ cap: 2, quality: () => (port('device').platform() === 'ios' ? 25 : 40), naming: 'stamped' });
  readonly listLastEducation = lists.listLastEducation(tr);
  readonly listNilaiVemra = asMaps(lists.surveyNilaiVemra);
  readonly listNonTempatTinggal = asMaps(lists.listNonTempatTinggal);
  readonly listPenghasilan = asMaps(lists.listPenghasilan);
  readonly listNilaiAset = asMaps(lists.listNilaiAset);
  readonly listPekerjaan = asMaps(lists.listPekerjaan);
  readonly listSumberAir = asMaps(lists.listSumberAir);
  readonly listDifabel = asMaps(lists.listDifabel);
  readonly listPenyakitKronis = asMaps(lists.listPenyakitKronis);

  readonly steps = new WizardSteps({ count: () => 5 });
  readonly latitude = new Rx('');
  readonly longitude = new Rx('');
  readonly searchableList = rxList<OptionMap>();
  readonly listProvinsi = rxList<RegionOption>();
  readonly listKabupaten = rxList<RegionOption>();
  readonly listKecamatan = rxList<RegionOption>();
  readonly listKelurahan = rxList<RegionOption>();
  readonly isLoading = new Rx(false);
  readonly unfilledList = rxList<string>();

  private readonly cascade: RegionListsCascade;

  constructor(
    private readonly util: () => UtilService = () => new UtilService(),
    private readonly service: () => KerentananService = () => surveyService(KerentananService),
  ) {
    super();
    vulnerabilitySlots.install(this);
    this.cascade = new RegionListsCascade(
      { provinsi: this.provinsi, kabupaten: this.kabupaten, kecamatan: this.kecamatan, kelurahan: this.kelurahan },
      { provinsi: this.listProvinsi, kabupaten: this.listKabupaten, kecamatan: this.listKecamatan, kelurahan: this.listKelurahan },
      this.util,
    );
  }

  get page(): Rx<number> {
    return this.steps.page;
  }

  get imagePath() {
    return this.imagePicker.paths;
  }

  override onInit(): void {
    // Subscribed before the fix, so that a region chosen while the fix runs still loads the level below.
    this.addWorker(this.cascade.start());
    void this.startUp();
  }

  override onClose(): void {
    this.clearCache();
  }

  private async startUp(): Promise<void> {
    void this.getProvinsi();
    await takeStoredPosition(this, { util: this.util(), stillWanted: () => !this.isClosed });
  }

  getProvinsi(): Promise<void> {
    return this.cascade.loadFirst();
  }

  takePicture = (source: PhotoSource) => this.imagePicker.take(source);
  removeAt = (index: number) => this.imagePicker.removeAt(index);

  get<T>(observable: { readonly value: T }): T {
    return observable.value;
  }

  /** Whether leaving would drop something the surveyor gave: an answer, a picked point, a photo. */
  holdsInput(): boolean {
    return vulnerabilitySlots.holdsInput(this) || this.imagePath.length > 0;
  }

  /**
   * Checks the form, stores the record and uploads it, once: the kit's submit. A record that could not be
   * stored keeps the form as it is; a stored one clears the respondent part and the survey leaves 5 s later.
   */
  save(): Promise<void> {
    return submitForm({
      name: 'kerentanan',
      busy: this.isLoading,
      home: '/kerentanan/home',
      check: async () => ((await this.canSave()) ? [] : [...this.unfilledList]),
      record: () => this.recordRows(),
      store: (rows) => this.service().save(rows.respondent, rows.answers),
      reset: () => this.clearCache(),
    });
  }

  /** The two rows of the record as they are stored, the index computed now. */
  private recordRows() {
    const util = this.util();
    const texts = Object.fromEntries(Object.entries(vulnerabilitySlots.values(this)).map(([name, value]) => [name, String(value)]));
    return vulnerabilityRows(
      { ...texts, latitude: this.latitude.peek(), longitude: this.longitude.peek() },
      [...this.imagePath],
      { nama: util.nama, email: util.email, localid: util.localid },
      answerDateText(new Date()),
    );
  }

  /** The save's check: the messages of the failed checks, in order, kept in `unfilledList`. */
  async canSave(): Promise<boolean> {
    const util = this.util();
    const texts = Object.fromEntries(Object.entries(vulnerabilitySlots.values(this)).map(([name, value]) => [name, String(value)])) as Record<CheckedField, string>;
    this.unfilledList.replace(unfilledItems({ ...texts, photoCount: this.imagePath.length }, { gpsOn: util.gpsStatus, isSurveyor: util.isSurveyor }));
    return this.unfilledList.length === 0;
  }

  /**
   * The respondent part back to a new respondent's values, the photos and region lists emptied; the
   * answers, the class and the step stay, so the same household can be surveyed again.
   */
  clearCache(): void {
    respondentReset.reset(this);
    this.imagePicker.clear();
    this.cascade.clearLists();
  }
}
