/** The sign-in plugins report a closed chooser as an error whose code or message says "cancel". */
export function isCancel(cause: unknown): boolean {
  if (typeof cause !== 'object' || cause === null) return false;
  const { code, message } = cause as { code?: unknown; message?: unknown };
  return /cancel/i.test(`${String(code ?? '')} ${String(message ?? '')}`);
}
