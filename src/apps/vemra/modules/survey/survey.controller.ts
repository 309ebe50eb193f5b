import { Controller, navigator, registry, Rx, rxList, tr } from '../../../../framework';
import type { PhotoSource } from '../../../../platform/camera/camera.port';
import { takePhoto } from '../../../../platform/camera/photo.store';
import { UtilService } from '../../../../helpers/services/util.service';
import { outcomePopup } from '../../../../helpers/survey/outcome.popup';
import { surveyText, takeStoredPosition } from '../../../../helpers/survey';
import { answerMap } from '../../../../helpers/wizard/question.table';
import type { OptionMap } from '../../../../helpers/widgets/survey-form.controller';
import { syncPopup, unfilledPopup } from '../../../../helpers/widgets/popup.dialog';
import type { Values } from '../../../../platform/database/database.port';
import { VEMRAService } from '../../service/data.service';
import { vemra1Questions } from './screen/vemra1/vemra1.questions';
import type { Vemra1Form } from './screen/vemra1/vemra1.form';
import { riskClassKey, riskScore } from './risk.score';
import { answerDateText, leaveAfterSave, wholeNumber } from '../../../../helpers/survey/survey.leave';

/** Steps of the wizard: 15 question steps, then the preview. */
const lastQuestionStep = 15;
/** The delay before a saved form leaves the screen. */
export const leaveDelayMs = 5000;

/**
 * One one-storey building assessment while its wizard is open: page 1's data, the position, the
 * photos, the 47 answers, the current step, the score and what is missing before a save.
 */
export class VEMRASurveyController extends Controller implements Vemra1Form {
  readonly jenisOptions = [
    { id: 'Jenis Formulir', nama: 'Jenis Formulir' },
    { id: '1', nama: 'Rumah tembokan sederhanan 1 (satu) lantai' },
  ] as const;
  readonly jenis = new Rx('Jenis Formulir');
  readonly pemilik = new Rx('');
  readonly tahun_buat = new Rx('1995');
  readonly alamat = new Rx('');
  readonly kodepos = new Rx('');
  readonly rt = new Rx('00');
  readonly rw = new Rx('00');
  readonly imagePath = rxList<string>();
  readonly searchableList = rxList<OptionMap>();
  readonly isLoading = new Rx(false);
  readonly latitude = new Rx('');
  readonly longitude = new Rx('');
  readonly errors = rxList<string>();
  readonly risk = new Rx(0.0);
  readonly riskLabel = new Rx('');
  readonly kode_bangunan = new Rx('0');
  readonly warnabaseline = new Rx('hijau');
  readonly bisa_disurvey = new Rx(true);
  readonly catatan_tidak_bisa_disurvey = new Rx('');
  readonly quest_1 = new Rx('0');
  readonly quest_2 = new Rx('0');
  readonly quest_3 = new Rx('0');
  readonly quest_4 = new Rx('0');
  readonly quest_5 = new Rx('0');
  readonly quest_6 = new Rx('0');
  readonly quest_7 = new Rx('0');
  readonly quest_8 = new Rx('0');
  readonly quest_9 = new Rx('0');
  readonly quest_10 = new Rx('0');
  readonly quest_11 = new Rx('0');
  readonly quest_12 = new Rx('0');
  readonly quest_13 = new Rx('0');
  readonly quest_14 = new Rx('0');
  readonly quest_15 = new Rx('0');
  readonly quest_16 = new Rx('0');
  readonly quest_17 = new Rx('0');
  readonly quest_18 = new Rx('0');
  readonly quest_19 = new Rx('0');
  readonly quest_20 = new Rx('0');
  readonly quest_21 = new Rx('0');
  readonly quest_22 = new Rx('0');
  readonly quest_23 = new Rx('0');
  readonly quest_24 = new Rx('0');
  readonly quest_25 = new Rx('0');
  readonly quest_26 = new Rx('0');
  readonly quest_27 = new Rx('0');
  readonly quest_28 = new Rx('0');
  readonly quest_29 = new Rx('0');
  readonly quest_30 = new Rx('0');
  readonly quest_31 = new Rx('0');
  readonly quest_32 = new Rx('0');
  readonly quest_33 = new Rx('0');
  readonly quest_34 = new Rx('0');
  readonly quest_35 = new Rx('0');
  readonly quest_36 = new Rx('0');
  readonly quest_37 = new Rx('0');
  readonly quest_38 = new Rx('0');
  readonly quest_39 = new Rx('0');
  readonly quest_40 = new Rx('0');
  readonly quest_41 = new Rx('0');
  readonly quest_42 = new Rx('0');
  readonly quest_43 = new Rx('0');
  readonly quest_44 = new Rx('0');
  readonly quest_45 = new Rx('0');
  readonly quest_46 = new Rx('0');
  readonly quest_47 = new Rx('0');
  answerMap: Record<string, string> = {};
  readonly page = new Rx(1);

  override onInit(): Promise<void> {
    return takeStoredPosition(this);
  }

  /** Views read observables; nothing else needs a redraw. */
  update(): void {}

  async takePicture(source: PhotoSource): Promise<void> {
    const photo = await takePhoto({ source, quality: 25, maxWidth: 1000, maxHeight: 1000, rename: (name) => `${Date.now()}_${name}` });
    if (!photo) return;
    if (this.imagePath.length >= 2) this.imagePath[1] = photo.path;
    else this.imagePath.push(photo.path);
  }

  removeAt(index: number): void {
    this.imagePath.splice(index, 1);
  }

  canBack(): boolean {
    return this.page.value > 1;
  }

  canNext(): boolean {
    return this.page.value < lastQuestionStep;
  }

  showPreview(): boolean {
    return this.page.value === lastQuestionStep;
  }

  canBeSave(): boolean {
    return this.page.value > lastQuestionStep;
  }

  nextPage(): void {
    if (this.page.peek() < lastQuestionStep) this.page.value = this.page.peek() + 1;
  }

  previewPage(): void {
    if (this.page.peek() === lastQuestionStep) this.page.value = this.page.peek() + 1;
  }

  prevPage(): void {
    if (this.page.peek() > 1) this.page.value = this.page.peek() - 1;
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
  async save(): Promise<void> {
    // A second tap while the first save runs would store the record twice.
    if (this.isLoading.peek()) return;
    this.isLoading.value = true;
    // The page this save belongs to: the user may have moved on by the time it ends.
    const wizard = navigator.currentPage?.key;
    try {
      if (!(await this.canSave())) {
        this.isLoading.value = false;
        void unfilledPopup([...this.errors]);
        return;
      }
      const outcome = await this.service().save(this.recordMap());
      this.isLoading.value = false;
      if (outcome.kind === 'not-stored') {
        void outcomePopup(surveyText('notStored'));
        return;
      }
      this.clearCache();
      void syncPopup(outcome.kind === 'sent');
      const dialog = navigator.stack.at(-1)?.key;
      // Runs whatever the user does meanwhile: a saved form must never stay behind to be sent twice.
      setTimeout(() => leaveAfterSave(wizard, dialog, '/vemra/home'), leaveDelayMs);
    } finally {
      this.isLoading.value = false;
    }
  }

  clearCache(): void {
    this.imagePath.clear();
    this.risk.value = 0.0;
  }

  countRisk(): void {
    this.answerMap = answerMap(vemra1Questions, this);
    const risk = riskScore(this.answerMap);
    this.risk.value = risk;
    this.riskLabel.value = tr(riskClassKey(risk));
  }

  private service(): VEMRAService {
    if (!registry.isRegistered(VEMRAService)) registry.put(new VEMRAService());
    return registry.find(VEMRAService);
  }
}
