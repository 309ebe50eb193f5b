import { answerDateText, setStoredPosition } from '../../survey';
import { checkForm } from '../report.form';
import { ReportFormController, type CommonField, type Reporter } from '../report.form.controller';
import { copyRows } from './copy.fields';

/**
 * A COVID-period copy's form: the common fields only, kinds 9 and 18 asking for more; the position is
 * the stored one, taken when the form opens (no fresh fix). Each copy's form controller is this class
 * under the copy's name, finding its own service.
 */
export class CopySurveyController extends ReportFormController {
  override onInit(): void {
    this.loadKinds();
    setStoredPosition(this, this.util());
  }

  field(name: CommonField) {
    return this[name];
  }

  private check() {
    return checkForm(copyRows, { value: (name) => this.field(name).peek(), kind: this.kegiatan.peek(), photos: [...this.imagePath], gpsOn: this.util().gpsStatus });
  }

  /** Fills `errorList`; true when nothing is missing. */
  async canSave(): Promise<boolean> {
    const check = this.check();
    this.errorList.replace([...check.messages]);
    return check.messages.length === 0;
  }

  /**
   * The copies' report row: 17 entries in their order, the recipient keys in camel case, no
   * coordinator; kind 18's medicine goes into the sanitiser column as its extras, as the report's does.
   */
  reportRow(reporter: Reporter, at: Date): Record<string, unknown> {
    const value = (name: CommonField) => this.field(name).peek();
    return {
      nama: reporter.nama,
      email: reporter.email,
      koordinator: '',
      organisasi: value('organisasi'),
      tanggal: answerDateText(at),
      kegiatan: value('kegiatan'),
      lokasi: value('lokasi'),
      latitude: this.latitude.peek(),
      longitude: this.longitude.peek(),
      foto: JSON.stringify([...this.imagePath]),
      deskripsi: value('deskripsi'),
      namaPenerima: value('namaPenerima'),
      nomorTelepon: value('nomorTelepon'),
      jmlMasker: value('jmlMasker'),
      jmlSanitizer: this.check().extras ?? value('jmlSanitizer'),
      isSynced: 0,
      localID: reporter.localid,
    };
  }
}
