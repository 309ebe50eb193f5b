/**
 * The fixed YouTube ids of the help and education videos, by category. The longer categories list only
 * the videos known so far; more ids are added to their lists as they are published.
 */
export const helpVideoIds: readonly string[] = ['gpZYiq0jud8'];

export interface VideoCategory {
  readonly name: string;
  readonly ids: readonly string[];
}

export const videoCategories: readonly VideoCategory[] = [
  { name: 'Edukasi', ids: ['QSAQSusgOto', 'sJsC6zQCfNI', 'nJeNMDZvcrQ'] },
  { name: 'Kesiapsiagaan', ids: ['E767rSxKKTw', 'xjlPmSXj24Y'] },
  { name: 'Ketangguhan', ids: ['NGCOqa8DnRw', 'K0cM7S5N0Kc', 'p-gEyehXzhw', 'CYtb2cIiA_w', 'YHUjHKiteqY', 'cWYcXhMhJF4'] },
  { name: 'Lingkungan-fauna', ids: ['dbCR0KSU52g'] },
  { name: 'Mitigasi', ids: ['1RU-bI7TveY', 'ZuLw9HGj5v0'] },
  { name: 'Pendidikan PRB', ids: ['6ucm1PQyX6w', 'unQshLTokss', 'NswPtc-B8ag', 'DDZNm4KQE9o', 'VIZBSNaozOo'] },
  { name: 'Pembangunan Berkelanjutan', ids: ['FWFb-8hFutY', 'dZNJd-pLqiA'] },
  { name: 'Penyintas', ids: ['zRIkiKY2EKs', 'V0RAEjvLk44', 'XRo6vt0v83g', '0kOZ9GEH37s', 'WDQIzq7NXXc'] },
  { name: 'Perubahan Iklim', ids: ['EXkbdELr4EQ', 'dBviC797sTk'] },
  { name: 'PRB', ids: ['M9m6mb-blYM', '5AtqvnQSZgA'] },
  { name: 'Respon', ids: ['SGOgWZOHT-4'] },
  { name: 'Sampah', ids: ['_6xlNyWPpB8', 'hKFV9IquMXA', 'OS9uhASKyjA'] },
  { name: 'Gempa Bumi', ids: ['nk38uvgEWkM'] },
  { name: 'Gunung Api', ids: ['iPZlsZrm5Dw'] },
  { name: 'Tsunami', ids: ['eizY7FodZLI'] },
  { name: 'Inovasi teknologi', ids: ['Hof0Sss2138'] },
];
