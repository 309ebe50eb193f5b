/*
 * Checks that a text comes from the locale's table, then the Indonesian one, then falls to the key
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { Translations } from './translations';

describe('Translations', () => {
  const make = () => {
    const t = new Translations();
    // `hanya_id` is left out of the English table, so `en` has to fall back to "Hanya".
    t.setTables({ id_ID: { simpan: 'Simpan', hanya_id: 'Hanya' }, en_EN: { simpan: 'Save' } });
    return t;
  };

  it.each([
    ['id', 'simpan', 'Simpan'],
    ['EN', 'simpan', 'Save'],
    ['en', 'hanya_id', 'Hanya'],
    ['fr', 'simpan', 'Simpan'],
    ['en', 'tidak_ada', 'tidak_ada'],
  ])('locale %s, key %s → %s', (locale, key, expected) => {
    const t = make();
    t.updateLocale(locale);
    expect(t.tr(key)).toBe(expected);
  });
});
