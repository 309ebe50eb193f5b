/*
 * Composes the text tables of the two preparedness questionnaires, each in Indonesian and English,
 * from shared pieces and a few texts of its own. One function picks the pieces by questionnaire
 * and language and passes them to composeTable; the four exports are its results, built once when
 * the module loads. Question texts, preview titles and sub-item labels stay Indonesian in the
 * English tables as well.
 */
import type { TranslationTable } from '../../framework';
import { partnerAgency } from '../../helpers/constants/partner.constants';
import { preparednessTexts } from '../../helpers/preparedness/preparedness.texts';
import { reportTexts } from '../../helpers/report/report.texts';
import { commonTexts } from '../../helpers/translations/common.texts';
import { composeTable, pickTexts } from '../../helpers/translations/text.parts';

// The household questionnaire's texts are the kit's (the family survey shows them too); the words of the
// activity report and the shell that these screens carry are theirs. What stands here is the survey's own.

/** The community questions "1" … "20"; the English table repeats them. */
const COMMUNITY_QUESTIONS: TranslationTable = {
  1: '1. Apakah masyarakat desa/kelurahan mengetahui potensi ancaman yang ada di lingkungan anda?',
  2: '2. Darimanakah masyarakat desa/kelurahan mengetahui potensi ancaman tersebut?',
  3: '3. Apakah masyarakat desa/kelurahan mengetahui tanda-tanda alam di lingkungan anda?',
  4: '4. Apakah masyarakat desa/kelurahan mengetahui cara penyelamatan diri dari bencana? ',
  5: '5. Apakah masyarakat desa/kelurahan mengetahui dan mendapatkan peringatan dini?',
  6: '6. Darimanakah masyarakat desa/kelurahan mengetahui peringatan dini tersebut?',
  7: '7. Apakah masyarakat bersama pemerintah desa/kelurahan telah memiliki rencana evakuasi jika terjadi bencana? ',
  8: '8. Apakah masyarakat desa/kelurahan telah menyepakati dimana titik berkumpul jika terjadi bencana?',
  9: '9. Apakah masyarakat telah memiliki rencana rute jalan yang aman untuk melakukan evakuasi jika terjadi bencana?',
  10: '10. Apakah masyarakat bersama pemerintah desa/kelurahan telah menentukan lokasi pengungsian jika terjadi bencana?',
  11: '11. Apakah terdapat sumber air bersih dan sarana sanitasi (MCK) yang dapat digunakan oleh masyarakat pada saat pengungsian/kondisi darurat?',
  12: '12. Apakah tersedia tenaga dan fasilitas kesehatan di desa/kelurahan yang dapat membantu pada saat tanggap darurat bencana?',
  13: '13. Apakah masyarakat bisa terlibat secara aktif untuk membantu pemerintah desa/kelurahan dalam pelaksanaan operasi tanggap darurat?',
  14: '14. Apakah masyarakat desa/kelurahan mampu menyiapkan kebutuhan pangan secara mandiri ketika kondisi darurat (terjadi bencana)?',
  15: '15. Apakah pemerintah desa/kelurahan sudah memiliki rencana kesiapsiagaan/kontinjensi yang disusun secara partisipatif oleh masyarakat?',
  16: '16. Apakah masyarakat desa/kelurahan pernah menerima sosialisasi kebencanaan?',
  17: '17. Apakah masyarakat desa/kelurahan pernah melaksanakan pelatihan/simulasi evakuasi bencana?',
  18: '18. Apakah di desa/kelurahan terdapat kelompok/organisasi relawan masyarakat untuk pengurangan risiko bencana?',
  19: '19. Apakah masyarakat desa/kelurahan telah mampu melakukan perbaikan secara mandiri untuk tingkat kerusakan ringan pada bangunan/lahan akibat dampak dari bencana?',
  20: '20. Apakah masyarakat desa/kelurahan telah memulai upaya pengurangan risiko bencana (seperti: penerapan struktur bangunan tahan gempa, penerapan terasering, pembuatan embung, ataupun penanaman hutan mangrove)?',
};

/**
 * The key is spelled "masyakarat" while the text says "Masyarakat"; lookups must use the key's
 * spelling. There is one entry for both languages, so the English table carries the Indonesian
 * title.
 */
const COMMUNITY_PREVIEW: TranslationTable = { preview_masyakarat: 'Hasil Pratinjau Masyarakat' };

/** The survey's own explanation, and its English word for taking a picture. */
const OWN: { readonly id: TranslationTable; readonly en: TranslationTable } = {
  id: {
    kesiapsiagaan_explanation_1:
      `Survey kesiapsiagaan ini lahir dari kerja sama Badan Tarvo dengan ${partnerAgency.id} dan dikelola secara resmi oleh Badan Tarvo. Survey ini menjadi alat untuk mengumpulkan data kesiapsiagaan keluarga dan masyarakat dalam mengantisipasi bencana melalui pengorganisasian serta langkah yang tepat, untuk kajian risiko mikro dan kebutuhan lainnya.`,
  },
  en: {
    kesiapsiagaan_explanation_1:
      `This preparedness survey comes from a cooperation between the Tarvo Agency and ${partnerAgency.en}, and the Tarvo Agency manages it officially. It is a tool for collecting data on how families and communities are prepared to anticipate disasters through organisation and the right steps, for micro risk assessment and other needs.`,
    take_picture: 'Take Foto',
  },
};

/** The report's words on these screens; the English tables lack "nama_organisasi" and "kegiatan" and say "Take Foto". */
const REPORT_KEYS = { id: ['simpan', 'take_picture', 'nama_organisasi', 'kegiatan', 'lokasi'], en: ['simpan', 'lokasi'] } as const;

/**
 * For example, ('community', 'en') joins the community preview title, the home texts, the English
 * explanation with "Take Foto", the report's "simpan" and "lokasi", the hazards, the twenty
 * questions and the sub-items. The household call swaps in its own texts and questions and adds
 * "titik_bangunan_baru" and the training kinds.
 */
function table(questionnaire: 'household' | 'community', language: 'id' | 'en'): TranslationTable {
  // Selects the language for the kit's pieces only; the common, own and report texts are indexed
  // by language separately below, while the community questions and preview title have no language
  // at all.
  const kit = preparednessTexts[language];
  const household = questionnaire === 'household';
  // The conditional pieces are spread from arrays, so the empty array adds no argument at all for
  // the community survey. "take_picture" has a different source per language: the report texts in
  // Indonesian, the survey's own texts in English, where the report's word is deliberately not
  // picked.
  return composeTable(
    ...(household ? [kit.household, pickTexts(commonTexts[language], ['titik_bangunan_baru'])] : [COMMUNITY_PREVIEW]),
    kit.home,
    OWN[language],
    pickTexts(reportTexts[language], REPORT_KEYS[language]),
    kit.hazards,
    household ? kit.householdQuestions : COMMUNITY_QUESTIONS,
    kit.subItems,
    ...(household ? [kit.trainingKinds] : []),
  );
}

/**
 * These calls must stay below the constants above: the function itself is hoisted, but it reads
 * COMMUNITY_PREVIEW, OWN and REPORT_KEYS, which cannot be read before their declarations have run.
 */
export const kesiapsiagaanrumahtanggaID: TranslationTable = table('household', 'id');
/**
 * Two keys fewer than the Indonesian table: three report keys are not picked, and "take_picture"
 * comes back through the survey's own texts, so 75 - 3 + 1 = 73. The community pair follows the
 * same sum, 64 - 3 + 1 = 62.
 */
export const kesiapsiagaanrumahtanggaEN: TranslationTable = table('household', 'en');
/**
 * The names without "rumahtangga" are the community tables. They share many keys with the
 * household ones, and a shared key must have the same text in both.
 */
export const kesiapsiagaanID: TranslationTable = table('community', 'id');
export const kesiapsiagaanEN: TranslationTable = table('community', 'en');
