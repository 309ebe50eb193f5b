/** The four interface languages of the sub-application, by its own codes (not the ISO ones). */
export const kodraLanguages = ['id', 'en', 'sh', 'tm'] as const;
export type KodraLanguage = (typeof kodraLanguages)[number];

export function isKodraLanguage(code: unknown): code is KodraLanguage {
  return typeof code === 'string' && (kodraLanguages as readonly string[]).includes(code);
}

// Read as text, as the start-up loads them: each language's file is fetched only when asked for.
const assets = import.meta.glob<string>('../assets/languages/*.json', { query: '?raw', import: 'default' });

/** The raw text of one language asset; fails when the asset is missing. */
export async function readLanguageAsset(code: KodraLanguage): Promise<string> {
  const load = assets[`../assets/languages/${code}.json`];
  if (!load) throw new Error(`language asset "${code}" is missing`);
  return load();
}
