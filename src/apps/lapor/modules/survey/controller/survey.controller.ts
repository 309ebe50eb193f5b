import { ever, Rx } from '../../../../../framework';
import { ReportFormController, type Reporter } from '../../../../../helpers/report/report.form.controller';
import { UtilService } from '../../../../../helpers/services/util.service';
import { surveyService, takeStoredPosition } from '../../../../../helpers/survey';
import { BesolkaService } from '../../../service/besolka.service';
import { checkReport, reportRow, type ReportForm } from '../report.check';
import { rowsFor } from '../../../../../helpers/report/report.form';
import { reportRows, type ReportField } from '../report.fields';

/**
 * The activity report form: the common fields, and those of the kinds that ask for more (the virtual
 * run's, the livestock counts and symptoms); the position is fixed when the form opens. A field keeps
 * its value while another kind hides it.
 */
export class SurveyController extends ReportFormController {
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

  constructor(service: () => BesolkaService = () => surveyService(BesolkaService), util: () => UtilService = () => new UtilService()) {
    super({ service, quality: 'ios25else40', home: '/lapor/home', util });
  }

  override onInit(): void {
    this.loadKinds();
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

  reportRow(reporter: Reporter, at: Date): Record<string, unknown> {
    const form = this.form();
    return reportRow(form, checkReport(form), reporter, at);
  }
}
