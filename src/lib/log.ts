/**
 * Debug printing only: there is no log file. Lines are prefixed ">>> " for traces and start with
 * "error" for caught failures, so a device log can be filtered by either. Never pass a token here.
 */
export function debug(...parts: unknown[]): void {
  console.log('>>>', ...parts);
}

/** Prints "error <context>: <cause>", e.g. `logError('get kabupaten', e)` → "error get kabupaten: …". */
export function logError(context: string, cause: unknown): void {
  const text = cause instanceof Error ? cause.message : String(cause);
  console.log(`error ${context}: ${text}`);
}
