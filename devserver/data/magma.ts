/**
 * Latest volcano reports and ground-movement warnings. Share links are paths on the stand-in
 * itself (the handler puts its own origin in front) so that opening one never leaves the machine.
 */
interface Volcano {
  /**
   * Ends the share link and is what reportPageTitle searches by, so it has to be unique within the
   * list: find stops at the first match.
   */
  code: string;
  nama: string;
  /**
   * The text before " dengan " is the place. addedVolcano cuts there, so a seed without that word
   * would keep its full description in the large feed.
   */
  deskripsi: string;
  elevation: number;
  latitude: number;
  longitude: number;
  /**
   * Level from 1 to 4; the seeds cover all four values between them.
   */
  status: number;
  /**
   * Date, hour and minute run together and followed by the code, as in 202505120600MER; the date
   * part agrees with tanggal.
   */
  noticenumber: string;
  tanggal: string;
  visual: string;
  /**
   * One entry per kind of tremor. The list stays an array in the reply, unlike visual and
   * klimatologi, which are single strings.
   */
  gempa: string[];
  klimatologi: string;
  rekomendasi: string;
}

/**
 * Ordered newest first by notice number. The replies keep this order, since nothing sorts them
 * later, so a new entry belongs at the place its date gives it. The height also appears inside
 * deskripsi and both have to be changed together.
 */
const VOLCANOES: Volcano[] = [
  {
    code: 'MER',
    nama: 'Merapi',
    deskripsi: 'Kab. Sleman, DI Yogyakarta dengan tinggi puncak 2930 mdpl, gunung api strato',
    elevation: 2930,
    latitude: -7.5407,
    longitude: 110.4457,
    status: 3,
    noticenumber: '202505120600MER',
    tanggal: '2025-05-12',
    visual: 'Gunung api terlihat jelas hingga tertutup Kabut 0-I. Asap kawah bertekanan lemah teramati berwarna putih dengan intensitas tipis hingga sedang dan tinggi sekitar 50 m di atas puncak kawah.',
    gempa: ['Guguran: 42 kali, amplitudo 3-28 mm, durasi 36-172 detik', 'Hembusan: 5 kali, amplitudo 3-6 mm'],
    klimatologi: 'Cuaca cerah hingga mendung, angin lemah ke arah barat daya. Suhu udara 14-22 °C.',
    rekomendasi: 'Potensi bahaya berupa guguran lava dan awan panas pada sektor selatan-barat daya sejauh maksimal 7 km. Masyarakat agar tidak melakukan aktivitas apapun di daerah potensi bahaya.',
  },
  {
    code: 'SMR',
    nama: 'Semeru',
    deskripsi: 'Kab. Lumajang, Jawa Timur dengan tinggi puncak 3676 mdpl, gunung api strato',
    elevation: 3676,
    latitude: -8.1077,
    longitude: 112.9224,
    status: 2,
    noticenumber: '202505120600SMR',
    tanggal: '2025-05-12',
    visual: 'Gunung api tertutup kabut. Teramati letusan dengan tinggi kolom abu 800 m di atas puncak berwarna kelabu.',
    gempa: ['Letusan/Erupsi: 38 kali, amplitudo 11-22 mm, durasi 80-140 detik'],
    klimatologi: 'Cuaca berawan hingga hujan, angin lemah ke arah utara.',
    rekomendasi: 'Masyarakat tidak melakukan aktivitas apapun di sektor tenggara sepanjang Besuk Kobokan sejauh 8 km dari puncak.',
  },
  {
    code: 'LWK',
    nama: 'Lewotobi Laki-laki',
    deskripsi: 'Kab. Flores Timur, Nusa Tenggara Timur dengan tinggi puncak 1584 mdpl, gunung api strato',
    elevation: 1584,
    latitude: -8.542,
    longitude: 122.775,
    status: 4,
    noticenumber: '202505111800LWK',
    tanggal: '2025-05-11',
    visual: 'Teramati letusan dengan tinggi kolom abu 1500 m di atas puncak berwarna kelabu tebal condong ke arah barat.',
    gempa: ['Vulkanik Dalam: 14 kali, amplitudo 4-30 mm', 'Tremor Menerus: amplitudo 0.5-2 mm, dominan 1 mm'],
    klimatologi: 'Cuaca cerah, angin sedang ke arah barat. Suhu udara 24-31 °C.',
    rekomendasi: 'Masyarakat tidak melakukan aktivitas apapun dalam radius 7 km dari pusat erupsi serta sektoral barat daya-timur laut 8 km.',
  },
  {
    code: 'IBU',
    nama: 'Ibu',
    deskripsi: 'Kab. Halmahera Barat, Maluku Utara dengan tinggi puncak 1325 mdpl, gunung api strato',
    elevation: 1325,
    latitude: 1.488,
    longitude: 127.63,
    status: 3,
    noticenumber: '202505111200IBU',
    tanggal: '2025-05-11',
    visual: 'Teramati letusan dengan tinggi kolom abu 400 m di atas puncak berwarna putih hingga kelabu.',
    gempa: ['Letusan/Erupsi: 61 kali, amplitudo 8-28 mm, durasi 35-65 detik'],
    klimatologi: 'Cuaca cerah hingga berawan, angin lemah ke arah barat.',
    rekomendasi: 'Masyarakat tidak beraktivitas dalam radius 4 km dan perluasan sektoral 5 km ke arah bukaan kawah di bagian utara.',
  },
  {
    code: 'MAR',
    nama: 'Marapi',
    deskripsi: 'Kab. Agam, Sumatera Barat dengan tinggi puncak 2891 mdpl, gunung api strato',
    elevation: 2891,
    latitude: -0.381,
    longitude: 100.473,
    status: 2,
    noticenumber: '202505100600MAR',
    tanggal: '2025-05-10',
    visual: 'Asap kawah utama berwarna putih dengan intensitas tipis tinggi 50 m di atas puncak.',
    gempa: ['Hembusan: 3 kali, amplitudo 2-4 mm, durasi 20-35 detik'],
    klimatologi: 'Cuaca berawan, angin lemah ke arah timur.',
    rekomendasi: 'Masyarakat di sekitar Gunung Marapi dan pendaki tidak memasuki wilayah dalam radius 3 km dari kawah Verbeek.',
  },
  {
    code: 'TPR',
    nama: 'Tangkuban Parahu',
    deskripsi: 'Kab. Bandung Barat, Jawa Barat dengan tinggi puncak 2084 mdpl, gunung api strato',
    elevation: 2084,
    latitude: -6.77,
    longitude: 107.6,
    status: 1,
    noticenumber: '202505090600TPR',
    tanggal: '2025-05-09',
    visual: 'Asap kawah berwarna putih dengan intensitas tipis tinggi 20 m di atas dasar kawah Ratu.',
    gempa: ['Hembusan: 2 kali, amplitudo 2-3 mm'],
    klimatologi: 'Cuaca cerah hingga mendung, angin lemah.',
    rekomendasi: 'Masyarakat dan wisatawan tidak turun ke dasar kawah Ratu dan kawah Upas serta tidak berlama-lama di sekitar kawah.',
  },
  {
    code: 'BRO',
    nama: 'Bromo',
    deskripsi: 'Kab. Probolinggo, Jawa Timur dengan tinggi puncak 2329 mdpl, kaldera Tengger',
    elevation: 2329,
    latitude: -7.942,
    longitude: 112.95,
    status: 1,
    noticenumber: '202505080600BRO',
    tanggal: '2025-05-08',
    visual: 'Asap kawah utama berwarna putih dengan intensitas tipis hingga sedang tinggi 50-100 m di atas puncak.',
    gempa: ['Tremor Menerus: amplitudo 0.5-1 mm, dominan 0.5 mm'],
    klimatologi: 'Cuaca cerah, angin lemah ke arah barat.',
    rekomendasi: 'Masyarakat, pengunjung dan wisatawan tidak memasuki kawasan dalam radius 1 km dari kawah aktif.',
  },
];

/**
 * Already has the shape of the reply: groundMovementReplyText spreads the record and adds just the
 * share link, so a field added here is sent to the app as well.
 */
interface Landslide {
  /**
   * Kept as text because reportPageTitle compares it with === to a string key; a numeric id would
   * not match.
   */
  id: string;
  judul: string;
  provinsi: string;
  kabupaten_kota: string;
  kecamatan: string;
  kelurahan: string;
  deskripsi: string;
  kerentanan: string;
  rekomendasi: string;
  latitude: number;
  longitude: number;
  /**
   * Written as YYYYMMDD, a space and the time, unlike the dashed tanggal of the volcano reports;
   * addedLandslide builds the same form.
   */
  updated_at: string;
}

/**
 * Newest first, with ids falling alongside the dates. Gaps between ids are harmless, as they are
 * used for lookup and links, not as positions.
 */
const LANDSLIDES: Landslide[] = [
  {
    id: '1421',
    judul: 'Tanggapan Gerakan Tanah di Kecamatan Sukajaya, Kabupaten Bogor, Jawa Barat',
    provinsi: 'Jawa Barat',
    kabupaten_kota: 'Kab. Bogor',
    kecamatan: 'Sukajaya',
    kelurahan: 'Cisarua',
    deskripsi: 'Gerakan tanah berupa longsoran bahan rombakan terjadi setelah hujan deras berdurasi lama, menimbun jalan desa sepanjang 40 m.',
    kerentanan: 'Menengah - Tinggi',
    rekomendasi: 'Warga yang bermukim di bawah lereng agar mengungsi ke tempat aman saat hujan deras. Tidak membuka lahan baru di atas lereng.',
    latitude: -6.6712,
    longitude: 106.5153,
    updated_at: '20250512 09:15:00',
  },
  {
    id: '1420',
    judul: 'Tanggapan Gerakan Tanah di Kecamatan Pejawaran, Kabupaten Banjarnegara, Jawa Tengah',
    provinsi: 'Jawa Tengah',
    kabupaten_kota: 'Kab. Banjarnegara',
    kecamatan: 'Pejawaran',
    kelurahan: 'Giritirta',
    deskripsi: 'Retakan tanah sepanjang 120 m dengan lebar 5-20 cm pada lereng di atas permukiman.',
    kerentanan: 'Tinggi',
    rekomendasi: 'Segera menutup retakan dengan tanah lempung yang dipadatkan dan mengatur aliran air permukaan agar tidak masuk ke retakan.',
    latitude: -7.2308,
    longitude: 109.8561,
    updated_at: '20250510 16:40:00',
  },
  {
    id: '1418',
    judul: 'Tanggapan Gerakan Tanah di Kecamatan Palembayan, Kabupaten Agam, Sumatera Barat',
    provinsi: 'Sumatera Barat',
    kabupaten_kota: 'Kab. Agam',
    kecamatan: 'Palembayan',
    kelurahan: 'Salareh Aia',
    deskripsi: 'Longsoran tipe aliran bahan rombakan menerjang aliran sungai dan merusak 3 rumah.',
    kerentanan: 'Tinggi',
    rekomendasi: 'Masyarakat di sepanjang alur sungai agar waspada terhadap banjir bandang saat hujan deras di hulu.',
    latitude: -0.1824,
    longitude: 100.1362,
    updated_at: '20250505 11:05:00',
  },
  {
    id: '1415',
    judul: 'Tanggapan Gerakan Tanah di Kecamatan Cimanggung, Kabupaten Sumedang, Jawa Barat',
    provinsi: 'Jawa Barat',
    kabupaten_kota: 'Kab. Sumedang',
    kecamatan: 'Cimanggung',
    kelurahan: 'Sindangpakuon',
    deskripsi: 'Longsoran tebing setinggi 20 m di belakang perumahan setelah hujan lebat.',
    kerentanan: 'Menengah',
    rekomendasi: 'Tidak membangun rumah di dekat tebing dan membuat saluran drainase kedap air di atas lereng.',
    latitude: -6.9587,
    longitude: 107.8153,
    updated_at: '20250428 08:30:00',
  },
  {
    id: '1411',
    judul: 'Tanggapan Gerakan Tanah di Kecamatan Kokap, Kabupaten Kulon Progo, DI Yogyakarta',
    provinsi: 'DI Yogyakarta',
    kabupaten_kota: 'Kab. Kulon Progo',
    kecamatan: 'Kokap',
    kelurahan: 'Hargorejo',
    deskripsi: 'Nendatan dan retakan pada badan jalan kabupaten sepanjang 30 m.',
    kerentanan: 'Menengah - Tinggi',
    rekomendasi: 'Memasang rambu peringatan dan membatasi kendaraan berat yang melintas.',
    latitude: -7.8612,
    longitude: 110.1284,
    updated_at: '20250421 13:20:00',
  },
];

/**
 * Nests the flat record into the reply's shape. visual, gempa and klimatologi are each wrapped in
 * an object under deskripsi, while rekomendasi stays a bare string; a reader of the reply depends
 * on that difference.
 */
function volcanoReport(v: Volcano, origin: string): unknown {
  return {
    gunung_api: {
      code: v.code,
      nama: v.nama,
      deskripsi: v.deskripsi,
      elevation: v.elevation,
      koordinat: { latitude: v.latitude, longitude: v.longitude },
      status: v.status,
    },
    laporan_terakhir: {
      noticenumber: v.noticenumber,
      tanggal: v.tanggal,
      visual: { deskripsi: v.visual },
      gempa: { deskripsi: v.gempa },
      klimatologi: { deskripsi: v.klimatologi },
      rekomendasi: v.rekomendasi,
    },
    share: { url: `${origin}/laporan/gunung-api/${v.code}` },
  };
}

/**
 * Pads to two digits for dates and times: 3 becomes "03" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Report `i` of a large feed: a report date in 2024, levels 1 to 4, positions across the archipelago, and
 * the seeded texts cut short, so that 10,000 stay well within the app's reply cap.
 */
function addedVolcano(i: number): Volcano {
  // Cycles through the seeds, so with seven of them report 9 is based on index 2, Lewotobi
  // Laki-laki.
  const seed = VOLCANOES[i % VOLCANOES.length];
  const month = pad((i % 12) + 1);
  // Stopping at 28 keeps the date valid in any month, February included. Report 30 gets month 07
  // and day 03, hence tanggal 2024-07-03 and notice number 202407030600BENCH30.
  const day = pad((i % 28) + 1);
  // Keeps the text before the first full stop and space, then at most 60 characters. Merapi's
  // klimatologi loses its temperature sentence this way and ends at "barat daya".
  const first = (text: string) => text.split('. ')[0].slice(0, 60);
  // The seed is spread first so that the fields after it win. Positions come from the remainders
  // of i: report 1234 lies at latitude -8.5 + 2.34 + 0.005 = -6.155 and longitude 95.5 + 12.34 +
  // 0.005 = 107.845. Latitude repeats after 1000 reports and longitude after 3000, so report 3000
  // shares the position of report 0.
  return {
    ...seed,
    deskripsi: seed.deskripsi.split(' dengan ')[0],
    visual: first(seed.visual),
    gempa: seed.gempa.slice(0, 1),
    klimatologi: first(seed.klimatologi),
    rekomendasi: first(seed.rekomendasi),
    code: `BENCH${i}`,
    nama: `${seed.nama} ${i}`,
    elevation: 1000 + (i % 2500),
    latitude: -8.5 + (i % 1000) / 100 + 0.005,
    longitude: 95.5 + (i % 3000) / 100 + 0.005,
    status: (i % 4) + 1,
    noticenumber: `2024${month}${day}${pad(i % 24)}00BENCH${i}`,
    tanggal: `2024-${month}-${day}`,
  };
}

/** Warning `i` of a large feed: published in 2024, places of the seeded warnings, positions across Java. */
function addedLandslide(i: number): Landslide {
  const seed = LANDSLIDES[i % LANDSLIDES.length];
  // As with the volcanoes, the overrides have to follow the spread. Warning 250 lands at latitude
  // -6.05 - 0.50 - 0.0001 = -6.5501 and longitude 106.05 + 2.50 + 0.0001 = 108.5501, dated
  // 20241127 10:10:00. Positions start over after 1000 warnings.
  return {
    ...seed,
    id: `bench-gt-${i}`,
    judul: `${seed.judul} (${i})`,
    latitude: -6.05 - (i % 200) / 100 - 0.0001,
    longitude: 106.05 + (i % 500) / 100 + 0.0001,
    updated_at: `2024${pad((i % 12) + 1)}${pad((i % 28) + 1)} ${pad(i % 24)}:${pad(i % 60)}:00`,
  };
}

// A large feed is asked for again and again by the load tests: its text is built once per host and size.
const built = new Map<string, string>();

/**
 * Returns the stored text for the key, or runs build once and stores its JSON. The key has to name
 * everything the result depends on, here the feed, the origin and the size; otherwise one caller
 * would receive another's text.
 */
function largeFeedText(key: string, build: () => unknown): string {
  let body = built.get(key);
  if (body === undefined) {
    // Bounds the memory held by large texts. The map can reach nine entries; the next new key then
    // empties it completely before storing its own, so dropped feeds are simply built again when
    // asked for.
    if (built.size > 8) built.clear();
    body = JSON.stringify(build());
    built.set(key, body);
  }
  return body;
}

/** The seeded volcano reports followed by `added` more, as the reply's JSON text. */
export function volcanoReportsText(origin: string, added = 0): string {
  // The reply is a bare array. The leading word in the key keeps it apart from the ground-movement
  // text of the same origin and size. Passing a function delays building the reports until the key
  // is found to be absent.
  return largeFeedText(`volcano ${origin} ${added}`, () => [
    ...VOLCANOES.map((v) => volcanoReport(v, origin)),
    ...Array.from({ length: added }, (_, i) => volcanoReport(addedVolcano(i), origin)),
  ]);
}

/** The seeded ground-movement warnings followed by `added` more, as the reply's JSON text. */
export function groundMovementReplyText(origin: string, added = 0): string {
  const withLink = (g: Landslide) => ({ ...g, share: { url: `${origin}/laporan/gerakan-tanah/${g.id}` } });
  // Unlike the volcano reply, the list sits under data. Seeded and added warnings both go through
  // withLink, so they carry links of the same form.
  return largeFeedText(`ground ${origin} ${added}`, () => ({
    data: [...LANDSLIDES.map(withLink), ...Array.from({ length: added }, (_, i) => withLink(addedLandslide(i)))],
  }));
}

/**
 * The kinds are the path segments used in the share links above, so both places have to change
 * together. Just the seeded lists are searched: MER gives "Merapi", while BENCH5, an unknown kind
 * or a code in other letter case gives undefined.
 */
export function reportPageTitle(kind: string, key: string): string | undefined {
  if (kind === 'gunung-api') return VOLCANOES.find((v) => v.code === key)?.nama;
  if (kind === 'gerakan-tanah') return LANDSLIDES.find((g) => g.id === key)?.judul;
  return undefined;
}
