import { Rx, rxList, tr, type RxList } from '../../../../../framework';
import type { SurveyLocationFields } from '../../../../../helpers/map/survey-location.fields';
import { setStoredPosition } from '../../../../../helpers/survey';
import type { RegionOption } from '../../../../../helpers/services/region.option';
import { UtilService } from '../../../../../helpers/services/util.service';
import type { OptionMap, PhotoSource, SurveyFormController } from '../../../../../helpers/widgets/survey-form.controller';
import { port } from '../../../../../platform/platform.ports';
import { ListHarga, ListKewenangan, ListSektor, ListVolume, optionOf } from '../../../models/option.models';
import { damageClassKey, damageScore, mapRiskValue as scoreOf } from '../damage.score';
import { damageItems, jenisBangunanNames } from '../survey.fields';
import { generalSlots } from '../general.slots';
import { answerSlots, type AnswerSlots, type GeneralSlots } from '../survey.slots';
import { RegionListsCascade, type RegionLists } from '../../../../../helpers/wizard/region.lists';
import type { RegionSlots } from '../../../../../helpers/wizard/region.cascade';
import { PhotoList } from '../../../../../helpers/wizard/photo.list';
import { RegionFormController } from '../../../../../helpers/wizard/region-form.controller';
import { WizardSteps } from '../../../../../helpers/wizard/wizard.steps';
import { missingItems } from '../save.check';
import { saveSurvey, type FormKind, type SavedForm } from '../survey.save';

const MAX_PHOTOS = 10;


// The answer slots are made from the form's tables in the constructor; this names them for the type checker.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface KarveltaSurveyController extends AnswerSlots, GeneralSlots {}

/**
 * The state of both needs-assessment forms (damage and economic impact) while one is open: every answer
 * as an observable, the region choice, position, photos, the wizard step and the damage score. The
 * survey middleware registers one and resets it at every opening; the form screens set `totalPage`.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class KarveltaSurveyController extends RegionFormController implements SurveyFormController, SurveyLocationFields, SavedForm {
  readonly currentPage = new Rx(1);
  totalPage = 0;
  readonly totalPageRutena = 7;
  readonly totalPageDampak = 4;

  readonly jenisBangunanList = jenisBangunanNames.map((nama, index) => ({ id: index + 1, nama }));
  readonly sektorList: OptionMap[];
  readonly kewenanganList: OptionMap[];
  readonly satuanVolumeList: OptionMap[];
  readonly satuanHargaList: OptionMap[];

  readonly provinsiList = rxList<RegionOption>();
  readonly kabupatenList = rxList<RegionOption>();
  readonly kecamatanList = rxList<RegionOption>();
  readonly kelurahanList = rxList<RegionOption>();

  readonly photos = new PhotoList({ cap: MAX_PHOTOS, quality: () => (port('device').platform() === 'ios' ? 25 : 40), naming: 'stampedOnClash' });
  readonly imagePath: RxList<string> = this.photos.paths;
  readonly searchableList: RxList<OptionMap> = rxList<OptionMap>();

  readonly isSaving = new Rx(false);
  readonly unfilledList = rxList<string>();
  readonly risk = new Rx(0);
  readonly riskLabel = new Rx('');
  /** Bumped by `set` and `update`, for views bound to the whole form. */
  readonly changes = new Rx(0);

  readonly regionSlots: RegionSlots;
  readonly regionLists: RegionLists;
  readonly steps = new WizardSteps({ count: () => this.totalPage, page: this.currentPage, onMove: () => this.update() });
  protected readonly cascade: RegionListsCascade;
  /** Bumped by every reset: a GPS fix started before it belongs to an earlier form. */
  private generation = 0;
  private started = false;

  constructor(protected readonly util: () => UtilService = () => new UtilService()) {
    super();
    // Page 1's data with the point, and the answers of pages 2 to 10, each at a new form's value.
    generalSlots.install(this);
    answerSlots.install(this);
    this.sektorList = [
      ['Pemukiman', 'pemukiman'],
      ['Infrastruktur', 'infrastruktur'],
      ['Ekonomi', 'ekonomi'],
      ['Sosial', 'sosial'],
      ['Lintas Sektor', 'lintas_sektor'],
    ].map(([value, key]) => optionOf(ListSektor, value, tr(key)));
    this.kewenanganList = [
      ['Pusat', 'pusat'],
      ['Provinsi', 'provinsi'],
      ['Kabupaten/Kota', 'kabupaten'],
      ['Masyarakat/Swasta', 'masyarakat_or_swasta'],
    ].map(([value, key]) => optionOf(ListKewenangan, value, tr(key)));
    this.satuanVolumeList = [
      ['Unit', 'unit'],
      ['Meter', 'meter'],
      ['RKB', 'rkb'],
      ['Satuan Lainnya', 'satuan_lainnya'],
    ].map(([value, key]) => optionOf(ListVolume, value, tr(key)));
    this.satuanHargaList = [
      ['M2', 'm2'],
      ['Unit', 'unit'],
      ['Satuan Lainnya', 'satuan_lainnya'],
    ].map(([value, key]) => optionOf(ListHarga, value, tr(key)));
    this.regionSlots = { provinsi: this.provinsi, kabupaten: this.kabupaten, kecamatan: this.kecamatan, kelurahan: this.kelurahan };
    this.regionLists = { provinsi: this.provinsiList, kabupaten: this.kabupatenList, kecamatan: this.kecamatanList, kelurahan: this.kelurahanList };
    this.cascade = new RegionListsCascade(this.regionSlots, this.regionLists, this.util);
  }

  override onInit(): void {
    this.clearCache();
    this.started = true;
    super.onInit();
  }

  /** The fix belongs to the form it started for. */
  protected override takePosition(): Promise<void> {
    const generation = this.generation;
    return super.takePosition(() => generation === this.generation);
  }

  private setStoredPosition(): void {
    setStoredPosition(this, this.util());
  }

  // — slot access —

  get<T>(slot: Rx<T>): T {
    return slot.value;
  }

  set<T>(slot: Rx<T>, value: T): void {
    slot.value = value;
    this.update();
  }

  /** A slot's current value by its save key, for what reads the form's tables by name; undefined for no slot. */
  slotValue(name: string): unknown {
    const slot: unknown = (this as unknown as Record<string, unknown>)[name];
    return slot instanceof Rx ? slot.peek() : undefined;
  }

  update(): void {
    this.changes.value = this.changes.peek() + 1;
  }

  // — wizard steps —


  /** Whether anything was entered since the form opened: the back arrow then asks first. */
  hasInput(): boolean {
    return generalSlots.holdsInput(this) || this.imagePath.length > 0 || answerSlots.holdsInput(this);
  }

  // — photos —

  async takePicture(source: PhotoSource): Promise<void> {
    await this.photos.take(source);
    this.update();
  }

  removeAt(index: number): void {
    this.photos.removeAt(index);
    this.update();
  }

  // — score, check and save —

  mapRiskValue(row: number, count: number): number {
    return scoreOf(row, count);
  }

  countRisk(): void {
    // The counts are read as a view follows them: the preview that computes the class is drawn ahead,
    // before the last page's answers, and is drawn again from the counts as they are when it shows.
    this.risk.value = damageScore(damageItems.map((item) => this[item.count].value));
    this.riskLabel.value = tr(damageClassKey(this.risk.peek()));
  }

  async canSave(): Promise<boolean> {
    const messages = missingItems(
      {
        provinsi: this.provinsi.peek(),
        kabupaten: this.kabupaten.peek(),
        kecamatan: this.kecamatan.peek(),
        nama_respondent: this.nama_respondent.peek(),
        nik: this.nik.peek(),
        no_kk: this.no_kk.peek(),
        rt: this.rt.peek(),
        rw: this.rw.peek(),
        nama_aset: this.nama_aset.peek(),
        volume: this.volume.peek(),
        harga_satuan: this.harga_satuan.peek(),
        warnabaseline: this.warnabaseline.peek(),
      },
      this.util().gpsStatus,
    );
    this.unfilledList.replace(messages);
    return Promise.resolve(messages.length === 0);
  }

  /** The submit button of either form; the screen says which form it is. */
  save(kind: FormKind): Promise<void> {
    return saveSurvey(this, kind);
  }

  /**
   * A new form: every answer, photo, region list, the step and the baseline choice as a new controller
   * has them (so nothing of one record reaches the next), the position at the stored GPS fix. The score
   * stays until the next preview computes it.
   */
  clearCache(): void {
    this.generation++;
    this.steps.first();
    generalSlots.reset(this);
    this.cascade.clearLists();
    this.photos.clear();
    this.searchableList.clear();
    this.isSaving.value = false;
    this.unfilledList.clear();
    answerSlots.reset(this);
    this.setStoredPosition();
    // A form opened again on a live controller asks for a fresh fix too, and needs its provinces back.
    if (this.started && !this.isClosed) void this.takePosition();
  }
}
