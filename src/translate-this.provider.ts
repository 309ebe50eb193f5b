import { karveltaEN, karveltaID } from './apps/karvelta/translation';
import { kerentananEN, kerentananID } from './apps/kerentanan/translation';
import {
  kesiapsiagaanEN,
  kesiapsiagaanID,
  kesiapsiagaanrumahtanggaEN,
  kesiapsiagaanrumahtanggaID,
} from './apps/kesiapsiagaan/translation';
import { laporEN, laporID } from './apps/lapor/translation';
import { en, id } from './apps/main/translation';
import { penilaianKeluargaEN, penilaianKeluargaID } from './apps/penilaian_keluarga/translation';
import { penilaianPpkmDesaEN, penilaianPpkmDesaID } from './apps/penilaian_ppkm_desa/translation';
import { penilaianPribadiEN, penilaianPribadiID } from './apps/penilaian_pribadi/translation';
import { psbbPemerintahEN, psbbPemerintahID } from './apps/psbb_pemerintah/translation';
import { psbbPesantrenEN, psbbPesantrenID } from './apps/psbb_pesantren/translation';
import { psbbWargaEN, psbbWargaID } from './apps/psbb_warga/translation';
import { sulinoEN, sulinoID } from './apps/sulino/translation';
import { vemraEN, vemraID } from './apps/vemra/translation';
import { zorarIrorivavEN, zorarIrorivavID } from './apps/zorarirorivav/translation';
import { installMergedTables, mergeTables, type TablePair } from './helpers/translations/table.merge';
import type { TranslationTable } from './framework';

/**
 * Every table of the application: this list names every sub-application, so it stands above them all,
 * where start-up reads it. The shell first, then the sub-applications. A key defined twice takes the
 * later table's text, so the order decides, e.g., that the vulnerability survey's "nama_responden" wins
 * over the building assessment's and that the family survey has the last word. A text that several
 * tables show is written once and taken by each (`text-sources.test.ts` holds them to it), so the order
 * decides only where a later table changes a text on purpose.
 */
export const SOURCES: readonly TablePair[] = [
  [id, en],
  [laporID, laporEN],
  [penilaianKeluargaID, penilaianKeluargaEN],
  [penilaianPribadiID, penilaianPribadiEN],
  [penilaianPpkmDesaID, penilaianPpkmDesaEN],
  [psbbPemerintahID, psbbPemerintahEN],
  [psbbWargaID, psbbWargaEN],
  [psbbPesantrenID, psbbPesantrenEN],
  [vemraID, vemraEN],
  [kerentananID, kerentananEN],
  [kesiapsiagaanrumahtanggaID, kesiapsiagaanrumahtanggaEN],
  [kesiapsiagaanID, kesiapsiagaanEN],
  [karveltaID, karveltaEN],
  [sulinoID, sulinoEN],
  [zorarIrorivavID, zorarIrorivavEN],
];

/** The application's translation provider: the merged Indonesian and English tables. */
export class TranslateThis {
  /** Built afresh at every read, so a caller cannot alter the texts another one sees. */
  get keys(): { en_EN: TranslationTable; id_ID: TranslationTable } {
    return mergeTables(SOURCES);
  }
}

/**
 * Installs the merged tables in the translation lookup and selects the stored language; start-up calls
 * it before the first screen is shown.
 */
export function installTranslations(languageCode: string): void {
  installMergedTables(SOURCES, languageCode);
}
