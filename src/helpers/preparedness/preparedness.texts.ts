/*
 * Supplies the wording of the preparedness questionnaires in Indonesian and English, as plain
 * tables from a short key to a text. Three tables, for the questions, the sub-items and the kinds
 * of training, are built once and placed in both languages, while the titles, the household screen
 * texts and the hazards are written out per language. Nothing is computed here: letters and
 * numbers such as "10." or "b." are part of the text. A key must therefore stay the same in both
 * languages, since callers look a text up by key after choosing the language.
 */
import type { TranslationTable } from '../../framework';

// The household preparedness questionnaire's texts, written once for the two surveys that ask it: the
// preparedness survey and the family survey take them from here, so a text corrected here ships in both.
// The wording is the agency's own, its slips and trailing blanks included. The questions, sub-items and
// kinds of training read the same in both languages.

/** The household questions "a" … "u" (numbered 1 … 21). */
const HOUSEHOLD_QUESTIONS: TranslationTable = {
  a: '1. Apakah bapak/ibu/saudara(i) atau penghuni lainnya mengetahui potensi ancaman yang ada di lingkungan anda?',
  b: '2. Darimanakah bapak/ibu/saudara(i) atau penghuni lainnya mengetahui potensi ancaman tersebut?',
  c: '3. Apakah bapak/ibu/saudara(i) atau penghuni lainnya mengetahui tanda-tanda alam di lingkungan anda?',
  d: '4. Apakah Bapak/Ibu/Saudara/i atau penghuni lainnya mengetahui cara penyelamatan diri dari bencana?',
  e: '5. Apakah bapak/ibu/saudara(i)  atau penghuni lainnya mengetahui dan mendapatkan peringatan dini?',
  f: '6. Darimanakah bapak/ibu/saudara(i)  atau penghuni lainnya mengetahui peringatan dini tersebut?',
  g: '7. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah memiliki rencana evakuasi jika terjadi bencana (diasumsikan rumah tidak aman dari bencana)? ',
  h: '8. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah menyepakati bersama dimana titik berkumpul jika terjadi bencana?',
  i: '9. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah memiliki rencana rute jalan yang aman untuk melakukan evakuasi keluarga jika terjadi bencana?',
  j: '10. Kemanakah tujuan Bapak/Ibu/Saudara(i) dan penghuni lainnya melakukan pengungsian bersama jika terjadi bencana?',
  k: '11. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah menyiapkan kotak P3K di rumah (atau di dalam bangunan ini)?',
  l: '12. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya memiliki kemampuan untuk melakukan pertolongan pertama?',
  m: '13. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya pernah mengikuti pelatihan evakuasi/pertolongan pertama?',
  n: '14. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya menyimpan dokumen penting di tempat yang aman?',
  o: '15. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah menyiapkan peralatan/perlengkapan yang mudah dibawa kapan saja jika kondisi darurat?',
  p: '16. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah mengetahui nomor kontak atau alamat yang bisa dihubungi dalam kondisi darurat?',
  q: '17. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya terbiasa atau merencanakan menyiapkan kebutuhan dasar untuk kondisi darurat?',
  r: '18. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya dapat mengakses sumber air bersih dan sarana sanitasi (MCK) yang dapat digunakan pada saat pengungsian/kondisi darurat?',
  s: '19. Pelatihan, seminar, simulasi dan pertemuan yang pernah Bapak/Ibu/Saudara(i) atau penghuni lainnya ikuti terkait dengan bencana berikut ini:',
  t: '20. Jenis pelatihan, seminar, simulasi, dan pertemuan apa yang pernah diikuti oleh Bapak/Ibu/Saudara(i) atau penghuni lainnya?',
  u: '21. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya memiliki aset yang dapat digunakan ketika terjadi bencana?',
};

/** Knowledge sources and warning channels (both questionnaires). */
const SUB_ITEMS: TranslationTable = {
  m_a: 'a. Pernah Dialami',
  m_b: 'b. Media Massa',
  m_c: 'c. Media Sosial',
  m_d: 'd. Sosialisasi Pemerintah',
  m_e: 'e. Sosialisasi Lembaga Lain',
  m_f: 'f. Dll (Keluarga, Kearifan Lokal)',
  n_a: 'a. Pemerintah (Pengumuman/Aplikasi)',
  n_b: 'b. Media Elektonik',
  n_c: 'c. Media Sosial',
  n_d: 'd. Warga/Tetangga',
  n_e: 'e. Lainnya',
};

/** Kinds of training (household questionnaire only). */
const TRAINING_KINDS: TranslationTable = {
  o_a: 'A. Simulasi Bencana',
  o_b: 'B. Sosialisasi Bencana',
  o_c: 'C. Pelatihan Evakuasi',
  o_d: 'D. Kepramukaan (tali temali, memasang tenda, membuat tandu, dll',
  o_e: 'E. Pengolahan Air Bersih',
  o_f: 'D. Dapur Umum',
};

/** One language's texts, by the part of the questionnaires they belong to. */
export interface PreparednessTexts {
  /** The home, history and section titles of both questionnaires. */
  readonly home: TranslationTable;
  /** The household questionnaire's own screen texts. */
  readonly household: TranslationTable;
  /** The ten hazards, "1_b" … "10_b", in both questionnaires ("D. Tanah Longsor " keeps its blank). */
  readonly hazards: TranslationTable;
  /**
   * Texts of the 21 questions, under the letters "a" to "u". The number is typed into each text
   * and isn't derived from the letter: "j", the tenth letter, starts with "10." only because it
   * was written so. Adding a question in the middle therefore means renumbering the later texts by
   * hand. In the household preview "a" to "f" serve as section titles and the response section
   * begins at "g", so its fourth row is "j", a position and a wording that the preview test
   * checks.
   */
  readonly householdQuestions: TranslationTable;
  /**
   * The items asked for every hazard: six under "m_" keys, for how a threat is known, and five
   * under "n_" keys, for where a warning comes from. The preview repeats them under each of the
   * ten hazards, giving 10 × 6 = 60 rows in its second knowledge section and 10 × 5 = 50 in its
   * sixth. An item added here alone changes no row count, because the rows are planned from the
   * schema and this table only labels them.
   */
  readonly subItems: TranslationTable;
  /**
   * The six answers to question "t", under the keys "o_a" to "o_f". As with the questions, the
   * leading capital is part of the text and doesn't follow from the key, so a change of order has
   * to be made in the texts too.
   */
  readonly trainingKinds: TranslationTable;
}

/**
 * The two languages have the same six parts, and the interface makes the compiler reject a
 * language that lacks one. The last three parts are the very same objects in both, so an edit to
 * one of those constants shows in Indonesian and English alike, and giving one language its own
 * wording needs a separate table. The first three are separate literals, so a new key has to be
 * added twice: "3_b", for instance, reads "C. Banjir" in one and "C. Flood" in the other. Trailing
 * blanks count, as the preview test compares "D. Tanah Longsor " exactly.
 */
export const preparednessTexts: { readonly id: PreparednessTexts; readonly en: PreparednessTexts } = {
  id: {
    home: {
      start_survey_rumahtangga: 'Mulai Survey Rumahtangga ',
      start_survey_masyarakat: 'Mulai Survey Masyarakat',
      history_survey_rumahtangga: 'Histori Rumahtangga ',
      history_survey_masyarakat: 'Histori Masyarakat',
      rumah_tangga_title: 'Survey Kesiapsiagaan Rumahtangga',
      masyarakat_title: 'Survey Kesiapsiaagan Masyarakat',
      start_rumahtangga: 'Rumahtangga',
      start_masyarakat: 'Masyarakat',
      kesiapsiagaan_title: 'Survey Kesiapsiagaan',
      my_rumahtangga_assessment: 'Hasil Laporan Rumah Tangga',
      my_masyarakat_assessment: 'Hasil Laporan Masyarakat',
      nohp: 'Nomor Telepon Genggam',
      pengetahuan: 'Pengetahuan',
      peringatan: 'Peringatan Dini',
      tanggap_darurat: 'Tanggap Darurat',
      mobilisasi: 'Mobilisasi',
    },
    household: {
      preview_rumahtangga: 'Hasil Pratinjau Rumahtangga',
      jumlah_anggota: 'Jumlah Anggota Keluarga',
      select_pengungsian: 'Pilih Pengungsian',
      select_aset: 'Pilih Aset',
    },
    hazards: {
      '1_b': 'A. Gempa Bumi',
      '2_b': 'B. Tsunami',
      '3_b': 'C. Banjir',
      '4_b': 'D. Tanah Longsor ',
      '5_b': 'E. Gelombang Ekstrim dan Abrasi',
      '6_b': 'F. Cuaca Ekstrim (Angin Puting beliung)',
      '7_b': 'G. Kebakaran Hutan dan Lahan',
      '8_b': 'H. Letusan Gunungapi',
      '9_b': 'I. Banjir Bandang',
      '10_b': 'J. Kekeringan',
    },
    householdQuestions: HOUSEHOLD_QUESTIONS,
    subItems: SUB_ITEMS,
    trainingKinds: TRAINING_KINDS,
  },
  en: {
    home: {
      start_survey_rumahtangga: 'Start Household Survey ',
      start_survey_masyarakat: 'Start Public Survey',
      history_survey_rumahtangga: 'Household Histroy ',
      history_survey_masyarakat: 'Public History',
      rumah_tangga_title: 'Household Survey',
      masyarakat_title: 'Public Survey',
      start_rumahtangga: 'Houshold',
      start_masyarakat: 'Public',
      kesiapsiagaan_title: 'Preparedness Survey',
      my_rumahtangga_assessment: 'Household Survey Results',
      my_masyarakat_assessment: 'Public Survey Results',
      nohp: 'No Handphone',
      pengetahuan: 'Knowledge',
      peringatan: 'Early Warning System',
      tanggap_darurat: 'Emergency Response Planning',
      mobilisasi: 'Resource Mobilization',
    },
    household: {
      preview_rumahtangga: 'Hasil Pratinjau Rumahtangga',
      jumlah_anggota: 'Jumlah Anggota Keluarga',
      select_pengungsian: 'Select Pengungsian',
      select_aset: 'Select Aset',
    },
    hazards: {
      '1_b': 'A. Earthquake',
      '2_b': 'B. Tsunami',
      '3_b': 'C. Flood',
      '4_b': 'D. Landslide',
      '5_b': 'E. Extreme Waves and Abrasion',
      '6_b': 'F. Extreme Weather (Whirlwind)',
      '7_b': 'G. Forest and Land Fires',
      '8_b': 'H. Volcanic Eruption',
      '9_b': 'I. Flash Flood',
      '10_b': 'J. Drought',
    },
    householdQuestions: HOUSEHOLD_QUESTIONS,
    subItems: SUB_ITEMS,
    trainingKinds: TRAINING_KINDS,
  },
};
