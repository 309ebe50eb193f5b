/** What to do before each hazard strikes, by entry id: the picture, the spoken name and lines. */
export interface HazardDetail {
  /**
   * Path below `public/`, used directly as the image source; the picture test checks that the file
   * exists.
   */
  readonly picture: string;
  /**
   * Spoken ahead of the lines and not shown as text, because the detail page displays only the
   * picture.
   */
  readonly name: string;
  /**
   * Read in array order after the name, so the landslide entry hands three strings to `readPaced`:
   * its name and two lines.
   */
  readonly lines: readonly string[];
}

/**
 * The trailing slash matters because file names are appended directly, giving for instance
 * `assets/rekomendasi/banjir_saat_1.webp`.
 */
const folder = 'assets/rekomendasi/';

/**
 * Entry 5 of both tables uses this same array, so an edit changes the advice for before and during
 * a landslide.
 */
const landslideLines = [
  'Apabila anda sedang berada di dalam rumah, segera keluar cari tempat lapang tanpa penghalang.',
  'Apabila anda sedang berada di luar rumah, cari tempat lapang dan perhatikan sisi tebing atau tanah yang mengalami longsor.',
];

/**
 * Entry 6 of `hazardDetails` uses these three lines as they are; entry 6 of `guideDetails` spreads
 * them and adds three more, six in all. A line added here is therefore spoken on both pages.
 */
const eruptionLines = [
  'Menjauhi lembah dan alur sungai terancam serta daerah jangkauan lontaran material vulkanik yang telah disarankan.',
  'Hindari alur endapan awan panas pada saat musim penghujan',
  'Tidak melakukan aktivitas di alur sungai terancam',
];

/**
 * The keys must follow the order of `hazardNames` in the entries module, where an id is the index
 * plus one. For example, `banjir` has index 2, gets id '3', is parsed to 3 and finds the flood
 * entry here. Reordering one side alone would pair a hazard's name with another's advice. An id
 * without an entry yields undefined, which `DetailKebencaan` checks before reading.
 */
export const hazardDetails: Readonly<Record<number, HazardDetail>> = {
  1: {
    picture: `${folder}gempabumi_sebelum_1.webp`,
    name: 'Gempa bumi',
    lines: [
      'Pastikan rumah/sekolah/kantor Anda menerapkan ketentuan bangunan tahan gempa',
      'Perabotan (lemari/cabinet) diatur menempel pada dinding (diikat/dipaku) untuk menghindari jatuh/roboh/bergeser pada saat gempa bumi terjadi',
      'Perhatikan letak pintu, lift serta tangga darurat yang ada',
    ],
  },
  2: {
    picture: `${folder}tsunami_sebelum_1.webp`,
    name: 'Tsunami',
    lines: [
      'Pastikan akses keluar rumah anda memiliki kemudahan saat darurat, terutama akses untuk menjauhi garis pantai',
      'Perbanyak menanam pohon di sekitar pantai (mangrove, ketapang, cemara)',
    ],
  },
  3: {
    picture: `${folder}banjir_sebelum_1.webp`,
    name: 'Banjir',
    lines: [
      'Perhatikan Ketinggian Rumah Anda dari Bangunan yang Rawan Banjir',
      'Tinggikan Panel Listrik',
      'Hubungi pihak berwenang apabila akan dibangun dinding penghalang di sekitar wilayah anda',
    ],
  },
  4: {
    picture: `${folder}banjir_bandang_sebelum_1.webp`,
    name: 'Banjir Bandang',
    lines: [
      'Disaat hujan deras, hindari berada di daerah rawan banjir seperti aliran air, saluran drainase.',
      'Saat terlihat awan gelap seperti akan hujan deras di hulu, ada baiknya langsung meninggalkan tepi sungai',
      'Dapatkan informasi mengenai cuaca dan peringatan dini bencana yang biasanya disiarkan melalui radio',
    ],
  },
  5: { picture: `${folder}tanahlongsor_sebelum_1.webp`, name: 'Tanah Longsor', lines: landslideLines },
  6: { picture: `${folder}lga_saat_1.webp`, name: 'Letusan Gunung Api', lines: eruptionLines },
};

/** What to do while each hazard strikes, by entry id; the name is the one the list passes. */
export interface GuideDetail {
  /**
   * Has to differ from the other posters in both tables, as the picture test expects twelve
   * distinct paths.
   */
  readonly picture: string;
  /**
   * Spoken after the name handed over by the list; for an id without an entry, `DetailPanduan`
   * reads the name with no lines following.
   */
  readonly lines: readonly string[];
}

/**
 * Keyed by the same index-plus-one rule, here in the order of `guideKeys`; key 4 is thus the guide
 * for `banjirbandang`.
 */
export const guideDetails: Readonly<Record<number, GuideDetail>> = {
  1: {
    picture: `${folder}gempabumi_saat_1_new_2.webp`,
    lines: [
      'Lindungi kepala dan badan Anda dari reruntuhan bangunan.',
      'Cari tempat yang paling aman dari reruntuhan akibat goncangan gempa (seperti di bawah meja, di sudut ruangan yang kuat, di bawah kusen, dll)',
      'Jauhi dari bangunan yang ada di sekitar Anda (seperti gedung, tiang listrik, pohon dll).',
      'Perhatikan tempat Anda berpijak, hindari apabila terjadi rekahan tanah.',
    ],
  },
  2: {
    picture: `${folder}tsunami_saat_1.webp`,
    lines: [
      'Segera lari menjauhi pantai, JANGAN lari sejajar pantai',
      'Lari ke tempat yang lebih tinggi, JANGAN naik mobil',
      'Naik kebangunan tinggi',
      'Jika di laut, pacu kapal ke tengah laut',
      'Jangan kembali ke sekitar pantai hingga ada informasi kondisi aman.',
    ],
  },
  3: {
    picture: `${folder}banjir_saat_1.webp`,
    lines: [
      'Apabila banjir akan terjadi di wilayah Anda:',
      'Simak informasi dari radio mengenasi informasi banjir.',
      'Waspada terhadap banjir yang akan melanda. Apabila terjadi banjir bandang, beranjak segera ke tempat yang lebih tinggi; jangan menunggu instruksi terkait arahan beranjak.',
      'Waspada terhadap arus bawah, saluran air, kubangan, dan tempat-tempat lain yang tergenang air. Banjir bandang dapat terjadi di tempat ini dengan atau tanpa peringatan pada saat hujan biasa atau deras.',
    ],
  },
  4: {
    picture: `${folder}banjir_bandang_sesaat_1.webp`,
    lines: [
      'Jangan panik ketika terjadi banjir bandang, segeralah menyelamatkan diri dan juga keluarga',
      'Tinggalkan lokasi yang sudah tergenang air. Ketinggian dan kecepatan air bisa naik dengan cepat.',
      'Jangan coba-coba berjalan melintasi atau berenang di air yg mengalir cepat.',
      'Wasapadai sebab banjir bandang akan membawa material seperti bebatuian, pohon serta puing',
      'Ketika anda berada didalam kendaran, segera keluarlah sebab air bisa menghanyutkan kendaraan. Jangan berkendara di sekitar barikade (penghalang) air. Jauhi air, jangan berkendara melintasi air.',
    ],
  },
  5: { picture: `${folder}tanahlongsor_saat_1.webp`, lines: landslideLines },
  6: {
    picture: `${folder}lga_saat_2.webp`,
    lines: [
      ...eruptionLines,
      'Gunakan topi, masker/kain basah penutup hidung, dan kacamata untuk melindungi dari abu.',
      'Tutup tempat penyimpanan air.',
      'Cuci tanaman yang terkena abu bila akan diberikan pada hewan ternak, karena dapat menyebabkan gangguan pada pencernaan.',
    ],
  },
};

/** Ids outside 1 to 5 show the last entry's picture. */
export function detailPicture(details: Readonly<Record<number, { picture: string }>>, id: number): string {
  // The fallback depends on the entry being absent, not on the number itself: id 3 finds its own
  // picture, while 7 or NaN falls through to entry 6. Any table passed in must therefore have an
  // entry 6, or reading `picture` throws.
  return (details[id] ?? details[6]).picture;
}
