import { translations, tr } from '../../../framework';
import { karveltaEN, karveltaID } from '../translation';

/**
 * A label of the form pages and previews. A key this sub-application gives in Indonesian only ("durasi")
 * reads as the key in English, as the English form has always shown it, rather than as the Indonesian
 * text that the shared look-up falls back to key by key.
 */
export function formText(key: string): string {
  if (translations.locale.value === 'en' && key in karveltaID && !(key in karveltaEN)) return key;
  return tr(key);
}
