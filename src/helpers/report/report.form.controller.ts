import { Controller, Rx, rxList, type RxList } from '../../framework';
import { port } from '../../platform/platform.ports';
import { logError } from '../log';
import { UtilService } from '../services/util.service';
import { PhotoList } from '../wizard/photo.list';
import type { OptionMap, SurveyFormController } from '../widgets/survey-form.controller';
import { submitForm } from '../survey/submit.flow';
import type { PositionSlotName } from '../wizard/location.slots';
import { commonSlots, type CommonField } from './general.slots';
import type { ReportService } from './report.service';

/** JPEG quality of a form's photos: 25 on iOS and 40 elsewhere, or 25 everywhere. */
export type PhotoQuality = 'ios25else40' | 'always25';

export function photoQuality(rule: PhotoQuality): number {
  return rule === 'always25' || port('device').platform() === 'ios' ? 25 : 40;
}

export interface ReportFormOptions {
  /** The sub-application's own service, found when it is needed. */
  readonly service: () => ReportService;
  readonly quality: PhotoQuality;
  /** The sub-application's home, where a saved form goes. */
  readonly home: string;
  readonly util?: () => UtilService;
}

/** Who saves: the stored user and device. */
export interface Reporter {
  readonly nama: string;
  readonly email: string;
  readonly localid: string;
}

export type { CommonField };

// The common fields and the position are made from their table in the constructor; this names them for the type checker.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ReportFormController extends Record<CommonField | PositionSlotName, Rx<string>> {}

/**
 * The part every activity-report form shares, the report's and each COVID-period copy's: the common
 * fields (observable texts, exactly as typed), the kinds offered, up to two camera photos, the position
 * and the messages of the last check, with the operations the shared controls call by name.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class ReportFormController extends Controller implements SurveyFormController {
  readonly namaKegiatanList: RxList<OptionMap> = rxList<OptionMap>();
  readonly searchableList: RxList<OptionMap> = rxList<OptionMap>();
  readonly isLoading = new Rx(false);
  readonly errorList = rxList<string>();

  /** Camera only; at most two, a third taking the second's place. */
  readonly photos: PhotoList;
  readonly imagePath: RxList<string>;

  protected readonly service: () => ReportService;
  protected readonly util: () => UtilService;
  readonly homeRoute: string;

  constructor(options: ReportFormOptions) {
    super();
    commonSlots.install(this);
    this.service = options.service;
    this.homeRoute = options.home;
    this.util = options.util ?? (() => new UtilService());
    this.photos = new PhotoList({ cap: 2, quality: () => photoQuality(options.quality), naming: 'stamped' });
    this.imagePath = this.photos.paths;
  }

  /** Fills `errorList` (and what the chosen kind fixes); true when nothing is missing. */
  abstract canSave(): Promise<boolean>;

  /** The report row as the service stores and sends it. */
  abstract reportRow(reporter: Reporter, at: Date): Record<string, unknown>;

  /**
   * The submit: the check (its messages listed, nothing stored), then the row stored and sent; the form
   * is cleared, the sent-or-not message shows and the home follows five seconds later. A row the device
   * could not store keeps the form as it is.
   */
  save(): Promise<void> {
    return submitForm({
      busy: this.isLoading,
      check: async () => ((await this.canSave()) ? [] : [...this.errorList]),
      record: () => {
        const util = this.util();
        return this.reportRow({ nama: util.nama, email: util.email, localid: util.localid }, new Date());
      },
      store: (row) => this.service().save(row),
      reset: () => this.clearCache(),
      home: this.homeRoute,
      name: 'report',
    });
  }

  /**
   * Starts loading the kinds without waiting. It runs once the route's binding is done, so the service
   * it reads is the one the binding registered (or the one beneath it), in the binding's order.
   */
  protected loadKinds(): void {
    queueMicrotask(() => void this.getNamaKegiatan());
  }

  /** The kinds offered, newest id first; a failed read leaves the list as it was. */
  async getNamaKegiatan(): Promise<void> {
    try {
      const kinds = await this.service().getAllNamaKegiatan();
      this.namaKegiatanList.replace(kinds.map((kind) => ({ id: kind.id, nama: kind.nama ?? null })));
    } catch (cause) {
      logError('report kinds', cause);
    }
  }

  /**
   * Whether leaving would drop something the user gave: a common field changed since the form opened or
   * was reset after a save, or a photo. The position is the device's, no input.
   */
  holdsInput(): boolean {
    return commonSlots.holdsInput(this) || this.photos.paths.length > 0;
  }

  /** After a save: the common fields as their table resets them (the kind too), the photos and the kind list emptied. */
  clearCache(): void {
    commonSlots.reset(this);
    this.photos.clear();
    this.namaKegiatanList.clear();
  }

  removeAt(index: number): void {
    this.photos.removeAt(index);
  }

  /** One camera photo; a cancel changes nothing. */
  takePicture(): Promise<void> {
    return this.photos.take('camera');
  }
}
