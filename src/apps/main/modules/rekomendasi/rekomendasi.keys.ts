/** Hazard and status keys as the asset files name them: trimmed, lower case, without any blank. */
export function normaliseKey(text: unknown): string {
  return String(text ?? '')
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '');
}

/** Every hazard keeps one set of advice, except COVID-19, whose advice depends on the class. */
export function topLevelKey(hazardKey: string, statusKey: string): string {
  return hazardKey === 'covid19' ? statusKey : 'all';
}

/** The assets hold "id" and "en"; a device may still report Indonesian by its old code "in". */
export function assetLanguage(locale: string): string {
  const code = locale.split(/[_-]/)[0].toLowerCase();
  return code === 'in' ? 'id' : code;
}

export function assetPath(hazardKey: string): string {
  return `assets/data/${hazardKey}.json`;
}
