/**
 * The title of a step of a paged form (a wizard step, a school form's page). When the user moves to
 * another step, the focus goes to its title: a screen reader then says where the user is, and the next Tab
 * starts at the top of the new step. Not to a field, which would open the on-screen keyboard. The title
 * takes the focus by script only (`tabIndex` -1), so Tab never stops on it.
 */
export const stepTitleProps = { 'data-step-title': '', tabIndex: -1 } as const;

/** Whether the focus is the form's to move: in `frame` or nowhere. A dialog opened over the form keeps it. */
export function focusIsFree(frame: Element | null | undefined): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || (frame?.contains(active) ?? false);
}

/** Puts the focus on the step title inside `step`; false when the step has none (not built yet). */
export function focusTitleIn(step: Element | null | undefined): boolean {
  const title = step?.querySelector<HTMLElement>('[data-step-title]');
  if (!title) return false;
  // The step opens at its top: scrolling to the title could only move a row half-way through its slide.
  title.focus({ preventScroll: true });
  return true;
}

/** Puts the focus on the step title inside `step` while the focus is free (`focusIsFree`). */
export function focusStepTitle(step: Element | null | undefined, frame: Element | null | undefined): boolean {
  return focusIsFree(frame) && focusTitleIn(step);
}
