import type { UtilService } from '../../../../../helpers/services/util.service';
import { surveyService } from '../../../../../helpers/survey';
import { submitForm } from '../../../../../helpers/survey/submit.flow';
import { answerDateText } from '../../../../../helpers/survey/survey.leave';
import { VulnerabilityFormController } from '../../../../../helpers/vulnerability/vulnerability.form';
import { vulnerabilityRows } from '../../../../../helpers/vulnerability/vulnerability.record';
import { KerentananService } from '../../../../../helpers/vulnerability/vulnerability.service';
import { WizardSteps } from '../../../../../helpers/wizard/wizard.steps';

/**
 * The state of one vulnerability survey while its route is open: the vulnerability form's answers,
 * position, photos and regions over five question steps and the preview.
 */
export class KerentananSurveyController extends VulnerabilityFormController {
  readonly steps = new WizardSteps({ count: () => 5 });

  constructor(
    util?: () => UtilService,
    private readonly service: () => KerentananService = () => surveyService(KerentananService),
  ) {
    super(util);
  }

  /**
   * Checks the form, stores the record and uploads it, once: the kit's submit. A record that could not be
   * stored keeps the form as it is; a stored one clears the respondent part and the survey leaves 5 s later.
   */
  save(): Promise<void> {
    return submitForm({
      name: 'kerentanan',
      busy: this.isLoading,
      home: '/kerentanan/home',
      check: async () => ((await this.canSave()) ? [] : [...this.unfilledList]),
      record: () => this.recordRows(),
      store: (rows) => this.service().save(rows.respondent, rows.answers),
      reset: () => this.clearCache(),
    });
  }

  /** The two rows of the record as they are stored, the index computed now. */
  private recordRows() {
    const util = this.util();
    return vulnerabilityRows(
      this.vulnerabilityTexts(),
      [...this.imagePath],
      { nama: util.nama, email: util.email, localid: util.localid },
      answerDateText(new Date()),
    );
  }
}
