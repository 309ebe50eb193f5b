import { beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../framework';
import { lateTexts } from '../../helpers/translations/late-texts';
import { installTranslations } from '../../helpers/translations/translate-this.provider';
import { fillSulinoTables } from './translation';

const withSulinoTexts = lateTexts(fillSulinoTables);
const keys = ['kepolisian', 'pemadam', 'tim_sar', 'tarvo', 'kemenkes', 'menu_panggilan', 'menu_peyelamatan'];

describe('Sulino texts', () => {
  beforeEach(() => installTranslations('id'));

  it.each([
    ['id', ['Kepolisian', 'Pemadam Kebakaran', 'Tim SAR', 'Badan Tarvo', 'Kementerian Kesehatan', 'Menu Panggilan Darurat', 'Menu Penyelamatan dari Bencana']],
    ['en', ['Police', 'Fire Force', 'SAR Team', 'Tarvo Agency', 'Health Ministry', 'Emergency Call', '']],
  ])('are merged into the running %s table once the first page loads, the shell\'s hazard names kept', async (language, texts) => {
    await withSulinoTexts(async () => 'page')();
    installTranslations(language);
    expect(keys.map(tr)).toEqual(texts);
    expect(tr('gempabumi')).toBe(language === 'en' ? 'Earthquake' : 'Gempabumi');
  });
});
