import { Controller } from '../../framework';
import type { WizardSteps } from './wizard.steps';

/**
 * A questionnaire's form controller: the step members the step frame and the Parts name, each the kit's
 * step class at work. The form gives its `steps` (and its own name of the step observable).
 */
export abstract class WizardFormController extends Controller {
  abstract readonly steps: WizardSteps;

  canBack(): boolean {
    return this.steps.canBack();
  }

  canNext(): boolean {
    return this.steps.canNext();
  }

  showPreview(): boolean {
    return this.steps.showPreview();
  }

  canBeSave(): boolean {
    return this.steps.canBeSave();
  }

  nextPage(): void {
    this.steps.nextPage();
  }

  previewPage(): void {
    this.steps.previewPage();
  }

  prevPage(): void {
    this.steps.prevPage();
  }
}
