import { translations } from '../../../framework';

// The start screen speaks before the sub-application's own languages are loaded (their loading may be
// what failed), so its two sentences follow the application's language.
const texts = {
  id: { failed: 'KODRA tidak dapat dibuka.', retry: 'Coba lagi', back: 'Kembali ke Halvora' },
  en: { failed: 'KODRA could not be opened.', retry: 'Try again', back: 'Back to Halvora' },
} as const;

export function startUpText(key: keyof (typeof texts)['id']): string {
  return (translations.locale.value === 'en' ? texts.en : texts.id)[key];
}
