import { Rx, rxList, tr } from '../../../../framework';
import type { PhotoSource } from '../../../../platform/camera/camera.port';
import { UtilService } from '../../../../helpers/services/util.service';
import { surveyService, takeStoredPosition } from '../../../../helpers/survey';
import { LEAVE_AFTER_SAVE_MS, submitForm } from '../../../../helpers/survey/submit.flow';
import { PhotoList } from '../../../../helpers/wizard/photo.list';
import { answerMap } from '../../../../helpers/wizard/question.table';
import { WizardFormController } from '../../../../helpers/wizard/wizard-form.controller';
import { WizardSteps } from '../../../../helpers/wizard/wizard.steps';
import type { OptionMap } from '../../../../helpers/widgets/survey-form.controller';
import type { Values } from '../../../../platform/database/database.port';
import { VEMRAService } from '../../service/data.service';
import { vemra1Questions, vemra1Slots } from './screen/vemra1/vemra1.questions';
import type { Vemra1Form } from './screen/vemra1/vemra1.form';
import { vemra1General, type Vemra1GeneralSlots } from './general.slots';
import { riskClassKey, riskScore } from './risk.score';
import { answerDateText, wholeNumber } from '../../../../helpers/survey/survey.leave';

/** Steps of the wizard: 15 question steps, then the preview. */
const lastQuestionStep = 15;
/** The delay before a saved form leaves the screen. */
export const leaveDelayMs = LEAVE_AFTER_SAVE_MS;

// Page 1's data with the point, and the 47 answers (`quest_1` … `quest_47`) are made from their tables in the constructor;
// this names them for the type checker.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface VEMRASurveyController extends Vemra1GeneralSlots, Record<`quest_${number}`, Rx<string>> {}

/**
 * One one-storey building assessment while its wizard is open: page 1's data, the position, the
 * photos, the 47 answers, the current step, the score and what is missing before a save.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VEMRASurveyController extends WizardFormController implements Vemra1Form {
  readonly jenisOptions = [
    { id: 'Jenis Formulir', nama: 'Jenis Formulir' },
    { id: '1', nama: 'Rumah tembokan sederhanan 1 (satu) lantai' },
  ] as const;
  readonly photos = new PhotoList({ cap: 2, quality: 25 });
  readonly imagePath = this.photos.paths;
  readonly searchableList = rxList<OptionMap>();
  readonly isLoading = new Rx(false);
  readonly errors = rxList<string>();
  readonly risk = new Rx(0.0);
  readonly riskLabel = new Rx('');
  answerMap: Record<string, string> = {};
  readonly steps = new WizardSteps({ count: () => lastQuestionStep });
  readonly page = this.steps.page;

  constructor() {
    super();
    vemra1General.install(this);
    vemra1Slots.install(this);
  }

  override onInit(): Promise<void> {
    return takeStoredPosition(this);
  }

  /** Views read observables; nothing else needs a redraw. */
  update(): void {}

  /** Whether leaving would drop something the user gave: page 1's data, the picked point, an answer, a photo. */
  holdsInput(): boolean {
    return vemra1General.holdsInput(this) || vemra1Slots.holdsInput(this) || this.imagePath.length > 0;
  }

  takePicture(source: PhotoSource): Promise<void> {
    return this.photos.take(source);
  }

  removeAt(index: number): void {
    this.photos.removeAt(index);
  }

  /** What is missing, in the order GPS, photo, baseline point. */
  async canSave(): Promise<boolean> {
    this.errors.clear();
    if (!new UtilService().gpsStatus) this.errors.push('GPS is off.');
    if (this.imagePath.length === 0) this.errors.push('Picture is empty.');
    if (this.warnabaseline.peek() === 'merah') this.errors.push('Titik baseline sudah pernah disurvey.');
    return this.errors.length === 0;
  }

  /** The record as the table and the upload take it, keys in the record's order. */
  recordMap(now: Date = new Date()): Values {
    const util = new UtilService();
    this.answerMap = answerMap(vemra1Questions, this);
    return {
      email: util.email,
      jenis_bangunan: this.jenis.peek(),
      pemilik: this.pemilik.peek(),
      alamat: this.alamat.peek(),
      rt: this.rt.peek(),
      rw: this.rw.peek(),
      kodepos: this.kodepos.peek(),
      latitude: this.latitude.peek(),
      longitude: this.longitude.peek(),
      tahun_pembuatan: wholeNumber(this.tahun_buat.peek()),
      risk: this.risk.peek(),
      answerDate: answerDateText(now),
      answer: JSON.stringify(this.answerMap),
      isSynced: 0,
      localID: util.localid,
      foto: JSON.stringify([...this.imagePath]),
      kode_bangunan: wholeNumber(this.kode_bangunan.peek()) ?? 0,
    };
  }

  /**
   * Checks the form, stores the record and uploads it. A record that could not be stored keeps the
   * wizard open with its answers and photos; a stored one leaves 5 seconds after the message.
   */
  save(): Promise<void> {
    return submitForm({
      name: 'vemra',
      busy: this.isLoading,
      check: async () => ((await this.canSave()) ? [] : [...this.errors]),
      record: () => this.recordMap(),
      store: (record) => surveyService(VEMRAService).save(record),
      reset: () => this.clearCache(),
      home: '/vemra/home',
      leaveMs: leaveDelayMs,
    });
  }

  /** After a save: the photos and the score go; page 1 and the answers stay, as no input until changed. */
  clearCache(): void {
    this.imagePath.clear();
    this.risk.value = 0.0;
    vemra1General.noteReset(this);
    vemra1Slots.noteReset(this);
  }

  countRisk(): void {
    this.answerMap = answerMap(vemra1Questions, this);
    const risk = riskScore(this.answerMap);
    this.risk.value = risk;
    this.riskLabel.value = tr(riskClassKey(risk));
  }
}
