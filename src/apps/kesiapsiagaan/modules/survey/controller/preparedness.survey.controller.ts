import { Rx, rxList, type RxList } from '../../../../../framework';
import type { SurveyLocationFields } from '../../../../../helpers/map/survey-location.fields';
import { listPekerjaan } from '../../../../../helpers/preparedness/option.lists';
import type { PreparednessForm } from '../../../../../helpers/preparedness/preparedness.form';
import { questionsOf } from '../../../../../helpers/preparedness/preparedness.pages';
import type { PreparednessKind } from '../../../../../helpers/preparedness/preparedness.schema';
import { UtilService } from '../../../../../helpers/services/util.service';
import type { OptionMap, PhotoSource, SurveyFormController } from '../../../../../helpers/widgets/survey-form.controller';
import { SlotSet } from '../../../../../helpers/wizard/answer.slots';
import { PhotoList } from '../../../../../helpers/wizard/photo.list';
import { slotOf } from '../../../../../helpers/wizard/question.table';
import { RegionListsCascade } from '../../../../../helpers/wizard/region.lists';
import { WizardSteps } from '../../../../../helpers/wizard/wizard.steps';
import { RegionListsFormController } from '../../../../../helpers/wizard/region-form.controller';
import { generalSlots, type GeneralSlots } from '../../../../../helpers/preparedness/general.slots';
import { PREPAREDNESS_TABLES } from '../../../../../helpers/preparedness/preparedness.descriptor';
import { answerRow, respondentRow, type GeneralTexts } from '../../../../../helpers/preparedness/record.rows';
import type { PreparednessService } from '../../../../../helpers/preparedness/preparedness.service';
import type { PreparednessRecord } from '../../../../../helpers/preparedness/preparedness.record';
import { answerDateText } from '../../../../../helpers/survey/survey.leave';
import { submitForm } from '../../../../../helpers/survey/submit.flow';
import type { SaveOutcome } from '../../../../../helpers/survey/survey.outcome';
import type { Values } from '../../../../../platform/database/database.port';
import { port } from '../../../../../platform/platform.ports';
import { missingItems, type CheckedForm } from '../save.check';

/** The question pages before the preview. */
const QUESTION_STEPS = 5;

// The general data and the point are made from their table in the constructor; this names them for the type checker.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface PreparednessSurveyController extends GeneralSlots {}

/**
 * What both preparedness form controllers share: the respondent's general data, the region choice with
 * its option lists, the position, two photos, the wizard step and one answer slot per key of the
 * questionnaire's schema (named by its key). The community and household controllers are this with
 * their questionnaire, the household adding its size, new-point flag and option lists.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class PreparednessSurveyController extends RegionListsFormController implements SurveyFormController, SurveyLocationFields, PreparednessForm {
  readonly currentPage = new Rx(1);
  readonly listPekerjaan = listPekerjaan;

  readonly isLoading = new Rx(false);
  readonly unfilledItems = rxList<string>();
  readonly searchableList: RxList<OptionMap> = rxList<OptionMap>();

  abstract readonly listPengungsian: PreparednessForm['listPengungsian'];
  abstract readonly listAset: PreparednessForm['listAset'];

  readonly steps = new WizardSteps({ count: () => QUESTION_STEPS, page: this.currentPage });
  readonly photos = new PhotoList({ cap: 2, quality: () => (port('device').platform() === 'ios' ? 25 : 40) });
  readonly imagePath: RxList<string> = this.photos.paths;

  /** Page 1's general data, from the questionnaire's table of them. */
  protected readonly general: SlotSet;
  /** The answer slots, from the questionnaire's question table. */
  protected readonly answers: SlotSet;
  protected readonly cascade: RegionListsCascade;

  constructor(
    readonly kind: PreparednessKind,
    protected readonly util: () => UtilService = () => new UtilService(),
  ) {
    super();
    this.general = generalSlots[kind];
    this.general.install(this);
    this.answers = SlotSet.of(questionsOf(kind));
    this.answers.install(this);
    this.cascade = this.regionCascade();
  }

  /** The wizard kit's name for the step. */
  get page(): Rx<number> {
    return this.currentPage;
  }

  /** Views follow the observables they read; the picker's call after its writes asks for nothing more. */
  update(): void {}

  /** An answer slot by its key. */
  answer(key: string): Rx<string> {
    return slotOf(this, key);
  }

  takePicture = (source: PhotoSource): Promise<void> => this.photos.take(source);
  removeAt = (index: number): void => this.photos.removeAt(index);

  /**
   * After a save and when the form goes: the general data as its table resets it, the region lists and
   * the photos emptied; the answers, the position, the building code and the step stay, and count as no
   * input until the user changes them.
   */
  clearCache(): void {
    this.general.reset(this);
    this.answers.noteReset(this);
    this.cascade.clearLists();
    this.photos.clear();
  }

  /** Whether anything was entered since the form opened or was reset after a save: leaving then asks first. */
  holdsInput = (): boolean => this.general.holdsInput(this) || this.answers.holdsInput(this) || this.photos.paths.length > 0;

  /** Fills `unfilledItems` with what keeps the form from being saved; true when nothing does. */
  canSave(): boolean {
    const util = this.util();
    this.unfilledItems.replace(missingItems({ gpsOn: util.gpsStatus, photoCount: this.photos.paths.length, warnabaseline: this.warnabaseline.peek(), building: this.building(util) }));
    return this.unfilledItems.length === 0;
  }

  /** The household's building-code check; none for the community. */
  protected building(_util: UtilService): CheckedForm['building'] {
    return undefined;
  }

  /** The questionnaire's service: the one the home route registered, else one registered now. */
  protected abstract service(): PreparednessService<PreparednessRecord>;

  /** The record's two rows as the save stores them, the answers as the slots hold them now. */
  record(now: Date): Readonly<Record<string, Values>> {
    const util = this.util();
    const general = this.general.values(this) as unknown as GeneralTexts;
    const { umum, answer } = PREPAREDNESS_TABLES[this.kind];
    return {
      [umum]: respondentRow(this.kind, general, { email: util.email, nama: util.nama }) as Values,
      [answer]: answerRow(this.kind, (key) => this.answer(key).peek(), { answerDate: answerDateText(now), localID: util.localid, photos: [...this.imagePath] }) as Values,
    };
  }

  /**
   * Submit on the preview: the checks (their words listed, nothing stored), then the record stored with
   * both rows and uploaded, the sent-or-not message, the respondent part of the form emptied, and the
   * home five seconds later. A record the device could not store keeps the wizard with its answers.
   */
  save = (): Promise<void> =>
    submitForm({
      name: `kesiapsiagaan ${this.kind}`,
      busy: this.isLoading,
      check: () => (this.canSave() ? [] : [...this.unfilledItems]),
      record: () => this.record(new Date()),
      store: (record): Promise<SaveOutcome> => {
        const { umum, answer } = PREPAREDNESS_TABLES[this.kind];
        return this.service().save(record[umum], record[answer]);
      },
      reset: () => this.clearCache(),
      home: '/kesiapsiagaan/home',
    });
}
