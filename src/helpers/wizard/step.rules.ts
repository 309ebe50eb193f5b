/** The step tests and moves a wizard controller offers its step frame. */
export interface WizardStepsController {
  /** The current step, from 1. */
  readonly page: { readonly value: number };
  canBack(): boolean;
  canNext(): boolean;
  showPreview(): boolean;
  canBeSave(): boolean;
  prevPage(): void;
  nextPage(): void;
  previewPage(): void;
  save(): Promise<void> | void;
}

/** Which forward button shows: exactly one of them on every step. */
export type ForwardButton = 'next' | 'preview' | 'submit' | null;

export interface StepBar {
  /** Whether "prev" shows. */
  readonly back: boolean;
  readonly forward: ForwardButton;
}

/** The buttons the controller's tests allow on the current step. */
export function stepBar(controller: WizardStepsController): StepBar {
  const forward: ForwardButton = controller.canNext() ? 'next' : controller.showPreview() ? 'preview' : controller.canBeSave() ? 'submit' : null;
  return { back: controller.canBack(), forward };
}

/** The progress line's share of the width: step ÷ counted steps, never more than the whole. */
export function progressShare(step: number, countedSteps: number): number {
  if (countedSteps <= 0) return 1;
  return Math.min(1, Math.max(0, step / countedSteps));
}

/**
 * The step counter "page N of_page M" (keys translated by the caller's `tr`); empty past the last
 * counted step, where the preview stands.
 */
export function stepCounter(step: number, countedSteps: number, tr: (key: string) => string): string {
  if (step > countedSteps) return '';
  return `${tr('page')} ${step} ${tr('of_page')} ${countedSteps}`;
}
