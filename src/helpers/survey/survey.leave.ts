import { navigator } from '../../framework';
import { focusScreenTitle } from '../widgets/screen.title';

/** "yyyy-MM-dd H:m:s" in local time, hour, minute and second without leading zeros ("2024-03-07 9:5:7"). */
export function answerDateText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

/** A whole number typed as digits; "" and anything else give undefined. */
export function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/**
 * The end of a saved form: its own message closes if it is still open; the wizard, when it is the
 * current page, is replaced by the sub-application's home, whose title then takes the focus (the
 * message and the wizard's buttons that held it are gone); when the user went elsewhere meanwhile, the
 * wizard is taken off the stack beneath without touching the page on top.
 */
export function leaveAfterSave(wizardKey: number | undefined, dialogKey: number | undefined, home: string): void {
  if (dialogKey !== undefined && dialogKey !== wizardKey) navigator.remove(dialogKey);
  if (wizardKey === undefined || !navigator.stack.some((entry) => entry.key === wizardKey)) return;
  if (navigator.stack.at(-1)?.key === wizardKey) {
    void navigator.off(home);
    void focusScreenTitle(home);
  } else navigator.remove(wizardKey);
}
