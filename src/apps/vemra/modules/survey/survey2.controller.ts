import { Rx, rxList } from '../../../../framework';
import { UtilService } from '../../../../helpers/services/util.service';
import { surveyService, takeStoredPosition } from '../../../../helpers/survey';
import { LEAVE_AFTER_SAVE_MS, submitForm } from '../../../../helpers/survey/submit.flow';
import { answerDateText, wholeNumber } from '../../../../helpers/survey/survey.leave';
import type { FloorPlanFormController, OptionMap } from '../../../../helpers/widgets/survey-form.controller';
import type { PhotoSource } from '../../../../platform/camera/camera.port';
import { buildSettings } from '../../../../platform/config/build.settings';
import type { Values } from '../../../../platform/database/database.port';
import { HttpClient } from '../../../../platform/http/http.client';
import { VEMRA2Service } from '../../service/data2.service';
import { takeFloorPlanPhoto } from './floor-plan.photo';
import { vemra2General, type Vemra2GeneralSlots } from './general.slots';
import { noSeismic, type SeismicTexts } from './seismic.values';
import { lookUpSeismic } from '../../service/data2.lookups';
import { vemra2AnswerMap } from './vemra2.answers';
import { fieldSlot, fungsiOptions, lantaiOptions, vemra2Slots } from './vemra2.fields';
import { PhotoList } from '../../../../helpers/wizard/photo.list';
import { WizardFormController } from '../../../../helpers/wizard/wizard-form.controller';
import { WizardSteps } from '../../../../helpers/wizard/wizard.steps';

/** Question pages of the wizard; the step after them is the preview. */
const PAGE_COUNT = 14;
const MAX_PHOTOS = 2;
/** The seismic look-up: 5 s to send and 5 s to receive. */
export const SEISMIC_LIMIT_MS = 10_000;

export interface Survey2Deps {
  /** The client of the seismic look-up (the controller's own). */
  readonly http?: HttpClient;
  readonly seismicLimitMs?: number;
}

// Page 1's data with the point, and the answers are made from their tables in the constructor; this names them for the type checker.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface VEMRASurvey2Controller extends Vemra2GeneralSlots, Record<`answer_${number}`, Rx<string>> {}

/**
 * One multi-storey building assessment while its wizard is open: page 1's data, the position and
 * baseline building, the 154 answer fields (built from the one field table), both photo lists, the
 * step, the busy flag and what is missing before a save.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VEMRASurvey2Controller extends WizardFormController implements FloorPlanFormController {
  readonly photos = new PhotoList({ cap: MAX_PHOTOS, quality: 25 });
  readonly floorPlans = new PhotoList({ cap: MAX_PHOTOS, quality: 25, take: takeFloorPlanPhoto });
  readonly imagePath = this.photos.paths;
  readonly imagePathDenah = this.floorPlans.paths;
  readonly fungsiOptions = fungsiOptions;
  readonly lantaiOptions = lantaiOptions;
  readonly steps = new WizardSteps({ count: () => PAGE_COUNT });
  readonly page = this.steps.page;
  readonly pageCount = PAGE_COUNT;
  readonly isLoading = new Rx(false);
  readonly errors = rxList<string>();
  answerMap: Record<string, string> = {};
  readonly searchableList = rxList<OptionMap>();

  private readonly http: HttpClient;
  private readonly seismicLimitMs: number;

  constructor(deps: Survey2Deps = {}) {
    super();
    this.http = deps.http ?? new HttpClient(buildSettings.apiHost);
    this.seismicLimitMs = deps.seismicLimitMs ?? SEISMIC_LIMIT_MS;
    vemra2General.install(this);
    vemra2Slots.install(this);
  }

  /** Answer field n (1 to 154). */
  field(n: number): Rx<string> {
    return this[fieldSlot(n)];
  }

  override onInit(): Promise<void> {
    return takeStoredPosition(this);
  }

  /** Views read observables; nothing else needs a redraw. */
  update(): void {}

  /** Whether leaving would drop something the user gave: page 1's data, the picked point, an answer, a photo or floor plan. */
  holdsInput(): boolean {
    return vemra2General.holdsInput(this) || vemra2Slots.holdsInput(this) || this.imagePath.length > 0 || this.imagePathDenah.length > 0;
  }

  /** A building photo from the chosen source; a third replaces the second. */
  takePicture(source: PhotoSource): Promise<void> {
    return this.photos.take(source);
  }

  /** A floor-plan photo: stored under a name of its own, uploaded under the camera's file name. */
  takePictureDenah(source: PhotoSource): Promise<void> {
    return this.floorPlans.take(source);
  }

  removeAt(index: number): void {
    this.photos.removeAt(index);
  }

  removeAt2(index: number): void {
    this.floorPlans.removeAt(index);
  }

  /** What is missing, in the order GPS, baseline point; no photo or answer is required. */
  async canSave(): Promise<boolean> {
    this.errors.clear();
    if (!new UtilService().gpsStatus) this.errors.push('GPS is off.');
    if (this.warnabaseline.peek() === 'merah') this.errors.push('Titik baseline sudah pernah disurvey.');
    return this.errors.length === 0;
  }

  /** Ss, S1, Fa and Fv of the position; offline, or on any failure, "0.0" (no request offline). */
  async seismic(): Promise<SeismicTexts> {
    if (!(await new UtilService().isOnline())) return noSeismic;
    return lookUpSeismic(this.http, this.latitude.peek(), this.longitude.peek(), this.seismicLimitMs);
  }

  /** The record as the table and the upload take it, keys in the record's order. */
  recordMap(seismic: SeismicTexts, now: Date = new Date()): Values {
    const util = new UtilService();
    this.answerMap = vemra2AnswerMap(this, seismic);
    return {
      email: util.email,
      assessor: util.nama,
      alamat: this.alamat.peek(),
      kodepos: this.kodepos.peek(),
      latitude: this.latitude.peek(),
      longitude: this.longitude.peek(),
      tahun_pembuatan: wholeNumber(this.tahun_buat.peek()) ?? null,
      risk: 0.0,
      answerDate: answerDateText(now),
      answer: JSON.stringify(this.answerMap),
      localID: util.localid,
      isSynced: 0,
      foto: JSON.stringify([...this.imagePath]),
      fotodenah: JSON.stringify([...this.imagePathDenah]),
      kode_bangunan: wholeNumber(this.kode_bangunan.peek()) ?? 0,
      // Kept on the device only (the upload sends the account's name), so the history can name the building.
      namabangunan: this.nama_bangunan.peek(),
      nama_asessor: this.nama_asessor.peek(),
    };
  }

  /**
   * Checks the form, reads the seismic values, stores the record and uploads it. A record that could
   * not be stored keeps the wizard with its answers; a stored one leaves 5 seconds after the message.
   */
  save(): Promise<void> {
    return submitForm({
      name: 'vemra2',
      busy: this.isLoading,
      check: async () => ((await this.canSave()) ? [] : [...this.errors]),
      record: async () => this.recordMap(await this.seismic(), new Date()),
      store: (record) => surveyService(VEMRA2Service).save(record),
      home: '/vemra/home',
      leaveMs: SAVE_LEAVE_MS,
    });
  }
}

/** The delay before a saved form leaves the screen. */
export const SAVE_LEAVE_MS = LEAVE_AFTER_SAVE_MS;
