import type { TranslationTable } from '../../framework';
import { partnerAgency } from '../../helpers/constants/partner.constants';

/** Which questionnaire's tables hold a key. */
type Scope = 'both' | 'household' | 'community';

/**
 * The screen and section texts: key, Indonesian, English (null: the English tables lack the key), scope.
 * The wording is the sub-application's own, its slips and trailing blanks included, since the merged
 * tables and other sub-applications' screens read the same keys.
 */
const SCREEN_TEXTS: ReadonlyArray<readonly [key: string, id: string, en: string | null, scope: Scope]> = [
  ['preview_masyakarat', 'Hasil Pratinjau Masyarakat', 'Hasil Pratinjau Masyarakat', 'community'],
  ['preview_rumahtangga', 'Hasil Pratinjau Rumahtangga', 'Hasil Pratinjau Rumahtangga', 'household'],
  ['titik_bangunan_baru', 'Titik Bangunan Baru?', 'New Survey Point?', 'household'],
  ['jumlah_anggota', 'Jumlah Anggota Keluarga', 'Jumlah Anggota Keluarga', 'household'],
  ['select_pengungsian', 'Pilih Pengungsian', 'Select Pengungsian', 'household'],
  ['select_aset', 'Pilih Aset', 'Select Aset', 'household'],
  ['start_survey_rumahtangga', 'Mulai Survey Rumahtangga ', 'Start Household Survey ', 'both'],
  ['start_survey_masyarakat', 'Mulai Survey Masyarakat', 'Start Public Survey', 'both'],
  ['history_survey_rumahtangga', 'Histori Rumahtangga ', 'Household Histroy ', 'both'],
  ['history_survey_masyarakat', 'Histori Masyarakat', 'Public History', 'both'],
  ['rumah_tangga_title', 'Survey Kesiapsiagaan Rumahtangga', 'Household Survey', 'both'],
  ['masyarakat_title', 'Survey Kesiapsiaagan Masyarakat', 'Public Survey', 'both'],
  ['start_rumahtangga', 'Rumahtangga', 'Houshold', 'both'],
  ['start_masyarakat', 'Masyarakat', 'Public', 'both'],
  ['kesiapsiagaan_title', 'Survey Kesiapsiagaan', 'Preparedness Survey', 'both'],
  [
    'kesiapsiagaan_explanation_1',
    `Survey kesiapsiagaan ini lahir dari kerja sama Badan Tarvo dengan ${partnerAgency.id} dan dikelola secara resmi oleh Badan Tarvo. Survey ini menjadi alat untuk mengumpulkan data kesiapsiagaan keluarga dan masyarakat dalam mengantisipasi bencana melalui pengorganisasian serta langkah yang tepat, untuk kajian risiko mikro dan kebutuhan lainnya.`,
    `This preparedness survey comes from a cooperation between the Tarvo Agency and ${partnerAgency.en}, and the Tarvo Agency manages it officially. It is a tool for collecting data on how families and communities are prepared to anticipate disasters through organisation and the right steps, for micro risk assessment and other needs.`,
    'both',
  ],
  ['my_rumahtangga_assessment', 'Hasil Laporan Rumah Tangga', 'Household Survey Results', 'both'],
  ['my_masyarakat_assessment', 'Hasil Laporan Masyarakat', 'Public Survey Results', 'both'],
  ['simpan', 'Simpan', 'Save', 'both'],
  ['take_picture', 'Ambil Foto', 'Take Foto', 'both'],
  ['nama_organisasi', 'Nama Organisasi', null, 'both'],
  ['kegiatan', 'Nama Kegiatan', null, 'both'],
  ['lokasi', 'Lokasi', 'Location', 'both'],
  ['nohp', 'Nomor Telepon Genggam', 'No Handphone', 'both'],
  ['pengetahuan', 'Pengetahuan', 'Knowledge', 'both'],
  ['peringatan', 'Peringatan Dini', 'Early Warning System', 'both'],
  ['tanggap_darurat', 'Tanggap Darurat', 'Emergency Response Planning', 'both'],
  ['mobilisasi', 'Mobilisasi', 'Resource Mobilization', 'both'],
];

/** The ten hazards, "1_b" … "10_b", in both questionnaires ("D. Tanah Longsor " keeps its blank). */
const HAZARD_TEXTS: ReadonlyArray<readonly [key: string, id: string, en: string]> = [
  ['1_b', 'A. Gempa Bumi', 'A. Earthquake'],
  ['2_b', 'B. Tsunami', 'B. Tsunami'],
  ['3_b', 'C. Banjir', 'C. Flood'],
  ['4_b', 'D. Tanah Longsor ', 'D. Landslide'],
  ['5_b', 'E. Gelombang Ekstrim dan Abrasi', 'E. Extreme Waves and Abrasion'],
  ['6_b', 'F. Cuaca Ekstrim (Angin Puting beliung)', 'F. Extreme Weather (Whirlwind)'],
  ['7_b', 'G. Kebakaran Hutan dan Lahan', 'G. Forest and Land Fires'],
  ['8_b', 'H. Letusan Gunungapi', 'H. Volcanic Eruption'],
  ['9_b', 'I. Banjir Bandang', 'I. Flash Flood'],
  ['10_b', 'J. Kekeringan', 'J. Drought'],
];

/** The community questions "1" … "20"; the English table repeats them. */
const COMMUNITY_QUESTIONS: ReadonlyArray<readonly [key: string, text: string]> = [
  ['1', '1. Apakah masyarakat desa/kelurahan mengetahui potensi ancaman yang ada di lingkungan anda?'],
  ['2', '2. Darimanakah masyarakat desa/kelurahan mengetahui potensi ancaman tersebut?'],
  ['3', '3. Apakah masyarakat desa/kelurahan mengetahui tanda-tanda alam di lingkungan anda?'],
  ['4', '4. Apakah masyarakat desa/kelurahan mengetahui cara penyelamatan diri dari bencana? '],
  ['5', '5. Apakah masyarakat desa/kelurahan mengetahui dan mendapatkan peringatan dini?'],
  ['6', '6. Darimanakah masyarakat desa/kelurahan mengetahui peringatan dini tersebut?'],
  ['7', '7. Apakah masyarakat bersama pemerintah desa/kelurahan telah memiliki rencana evakuasi jika terjadi bencana? '],
  ['8', '8. Apakah masyarakat desa/kelurahan telah menyepakati dimana titik berkumpul jika terjadi bencana?'],
  ['9', '9. Apakah masyarakat telah memiliki rencana rute jalan yang aman untuk melakukan evakuasi jika terjadi bencana?'],
  ['10', '10. Apakah masyarakat bersama pemerintah desa/kelurahan telah menentukan lokasi pengungsian jika terjadi bencana?'],
  ['11', '11. Apakah terdapat sumber air bersih dan sarana sanitasi (MCK) yang dapat digunakan oleh masyarakat pada saat pengungsian/kondisi darurat?'],
  ['12', '12. Apakah tersedia tenaga dan fasilitas kesehatan di desa/kelurahan yang dapat membantu pada saat tanggap darurat bencana?'],
  ['13', '13. Apakah masyarakat bisa terlibat secara aktif untuk membantu pemerintah desa/kelurahan dalam pelaksanaan operasi tanggap darurat?'],
  ['14', '14. Apakah masyarakat desa/kelurahan mampu menyiapkan kebutuhan pangan secara mandiri ketika kondisi darurat (terjadi bencana)?'],
  ['15', '15. Apakah pemerintah desa/kelurahan sudah memiliki rencana kesiapsiagaan/kontinjensi yang disusun secara partisipatif oleh masyarakat?'],
  ['16', '16. Apakah masyarakat desa/kelurahan pernah menerima sosialisasi kebencanaan?'],
  ['17', '17. Apakah masyarakat desa/kelurahan pernah melaksanakan pelatihan/simulasi evakuasi bencana?'],
  ['18', '18. Apakah di desa/kelurahan terdapat kelompok/organisasi relawan masyarakat untuk pengurangan risiko bencana?'],
  ['19', '19. Apakah masyarakat desa/kelurahan telah mampu melakukan perbaikan secara mandiri untuk tingkat kerusakan ringan pada bangunan/lahan akibat dampak dari bencana?'],
  ['20', '20. Apakah masyarakat desa/kelurahan telah memulai upaya pengurangan risiko bencana (seperti: penerapan struktur bangunan tahan gempa, penerapan terasering, pembuatan embung, ataupun penanaman hutan mangrove)?'],
];

/** The household questions "a" … "u" (numbered 1 … 21); the English table repeats them. */
const HOUSEHOLD_QUESTIONS: ReadonlyArray<readonly [key: string, text: string]> = [
  ['a', '1. Apakah bapak/ibu/saudara(i) atau penghuni lainnya mengetahui potensi ancaman yang ada di lingkungan anda?'],
  ['b', '2. Darimanakah bapak/ibu/saudara(i) atau penghuni lainnya mengetahui potensi ancaman tersebut?'],
  ['c', '3. Apakah bapak/ibu/saudara(i) atau penghuni lainnya mengetahui tanda-tanda alam di lingkungan anda?'],
  ['d', '4. Apakah Bapak/Ibu/Saudara/i atau penghuni lainnya mengetahui cara penyelamatan diri dari bencana?'],
  ['e', '5. Apakah bapak/ibu/saudara(i)  atau penghuni lainnya mengetahui dan mendapatkan peringatan dini?'],
  ['f', '6. Darimanakah bapak/ibu/saudara(i)  atau penghuni lainnya mengetahui peringatan dini tersebut?'],
  ['g', '7. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah memiliki rencana evakuasi jika terjadi bencana (diasumsikan rumah tidak aman dari bencana)? '],
  ['h', '8. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah menyepakati bersama dimana titik berkumpul jika terjadi bencana?'],
  ['i', '9. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah memiliki rencana rute jalan yang aman untuk melakukan evakuasi keluarga jika terjadi bencana?'],
  ['j', '10. Kemanakah tujuan Bapak/Ibu/Saudara(i) dan penghuni lainnya melakukan pengungsian bersama jika terjadi bencana?'],
  ['k', '11. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah menyiapkan kotak P3K di rumah (atau di dalam bangunan ini)?'],
  ['l', '12. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya memiliki kemampuan untuk melakukan pertolongan pertama?'],
  ['m', '13. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya pernah mengikuti pelatihan evakuasi/pertolongan pertama?'],
  ['n', '14. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya menyimpan dokumen penting di tempat yang aman?'],
  ['o', '15. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah menyiapkan peralatan/perlengkapan yang mudah dibawa kapan saja jika kondisi darurat?'],
  ['p', '16. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah mengetahui nomor kontak atau alamat yang bisa dihubungi dalam kondisi darurat?'],
  ['q', '17. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya terbiasa atau merencanakan menyiapkan kebutuhan dasar untuk kondisi darurat?'],
  ['r', '18. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya dapat mengakses sumber air bersih dan sarana sanitasi (MCK) yang dapat digunakan pada saat pengungsian/kondisi darurat?'],
  ['s', '19. Pelatihan, seminar, simulasi dan pertemuan yang pernah Bapak/Ibu/Saudara(i) atau penghuni lainnya ikuti terkait dengan bencana berikut ini:'],
  ['t', '20. Jenis pelatihan, seminar, simulasi, dan pertemuan apa yang pernah diikuti oleh Bapak/Ibu/Saudara(i) atau penghuni lainnya?'],
  ['u', '21. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya memiliki aset yang dapat digunakan ketika terjadi bencana?'],
];

/** Knowledge sources and warning channels (both questionnaires), kinds of training (household only). */
const SUB_ITEMS: ReadonlyArray<readonly [key: string, text: string]> = [
  ['m_a', 'a. Pernah Dialami'],
  ['m_b', 'b. Media Massa'],
  ['m_c', 'c. Media Sosial'],
  ['m_d', 'd. Sosialisasi Pemerintah'],
  ['m_e', 'e. Sosialisasi Lembaga Lain'],
  ['m_f', 'f. Dll (Keluarga, Kearifan Lokal)'],
  ['n_a', 'a. Pemerintah (Pengumuman/Aplikasi)'],
  ['n_b', 'b. Media Elektonik'],
  ['n_c', 'c. Media Sosial'],
  ['n_d', 'd. Warga/Tetangga'],
  ['n_e', 'e. Lainnya'],
];
const TRAINING_KINDS: ReadonlyArray<readonly [key: string, text: string]> = [
  ['o_a', 'A. Simulasi Bencana'],
  ['o_b', 'B. Sosialisasi Bencana'],
  ['o_c', 'C. Pelatihan Evakuasi'],
  ['o_d', 'D. Kepramukaan (tali temali, memasang tenda, membuat tandu, dll'],
  ['o_e', 'E. Pengolahan Air Bersih'],
  ['o_f', 'D. Dapur Umum'],
];

function table(questionnaire: 'household' | 'community', language: 'id' | 'en'): TranslationTable {
  const entries: [string, string][] = [];
  for (const [key, id, en, scope] of SCREEN_TEXTS) {
    if (scope !== 'both' && scope !== questionnaire) continue;
    const text = language === 'id' ? id : en;
    if (text !== null) entries.push([key, text]);
  }
  for (const [key, id, en] of HAZARD_TEXTS) entries.push([key, language === 'id' ? id : en]);
  entries.push(...(questionnaire === 'household' ? HOUSEHOLD_QUESTIONS : COMMUNITY_QUESTIONS).map(([k, t]) => [k, t] as [string, string]));
  entries.push(...SUB_ITEMS.map(([k, t]) => [k, t] as [string, string]));
  if (questionnaire === 'household') entries.push(...TRAINING_KINDS.map(([k, t]) => [k, t] as [string, string]));
  return Object.fromEntries(entries);
}

export const kesiapsiagaanrumahtanggaID: TranslationTable = table('household', 'id');
export const kesiapsiagaanrumahtanggaEN: TranslationTable = table('household', 'en');
export const kesiapsiagaanID: TranslationTable = table('community', 'id');
export const kesiapsiagaanEN: TranslationTable = table('community', 'en');
