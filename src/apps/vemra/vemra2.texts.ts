/*
 * Builds the multi-storey form's texts once, when the module loads, by running the same builder
 * for each language. Fixed texts are written out by key or by position in a list, while the
 * questions repeated per floor and per column or beam type are computed from a number formula.
 * Both sources feed one flat table, and their keys must not overlap, or one text would silently
 * replace another. Keys are tied to numbers and list positions, so inserting an entry in the
 * middle of a list renames those after it.
 */
import type { TranslationTable } from '../../framework';

// The multi-storey form's 220 texts. They read the same in both languages but for one capital letter.

const components = [
  'Kegunaan dan Fungsi Bangunan', 'Kondisi Tanah', 'Menentukan Tipe Struktur', 'Menentukan Iregularitas pada Bangunan', 'Memeriksa Kondisi Bangunan',
  'Memeriksa bangunan non struktural', 'Alur Beban', 'Geometri', 'Tingkat Lemah', 'Tingkat Lunak', 'Ketidak sinambungan vertikal', 'Massa',
  'Bangunan Bersebelahan', 'Kolom Pendek',
];

/**
 * Questions that occur once. The gaps in the numbering, 4 to 7, 19 to 138 and 146 to 153, are
 * filled by `families`; together they give 23 + 132 = 155 labels ending in `_a2`. `71_12` stands
 * outside that pattern and repeats the text of `71_a2`.
 */
const singles: Record<string, string> = {
  '1_a2': 'Berapa jumlah penghuni pada bangunan saat kondisi operasional penuh?',
  '2_a2': 'Berapa jumlah lantai pada bangunan?',
  '3_a2': 'Luas Bangunan Total',
  '8_a2': 'Apakah pemilik bangunan memiliki data hasil pengujian sondir atau bor log?',
  '9_a2': 'Jika memiliki data hasil pengujian sondir, dimanakah kedalaman daya dukung tanah pada nilai diatas qc = 200 kg/cm2?',
  '10_a2': 'Jika pemilik bangunan mengetahui letak kedalaman fondasi dari muka tanah asli, berapa kedalamannya?',
  '11_a2': 'Apakah bangunan secara tampak merupakan bangunan irregular?',
  '12_a2': 'Apakah bangunan secara denah merupakan bangunan irregular?',
  '13_a2': 'Apakah pada lantai bangunan terlihat ada penurunan yang ditandai dengan keramik pecah?',
  '14_a2': 'Apakah pada kolom struktur bangunan terlihat ada retakan?',
  '15_a2': 'Apakah pada balok struktur bangunan terlihat ada retakan dan lendutan?',
  '16_a2': 'Apakah terasa ada lendutan pada pelat lantai jika dilakukan sedikit lompatan diatasnya?',
  '17_a2': 'Apakah terdapat ancaman keruntuhan pada elemen non struktur pada bangunan?',
  '18_a2': 'Apakah terdapat kolom yang menumpu pada balok?',
  '139_a2': 'Apakah terdapat kolom yang tidak menumpu ke fondasi?',
  '140_a2': 'Apakah anda mengetahui nilai mutu beton rencana?',
  '141_a2': 'Berapa nilai mutu beton rencana?',
  '142_a2': 'Dengan melihat data dari puskim, berapa nilai Ss?',
  '143_a2': 'Dengan melihat data dari puskim, berapa nilai S1?',
  '144_a2': 'Dengan melihat data dari puskim, berapa nilai Fa?',
  '145_a2': 'Dengan melihat data dari puskim, berapa nilai Fv?',
  '154_a2': 'Apakah jarak pada bangunan sebelah lebih dari 4% dari tinggi bangunan?',
  '155_a2': 'Apakah terdapat kolom dengan tinggi tidak sama pada lantai 1?',
  '71_12': 'Ukuran lebar balok tipe 1 (dalam cm) pada Lantai 1',
};

/** The per-floor (and per-type) question families, generated from their wording. */
function families(): Record<string, string> {
  // Each of the four floors adds 33 labels: area, height, 12 for columns, 16 for beams, function
  // and two column counts by direction.
  const t: Record<string, string> = {};
  for (let f = 1; f <= 4; f++) {
    t[`${3 + f}_a2`] = `Berapa Luas Bangunan Lantai ${f}?`;
    t[`${18 + f}_a2`] = `Berapa tinggi bangunan pada lantai ${f}`;
    // Column questions take 12 numbers per floor, so the floors start at 23, 35, 47 and 59, and
    // the last one ends at 70, just before the beams.
    const column = 23 + 12 * (f - 1);
    for (let type = 1; type <= 4; type++) {
      // Width and length alternate: type 1 takes offsets 0 and 1, type 4 takes 6 and 7. On floor
      // 2, type 3 therefore has its width at 35 + 4 = 39 and its length at 40.
      t[`${column + 2 * (type - 1)}_a2`] = `Ukuran lebar kolom tipe ${type} (dalam cm) pada Lantai ${f}`;
      t[`${column + 2 * (type - 1) + 1}_a2`] = `Ukuran panjang kolom tipe ${type} (dalam cm) pada Lantai ${f}`;
      // The counts follow the eight sizes at offsets 8 to 11. For type 4 on floor 2 this is 35 + 7
      // + 4 = 46, so the key is `46_a2`.
      t[`${column + 7 + type}_a2`] = `Jumlah kolom tipe ${type} pada Lantai ${f}`;
    }
    // Beams need 16 numbers per floor, because each type also has a span. The floors start at 71,
    // 87, 103 and 119.
    const beam = 71 + 16 * (f - 1);
    for (let type = 1; type <= 4; type++) {
      t[`${beam + 2 * (type - 1)}_a2`] = `Ukuran lebar balok tipe ${type} (dalam cm) pada Lantai ${f}`;
      t[`${beam + 2 * (type - 1) + 1}_a2`] = `Ukuran tinggi balok tipe ${type} (dalam cm) pada Lantai ${f}`;
      t[`${beam + 7 + type}_a2`] = `Jumlah balok tipe ${type} pada Lantai ${f}`;
      // The spans take offsets 12 to 15, after the sizes and the counts. Type 4 on floor 4 gives
      // 119 + 11 + 4 = 134, the last beam question.
      t[`${beam + 11 + type}_a2`] = `Bentang balok tipe ${type} (dalam m) pada Lantai ${f}`;
    }
    // These numbers continue right after the beams: 135 to 138 for the functions. The two column
    // counts below take 146 to 149 and 150 to 153, behind the single questions 139 to 145.
    t[`${134 + f}_a2`] = `Apa fungsi bangunan lantai ${f}?`;
    t[`${145 + f}_a2`] = `Berapa jumlah kolom memanjang arah x pada lantai ${f}?`;
    t[`${149 + f}_a2`] = `Berapa jumlah kolom memanjang arah y pada lantai ${f}?`;
  }
  return t;
}

/**
 * Held once because two help entries, 6 and 9, must read the same.
 */
const sondir = 'Data sondir adalah data pengecekan kedalaman tanah keras yang dilakukan oleh laboratorium.';

/**
 * The numbers are those of the help keys and need not equal the question's number: entry 20
 * explains the floor heights, which start at question 19, and entry 72 the beam sizes, which start
 * at 71. A number absent here, such as 7, gets no key at all, so looking it up in the finished
 * table gives `undefined`.
 */
const infos: Record<number, string> = {
  1: 'Cek Sinkronisasi dengan data perencanaan',
  2: 'Pengisian jumlah penghuni diisi sesuai dengan jumlah penghuni saat kegiatan puncak pada bangunan tersebut, bisa dilakukan wawancara dengan pemilik/pengurus bangunan untuk mendapatkan informasi jumlah penghuni.',
  3: 'Jumlah lantai pada bangunan diisi dari jumlah lantai paling dasar, jika terdapat basement maka dihitung sebagai lantai 1.',
  4: 'Luas bangunan adalah luas total bangunan yang dibangun tanpa menghitung luas tanah',
  5: 'Cara menghitung luas bangunan',
  6: sondir,
  9: sondir,
  10: 'Jika tidak terdapat laporan data sondir maka bisa dilakukan dengan mengisi estimasi kedalaman fondasi dari muka tanah asli yang bisa didapat dari gambar perencanaan (jika ada), dan jika tidak ada bisa diisi berdasarkan wawancara dengan pemilik/pengurus rumah/bangunan.',
  11: 'sebelas',
  12: "Bangunan Irreguler secara tampak adalah bangunan yang jika dilihat dari 'tampak depan' tidak simetris",
  13: "Bangunan Irreguler secara denah adalah bangunan yang jika dilihat dari 'atas' tidak simetris",
  14: 'Pengecekan lantai bangunan dilakukan secara menyeluruh',
  15: 'Pengecekan kolom struktur bangunan dilakukan secara menyeluruh',
  16: 'Pengecekan balok struktur bangunan dilakukan secara menyeluruh',
  17: 'Pengecekan dengan lompatan dilakukan untuk memastikan apakah lendutan jangka panjang pada pelat masih dalam batas normal. Lendutan pada batas normal diindikasikan dengan getaran yang timbul setelah melompat tidak besar.',
  18: 'Tampilan bangunan yang indah dengan menambahkan tempelan-tempelan pada dinding memiliki risiko terhadap keruntuhan elemen tambahan tersebut. Diperlukan pengamatan terhadap keberadaan elemen-elemen tersebut pada bangunan.',
  19: 'Kolom pada lantai atas yang tidak menumpu pada kolom dibawahnya berisiko tinggi terhadap kestabilan struktur karena alur beban menjadi tidak ideal.',
  20: 'Tinggi bangunan bisa diukur menggunakan bantuan meteran laser/digital, dan juga bisa dengan melihat gambar asbuilt (jika ada).',
  24: 'Pengukuran dimensi kolom bisa dilakukan secara langsung maupun dengan melihat gambar asbuilt drawing (jika ada). Pengklasifikasian tipe kolom berdasarkan dimensi kolom yang berbeda. Jumlah masing-masing tipe kemudian dihitung.',
  25: '25',
  72: 'Pengukuran dimensi balok bisa dilakukan secara langsung maupun dengan melihat gambar asbuilt drawing (jika ada). Jika balok tidak bisa diamati karena tertutup plafon, maka dimensi tinggi balok adalah 1/12 x bentang balok, dan lebar balok adalah \u00bd x tinggi balok',
  73: '73',
  136: 'Fungsi bangunan masing-masing lantai bisa berbeda, sehingga diisi sesuai fungsi bangunan per lantai.',
  140: 'Kolom yang tidak menumpu ke fondasi bisa didapatkan informasinya melalui wawancara atau dengan melihat gambar asbuilt drawing (jika ada).',
  141: 'Mutu beton bisa dilihat pada gambar asbuilt (jika ada) maupun dengan wawancara kepada pemilik/pengurus rumah.',
  147: 'Jumlah kolom arah X diambil posisi lajur dengan jumlah kolom terbanyak.',
  151: 'Jumlah kolom arah Y diambil posisi lajur dengan jumlah kolom terbanyak.',
  155: 'Jarak bangunan sebelah tidak boleh kurang dari 4% dikalikan tinggi bangunan.',
  156: 'Pada lantai 1 /dasar tinggi kolom tidak boleh ada yang lebih pendek. Hal ini bisa mengakibatkan ketidakstabilan struktur.',
};

/**
 * The position gives the key: the first text becomes `ancaman1`, the last `ancaman5`.
 */
const ancaman = ['Batu Alam dipasang pada dinding', 'Kaca dengan luasan besar', 'Kanopi menggantung', 'Granit dipasang pada dinding', 'Marmer dipasang pada dinding'];

// No screen shows these; each pair is a finding and its opposite.
const rekomendasi = [
  'Alur beban bangunan tidak tersalurkan ke fondasi tanpa terputus. Periksa kolom yang tidak menerus dan konsultasikan perkuatan dengan ahli struktur.',
  'Alur beban bangunan tersalurkan ke fondasi tanpa terputus.',
  'Tidak terdapat perubahan dimensi horizontal lebih dari 30% terhadap lantai di sebelahnya.',
  'Terdapat perubahan dimensi horizontal lebih dari 30% terhadap lantai di sebelahnya. Bangunan perlu dievaluasi lebih lanjut oleh ahli struktur.',
  'Tidak terdapat tingkat lemah pada bangunan.',
  'Terdapat tingkat lemah: perubahan gaya geser tingkat lebih dari 80%. Lantai tersebut perlu diperkuat.',
  'Tidak terdapat tingkat lunak pada bangunan.',
  'Terdapat tingkat lunak pada bangunan. Kekakuan lantai tersebut perlu ditingkatkan agar sebanding dengan lantai lainnya.',
  'Kolom tidak menyalurkan gaya lateral secara menerus ke fondasi. Diperlukan evaluasi dan perkuatan sistem struktur.',
  'Kolom menyalurkan gaya lateral secara menerus ke fondasi.',
  'Tidak terdapat perubahan massa lebih dari 50% antar lantai.',
  'Terdapat perubahan massa lebih dari 50% antar lantai. Kurangi beban pada lantai yang lebih berat atau perkuat strukturnya.',
  'Jarak ke bangunan sebelah tidak lebih dari 4% tinggi bangunan. Bangunan berisiko berbenturan saat gempa.',
  'Jarak ke bangunan sebelah lebih dari 4% tinggi bangunan.',
  'Terdapat kolom pendek pada bangunan. Kolom pendek rawan gagal geser dan perlu diperkuat.',
  'Tidak terdapat kolom pendek pada bangunan.',
];

/**
 * Returns a new object at each call, so the two languages never share a table and filling or
 * changing one cannot touch the other. The first section title is the one text that depends on the
 * argument.
 */
function table(component1: string): TranslationTable {
  const t: Record<string, string> = {};
  // Titles are numbered from 1, so index 0 becomes `vemra2_component_1` and takes the argument in
  // place of the list's own text.
  components.forEach((text, i) => (t[`vemra2_component_${i + 1}`] = i === 0 ? component1 : text));
  // Neither source defines a key of the other, so their order here does not affect the result.
  Object.assign(t, singles, families());
  for (const [n, text] of Object.entries(infos)) t[`vemra2_info_${n}`] = text;
  ancaman.forEach((text, i) => (t[`ancaman${i + 1}`] = text));
  // Which half of a pair comes first varies: `rekomendasi2_1` reports an interrupted load path,
  // while `rekomendasi2_3` reports that no change was found. Odd or even numbers therefore do not
  // tell a good result from a bad one.
  rekomendasi.forEach((text, i) => (t[`rekomendasi2_${i + 1}`] = text));
  return t;
}

/**
 * Passes the list's own first title, so this table holds the texts exactly as written above.
 */
export const vemra2ID: TranslationTable = table(components[0]);
/**
 * Differs from the other table by the small "f" in "fungsi"; the tests expect this one key to
 * differ.
 */
export const vemra2EN: TranslationTable = table('Kegunaan dan fungsi Bangunan');
