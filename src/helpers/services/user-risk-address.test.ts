/*
 * Checks the wording of `riskSentence` in both languages: which hazards are named, in what order,
 * and when the text is empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../framework';
import { installTranslations } from '../../translate-this.provider';
import type { HazardClass } from '../shell/shell.hooks';
import { riskSentence } from './user-risk-address';

// The look-ups behind the stored risk and address are the shell's: `apps/main/shell/user-risk-address.test.ts`.
const items = (...pairs: [string, string][]): HazardClass[] => pairs.map(([bencana, status]) => ({ bencana, status }));

beforeEach(() => installTranslations('id'));

describe('risk sentence', () => {
  // In the first list the low earthquake is skipped and the high landslide is left out, because
  // flood and tsunami already fill the two places; list order decides, not severity. The last case
  // shows that a hazard without a translation appears under its own key.
  it.each([
    ['id', items(['banjir', 'Tinggi'], ['gempabumi', 'Rendah'], ['tsunami', 'Sedang'], ['tanahlongsor', 'Tinggi']), 'Sekitarmu  Banjir Tinggi & Tsunami Sedang'],
    ['en', items(['banjir', 'Tinggi'], ['gempabumi', 'Rendah'], ['tsunami', 'Sedang'], ['tanahlongsor', 'Tinggi']), 'around you there is  Flood High & Tsunami Moderate'],
    ['id', items(['gempabumi', 'Rendah'], ['banjir', 'Rendah']), ''],
    ['id', [], ''],
    ['en', items(['ekstrem', 'Sedang']), 'around you there is  ekstrem Moderate'],
  ])('in %s for %j is %j', (language, list, sentence) => {
    translations.updateLocale(language);
    expect(riskSentence(list)).toBe(sentence);
  });
});
