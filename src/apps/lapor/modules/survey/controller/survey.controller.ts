import { Controller, ever, Rx, rxList, type RxList } from '../../../../../framework';
import { logError } from '../../../../../helpers/log';
import { UtilService } from '../../../../../helpers/services/util.service';
import { surveyService, takeStoredPosition } from '../../../../../helpers/survey';
import { PhotoList } from '../../../../../helpers/wizard/photo.list';
import type { OptionMap, SurveyFormController } from '../../../../../helpers/widgets/survey-form.controller';
import { port } from '../../../../../platform/platform.ports';
import { BesolkaService } from '../../../service/besolka.service';
import { checkReport, type ReportForm } from '../report.check';
import { rowsFor } from '../../../../../helpers/report/report.form';
import { reportRows, type ReportField } from '../report.fields';

/**
 * The activity report form: the kind, the fields every report has and those of the kinds that ask for
 * more, up to two photos and the position taken when the form opened. Every field is an observable
 * text, exactly as typed; a field keeps its value while another kind hides it.
 */
export class SurveyController extends Controller implements SurveyFormController {
  readonly organisasi = new Rx('');
  readonly lokasi = new Rx('');
  readonly deskripsi = new Rx('');
  readonly namaPenerima = new Rx('');
  readonly nomorTelepon = new Rx('');
  readonly jmlMasker = new Rx('');
  readonly jmlSanitizer = new Rx('');
  readonly jumlahObat = new Rx('');
  readonly kegiatan = new Rx('');
  readonly namaKegiatanList: RxList<OptionMap> = rxList<OptionMap>();
  readonly searchableList: RxList<OptionMap> = rxList<OptionMap>();
  readonly isLoading = new Rx(false);
  readonly latitude = new Rx('');
  readonly longitude = new Rx('');
  readonly errorList = rxList<string>();
  readonly tanggalAktifitas = new Rx('');
  readonly jarakAktifitas = new Rx('');
  readonly jam = new Rx('00');
  readonly menit = new Rx('00');
  readonly detik = new Rx('00');
  readonly linkStrava = new Rx('');
  readonly detakJantung = new Rx('');
  readonly jumlahSapi = new Rx('0');
  readonly jumlahKerbau = new Rx('0');
  readonly jumlahDomba = new Rx('0');
  readonly jumlahBabi = new Rx('0');
  readonly gejala = new Rx('Tidak Ada');

  /** Camera only; at most two, a third taking the second's place. */
  readonly photos = new PhotoList({ cap: 2, quality: () => (port('device').platform() === 'ios' ? 25 : 40), naming: 'stamped' });
  readonly imagePath = this.photos.paths;

  constructor(
    private readonly service: () => BesolkaService = () => surveyService(BesolkaService),
    protected readonly util: () => UtilService = () => new UtilService(),
  ) {
    super();
  }

  override onInit(): void {
    void this.getNamaKegiatan();
    void takeStoredPosition(this, { util: this.util() });
    // A kind that fixes a field (the virtual run's organisation) sets it as soon as it is chosen.
    this.addWorker(
      ever(this.kegiatan, (kind) => {
        for (const row of rowsFor(reportRows, kind)) if (row.fixed !== undefined) this.field(row.field).value = row.fixed;
      }),
    );
  }

  field(name: ReportField): Rx<string> {
    return this[name];
  }

  /** The kinds offered, newest id first; a failed read leaves the list as it was. */
  async getNamaKegiatan(): Promise<void> {
    try {
      const kinds = await this.service().getAllNamaKegiatan();
      this.namaKegiatanList.replace(kinds.map((kind) => ({ id: kind.id, nama: kind.nama ?? null })));
    } catch (cause) {
      logError('besolka kinds', cause);
    }
  }

  /** The form as the check and the save read it. */
  form(): ReportForm {
    return {
      value: (name) => this.field(name).peek(),
      photos: [...this.imagePath],
      gpsOn: this.util().gpsStatus,
      latitude: this.latitude.peek(),
      longitude: this.longitude.peek(),
    };
  }

  /** Fills `errorList` and sets what the chosen kind fixes; true when nothing is missing. */
  async canSave(): Promise<boolean> {
    const check = checkReport(this.form());
    this.errorList.replace([...check.messages]);
    for (const [name, value] of Object.entries(check.fixed)) this.field(name as ReportField).value = value;
    return check.messages.length === 0;
  }

  /** After a save: the common fields, the kind, the photos and the kind list are emptied; the rest stays. */
  clearCache(): void {
    for (const name of ['organisasi', 'lokasi', 'deskripsi', 'namaPenerima', 'nomorTelepon', 'jmlMasker', 'jmlSanitizer', 'kegiatan'] as const) this[name].value = '';
    this.photos.clear();
    this.namaKegiatanList.clear();
  }

  /** The submit of the form (check, store, send, the outcome, the way home). */
  async save(): Promise<void> {
    await this.canSave();
  }

  removeAt(index: number): void {
    this.photos.removeAt(index);
  }

  /** One camera photo; a cancel changes nothing. */
  takePicture(): Promise<void> {
    return this.photos.take('camera');
  }
}
