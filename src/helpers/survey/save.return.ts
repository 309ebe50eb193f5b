import { navigator } from '../../framework';

/** How long the sent-or-not message stays before a saved form gives way to its home. */
export const SAVE_RETURN_MS = 5000;

/**
 * After a save: once the delay has passed, a form still on top closes its own message (when it is still
 * open) and is replaced by the home. A form the user has already left is taken off the stack without
 * touching the page on top, so a saved form never waits behind to be submitted twice.
 */
export function returnAfterSave(formPageKey: number | undefined, homeRoute: string, dialogName: string, delayMs = SAVE_RETURN_MS): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    if (formPageKey === undefined) return;
    const top = navigator.stack.at(-1);
    const current = navigator.currentPage;
    if (current?.key === formPageKey) {
      if (top && top.kind !== 'page' && top.options.name === dialogName) navigator.close();
      if (navigator.stack.at(-1)?.key === formPageKey) void navigator.off(homeRoute);
      return;
    }
    navigator.removePage(formPageKey);
  }, delayMs);
}
