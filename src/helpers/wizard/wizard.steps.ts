import { Rx } from '../../framework';
import type { WizardStepsController } from './step.rules';

export interface WizardStepsOptions {
  /** The question steps; the preview is the step after them. Read at each call (a form may set it late). */
  readonly count: () => number;
  /** The controller's own step observable, when the Parts give it a name of their own (`currentPage`). */
  readonly page?: Rx<number>;
  /** Runs after every move (a form whose views are bound to the whole form asks them to rebuild). */
  readonly onMove?: () => void;
}

/**
 * The current step of a wizard and its moves: steps 1 … count are the question pages, count + 1 the
 * preview. A form controller keeps one and delegates each of the Parts' step members to it in one line.
 * A move that the current step does not allow does nothing.
 */
export class WizardSteps implements Pick<WizardStepsController, 'page' | 'canBack' | 'canNext' | 'showPreview' | 'canBeSave' | 'prevPage' | 'nextPage' | 'previewPage'> {
  readonly page: Rx<number>;

  constructor(private readonly options: WizardStepsOptions) {
    this.page = options.page ?? new Rx(1);
  }

  get count(): number {
    return this.options.count();
  }

  /** Every step of the form, the preview last. */
  steps(): number[] {
    return Array.from({ length: this.count + 1 }, (_, i) => i + 1);
  }

  canBack(): boolean {
    return this.page.value > 1;
  }

  canNext(): boolean {
    return this.page.value < this.count;
  }

  showPreview(): boolean {
    return this.page.value === this.count;
  }

  canBeSave(): boolean {
    return this.page.value > this.count;
  }

  nextPage(): void {
    if (this.page.peek() < this.count) this.move(this.page.peek() + 1);
  }

  previewPage(): void {
    if (this.page.peek() === this.count) this.move(this.count + 1);
  }

  prevPage(): void {
    if (this.page.peek() > 1) this.move(this.page.peek() - 1);
  }

  /** Back to the first step (a new form). */
  first(): void {
    this.move(1);
  }

  /** The preview. */
  last(): void {
    this.move(this.count + 1);
  }

  /** Step n, kept within the form's steps. */
  goTo(n: number): void {
    this.move(Math.min(this.count + 1, Math.max(1, Math.trunc(n) || 1)));
  }

  private move(step: number): void {
    this.page.value = step;
    this.options.onMove?.();
  }
}
