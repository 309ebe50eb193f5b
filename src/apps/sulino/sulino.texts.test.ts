/*
 * Checks that Sulino's texts reach the application's translation tables. One case fills them
 * through `lateTexts`, as the pages do, and looks the texts up; the other fills them directly and
 * compares the keys named in the sources with both tables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../framework';
import { lateTexts } from '../../helpers/translations/late-texts';
import { installTranslations } from '../../translate-this.provider';
import { TranslateThis } from '../../translate-this.provider';
import { literalTextKeys, undefinedTextKeys } from '../../testing/text-keys';
import { fillSulinoTables } from './sulino.texts';

const withSulinoTexts = lateTexts(fillSulinoTables);
/**
 * The expected texts below are matched by position, so they must keep this order.
 */
const keys = ['kepolisian', 'pemadam', 'tim_sar', 'tarvo', 'kemenkes', 'menu_panggilan', 'menu_peyelamatan'];

describe('Sulino texts', () => {
  // Each case starts from Indonesian, whatever language the one before left installed.
  beforeEach(() => installTranslations('id'));

  it.each([
    ['id', ['Kepolisian', 'Pemadam Kebakaran', 'Tim SAR', 'Badan Tarvo', 'Kementerian Kesehatan', 'Menu Panggilan Darurat', 'Menu Penyelamatan dari Bencana']],
    ['en', ['Police', 'Fire Force', 'SAR Team', 'Tarvo Agency', 'Health Ministry', 'Emergency Call', '']],
  ])('are merged into the running %s table once the first page loads, the shell\'s hazard names kept', async (language, texts) => {
    // `lateTexts` returns a function; the second pair of brackets runs it.
    await withSulinoTexts(async () => 'page')();
    installTranslations(language);
    expect(keys.map(tr)).toEqual(texts);
    expect(tr('gempabumi')).toBe(language === 'en' ? 'Earthquake' : 'Gempabumi');
  });

  it('leaves no key its pages name out of either table once filled', async () => {
    await fillSulinoTables();
    const { id_ID, en_EN } = new TranslateThis().keys;
    const uses = literalTextKeys('src/apps/sulino');
    // Two known keys must be found first, as a scan that finds nothing would pass the next check.
    expect(uses.map((use) => use.key)).toEqual(expect.arrayContaining(['kepolisian', 'menu_panggilan']));
    expect(undefinedTextKeys(uses, [id_ID, en_EN], new Map())).toEqual([]);
    // The rescue guides take the shell's hazard names.
    const guides = ['gempabumi', 'tsunami', 'banjir', 'banjirbandang', 'tanahlongsor', 'letusangunungapi', 'kembali_ke_menu_utama'];
    expect(guides.filter((key) => !(key in id_ID) || !(key in en_EN))).toEqual([]);
  });
});
