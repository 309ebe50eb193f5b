/**
 * Completeness of the form written last, as pure rules: the questionnaire screens move to the first
 * open question, or to the save page when there is none.
 */

/** Never open: they are filled by the save, not by the respondent. */
const bookkeeping = new Set(['isSynced', 'localID']);

export function isOpen(value: string | undefined): boolean {
  return value === '-1' || value === '';
}

/** The first key in form order whose value is open, or none. */
export function firstOpenKey(form: ReadonlyMap<string, string>): string | undefined {
  for (const [key, value] of form) if (!bookkeeping.has(key) && isOpen(value)) return key;
  return undefined;
}

/** The page that shows a key. "PVII" is tested before "PVI", since every section VII code holds "PVI" too. */
export function pageOfKey(key: string): number {
  if (!key.includes('P')) return 0;
  if (key.includes('PIII')) return 1;
  if (key.includes('PIV')) return 2;
  if (key.includes('PVII')) return 5;
  if (key.includes('PVI')) return 4;
  return 3;
}

/** The registration needs a school name, an e-mail and a country. */
export function registerComplete(form: ReadonlyMap<string, string>): boolean {
  return ['school_name', 'email', 'level0'].every((key) => (form.get(key) ?? '') !== '');
}
