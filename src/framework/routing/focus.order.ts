/** What can take the Tab, by its markup (whether it does is `tabbables`' filter). */
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** What stands in the Tab order inside `root`, in document order (not the shadow roots' insides). */
export function tabbables(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && (typeof el.checkVisibility !== 'function' || el.checkVisibility()),
  );
}

/** The first control after `element` (and outside it) in the page's Tab order. */
export function nextTabbable(element: Element): HTMLElement | undefined {
  return tabbables(document).find((el) => !element.contains(el) && (element.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
}

/** Whether the focus has fallen to the page's body (its element was removed or hidden). */
export const focusLost = () => document.activeElement === null || document.activeElement === document.body;
