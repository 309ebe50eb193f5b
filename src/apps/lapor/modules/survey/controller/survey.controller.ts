import { ever, Rx } from '../../../../../framework';
import { ReportFormController, type Reporter } from '../../../../../helpers/report/report.form.controller';
import { UtilService } from '../../../../../helpers/services/util.service';
import { surveyService, takeStoredPosition } from '../../../../../helpers/survey';
import { BesolkaService } from '../../../service/besolka.service';
import { checkReport, reportRow, type ReportForm } from '../report.check';
import { rowsFor } from '../../../../../helpers/report/report.form';
import { kindSlots, type KindSlots } from '../kind.slots';
import { reportRows, type ReportField } from '../report.fields';

// The kinds' own fields are made from their table in the constructor; this names them for the type checker.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface SurveyController extends KindSlots {}

/**
 * The activity report form: the common fields, and those of the kinds that ask for more (the virtual
 * run's, the livestock counts and symptoms); the position is fixed when the form opens. A field keeps
 * its value while another kind hides it.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SurveyController extends ReportFormController {
  constructor(service: () => BesolkaService = () => surveyService(BesolkaService), util: () => UtilService = () => new UtilService()) {
    super({ service, quality: 'ios25else40', home: '/lapor/home', util });
    kindSlots.install(this);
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

  /** The common fields and photos, and the kinds' own fields (a run's time, the livestock). */
  override holdsInput(): boolean {
    return super.holdsInput() || kindSlots.holdsInput(this);
  }

  /** The reset after a save leaves the kinds' own fields as they are: no input until changed. */
  override clearCache(): void {
    super.clearCache();
    kindSlots.noteReset(this);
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
