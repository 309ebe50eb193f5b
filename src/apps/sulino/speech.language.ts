import { translations } from '../../framework';

/** The engine's language: English where the application speaks English, Indonesian otherwise. */
export function speechLanguage(languageCode: string = translations.locale.peek()): 'en-US' | 'id-ID' {
  return languageCode === 'en' ? 'en-US' : 'id-ID';
}
