import type { TranslationTable } from '../../framework';
import { partnerAgency } from '../../helpers/constants/partner.constants';

// The question labels read the same in both languages: the questionnaire is asked in Indonesian.
const QUESTIONS: TranslationTable = {
  quest_1: 'Apa Fungsi Bangunan?',
  quest_2: 'Non-Tempat Tinggal',
  quest_3: 'Apakah bangunan juga merupakan tempat usaha produktif?',
  quest_4: 'Berapa jumlah penghuni/anggota keluarga yang tinggal di dalam bangunan?',
  quest_5: 'Siang',
  quest_6: 'Malam',
  quest_7: 'Apakah ada perempuan?',
  quest_8: 'Jumlah perempuan',
  quest_9: 'Apakah ada balita (umur ≤5)?',
  quest_10: 'Jumlah balita (umur ≤5)',
  quest_11: 'Apakah ada manula (umur >70)?',
  quest_12: 'Jumlah manula (umur >70)',
  quest_13: 'Apakah ada penyandang difabel?',
  quest_14: 'Jumlah penyandang difabel?',
  quest_15: 'Jenis penyandang difabel?',
  quest_16: 'Apakah ada penderita penyakit kronis/lumpuh?',
  quest_17: 'Jumlah penderita penyakit kronis/lumpuh?',
  quest_18: 'Jenis penyakit kronis/lumpuh?',
  quest_19: 'Berapa perkiraan penghasilan utama keluarga anda per bulan?',
  quest_20: 'Apakah keluarga anda menerima Program PKH?',
  quest_21: 'Apakah terdapat aset produktif di dalam/pekarangan bangunan?',
  quest_22: 'Apa jenis pekerjaan/sumber matapencaharian utama anda?',
  quest_23: 'Pekerjaan Lainnya',
  quest_24: 'Apakah pekerjaan/sumber matapencaharian anda berada di dalam desa/kelurahan ini?',
  quest_25: 'Berapa taksiran nilai bangunan dan isinya?',
  quest_26: 'Apakah bangunan ini memiliki akses terhadap air bersih?',
  quest_27: 'Dari manakah sumber air bersih tersebut?',
  quest_28: 'Sumber air lainnya',
  quest_29: 'Apakah bangunan ini memiliki akses terhadap WC/Toilet/Jamban/Kakus?',
  quest_30: 'Apakah bangunan ini memiliki akses terhadap pembuangan/pengelolaan sampah?',
};

// Texts both tables give alike, spread at their place in the key order.
const EDUCATION_LEVELS: TranslationTable = { sd: 'SD', smp: 'SMP', sma: 'SMA', diploma: 'Diploma', s1: 'S1/Lebih Tinggi' };
const SELECT_TITLES: TranslationTable = {
  select_penghasilan: 'Pilih Penghasilan',
  select_pekerjaan: 'Pilih Pekerjaan',
  select_kisaran: 'Pilih Kisaran',
  select_sumber: 'Pilih Sumber Air',
  select_difabel: 'Pilih Difabel',
  select_kronis: 'Pilih Penyakit',
};

const BOTH_TAIL: TranslationTable = {
  tempat_tinggal: 'Tempat Tinggal',
  none_tempat_tinggal: 'Non Tempat Tinggal',
  total_penghuni: 'Total Penghuni',
};

// Keys of the field-report screens ("lapor_besolka" … "deskripsi", "kepala", "simpan") are shown by no
// screen here; they stay because the merged tables have always carried them from this table.
export const kerentananID: TranslationTable = {
  titik_bangunan_baru: 'Titik Bangunan Baru?',
  start_survey: 'Mulai Laporan',
  ya: 'Ya',
  no: 'Tidak',
  lapor_besolka: 'lapor kegiatan',
  kerentanan_title: 'Survey Kerentanan',
  lapor_kegiatan: 'Laporkan Kegiatan',
  // The two blanks before "keluarga" are the text as it has always been shown.
  kerentanan_explanation_1:
    `Alat kajian kerentanan ini merupakan hasil kerja sama Badan Tarvo dengan ${partnerAgency.id} dan dikelola secara resmi oleh Badan Tarvo. ` +
    'Alat ini digunakan untuk mengumpulkan data kerentanan (sosial, ekonomi dan lingkungan) terkait risiko berbasis  keluarga untuk kajian risiko mikro dan kebutuhan lainnya.',
  besolka_explanation_2:
    'Laporan ini bisa berupa kondisi lingkungan sekitar, kegiatan-kegiatan positif ataupun kondisi  linkungan,  yang berpotensi menimbulkan bencana.',
  besolka_explanation_3:
    'Data yang terkumpul dari pantauan ini akan dianalisa dan digunakan untuk para pemangku kepentingan dalam mengambil keputusan atau menyusun strategi ke depan.',
  my_besolka_assessment: 'hasil pemantauan',
  simpan: 'Simpan',
  take_picture: 'Ambil Foto',
  nama_responden: 'Nama Responden',
  hubungan: 'Hubungan Dengan Penghuni',
  kegiatan: 'Nama Kegiatan',
  lokasi: 'Lokasi',
  deskripsi: 'Deskripsi',
  kepala: 'Kepala/Ketua',
  anggota: 'Anggota/Penghuni',
  jenis_kelamin: 'Jenis Kelamin',
  male: 'Laki-Laki',
  female: 'Perempuan',
  usia: 'Usia',
  pendidikan: 'Pendididikan Terakhir',
  tidak_sekolah: 'Tidak Sekolah',
  ...EDUCATION_LEVELS,
  hasil_vemra: 'Hasil Vemra',
  sosial_budaya: 'Sosial Budaya',
  ekonomi: 'Ekonomi',
  lingkungan: 'Lingkungan',
  lainnya: 'Lainnya',
  ...SELECT_TITLES,
  ada_nilai_vemra: 'Apakah sudah ada hasil penilaian kerentanan bangunan (vemra) sebelumnya',
  nilai: 'Nilainya',
  ...QUESTIONS,
  ...BOTH_TAIL,
};

export const kerentananEN: TranslationTable = {
  titik_bangunan_baru: 'New Survey Point?',
  start_survey: 'Start Survey',
  ya: 'Yes',
  no: 'No',
  lapor_besolka: 'activities report',
  kerentanan_title: 'Vulnerability Survey',
  lapor_kegiatan: 'Report Activity',
  kerentanan_explanation_1:
    `This vulnerability assessment tool is the result of a cooperation between the Tarvo Agency and ${partnerAgency.en} and is officially managed by the Tarvo Agency. ` +
    'It serves to collect vulnerability data (social, economic and environmental) on family-based risk for micro risk assessment and other needs.',
  my_besolka_assessment: 'monitoring results',
  simpan: 'Save',
  take_picture: 'Take Picture',
  nama_responden: 'Respondent Name',
  hubungan: 'Relationship With Residents',
  kegiatan: 'Event Name',
  lokasi: 'Location',
  deskripsi: 'Description',
  kepala: 'Head/Chairman',
  anggota: 'Member/Occupant',
  jenis_kelamin: 'Sex',
  male: 'Male',
  female: 'Female',
  usia: 'Age',
  pendidikan: 'Last Education',
  tidak_sekolah: 'No School',
  ...EDUCATION_LEVELS,
  hasil_vemra: 'Vemra Result',
  sosial_budaya: 'Socio Cultural',
  ekonomi: 'Economi',
  lingkungan: 'Environment',
  lainnya: 'Lainnya',
  ...SELECT_TITLES,
  ada_nilai_vemra: 'Have there been previous vemra building vulnerability assessment results?',
  nilai: 'Nilainya',
  ...QUESTIONS,
  ...BOTH_TAIL,
};
