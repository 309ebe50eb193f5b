import { besolkaKegiatanRows } from '../../src/helpers/database/reference.rows';
import { flatJpeg } from '../jpeg';

/** The account the end-to-end runs sign in with (the browser's stand-in Google account). */
export const BESOLKA_TEST_EMAIL = 'warga@halvora.local';

/** One activity report as the server keeps it, under the names its sync replies with. */
export type BesolkaServerRecord = Record<string, unknown> & { id_survey: string; email: string };

/**
 * The 24 kinds as the server lists them: numeric ids, the name under "kegiatan" for the odd ones and
 * under "nama" for the even ones, as the server's two generations of the list have sent it.
 */
export function besolkaKinds(): Array<Record<string, unknown>> {
  // The server's ids and names are those a new device is seeded with.
  return besolkaKegiatanRows.map(({ id, nama }) => (id % 2 === 1 ? { id, kegiatan: nama } : { id, kegiatan: null, nama }));
}

/**
 * Two reports of the test account made on another device: a mask distribution with two photos, the
 * second of which has a name that tries to leave the photo folder, and a virtual run.
 */
export function besolkaSeeds(): BesolkaServerRecord[] {
  return [
    {
      id_survey: '47001',
      user_pemantau: 'Warga Halvora',
      email: BESOLKA_TEST_EMAIL,
      koordinator: 'Warga Halvora',
      organisasi: 'Karang Taruna Gambir',
      tgl: '2026-11-02 8:15:0',
      kegiatan: '9',
      lokasi: 'Balai Warga RW 02',
      lat: '-6.1760',
      lon: '106.8270',
      foto: JSON.stringify(['besolka_47001_a.jpg', '../../evil.jpg']),
      deskripsi: 'Masker untuk warga lansia',
      namaPenerima: 'Ibu Sari',
      nomorTelepon: '081200000001',
      jmlMasker: '50',
      jmlSanitizer: '10',
      localID: 'other-device-7',
    },
    {
      id_survey: '47002',
      user_pemantau: 'Warga Halvora',
      email: BESOLKA_TEST_EMAIL,
      koordinator: 'Warga Halvora',
      organisasi: 'Halvora Virtual Run 2022',
      tgl: '2026-11-03 6:30:0',
      kegiatan: '24',
      lokasi: '',
      lat: '-6.1745',
      lon: '106.8290',
      foto: JSON.stringify(['besolka_47002_a.jpg']),
      deskripsi: '1024',
      namaPenerima: 'Warga Halvora',
      nomorTelepon: '',
      jmlMasker: '',
      jmlSanitizer: JSON.stringify({ tanggal_aktifitas: '03-11-2026 06:00', jarak_aktifitas: '5.2', jam: '00', menit: '35', detik: '10', strafa: 'https://strava.app.link/run', detak_jantung: '' }),
      localID: 'other-device-7',
    },
  ];
}

/** A small JPEG per seeded photo name, a different shade for each. */
export function besolkaSeedPhoto(name: string): Buffer | undefined {
  const m = /^besolka_(4700[12])_a\.jpg$/.exec(name);
  if (!m) return undefined;
  const base = m[1] === '47001' ? 90 : 160;
  return flatJpeg(6, 6, (x, y) => base + 8 * x - 6 * y);
}
