/**
 * Recent earthquakes as the API host lists them, largest id = newest. Titles follow the agency's
 * wording: the distance, "km", a compass direction and the place, so the app can split them.
 */
export interface Earthquake {
  id: number;
  eventid: string | null;
  title: string;
  magnitudo: string;
  latitude: string;
  longitude: string;
  depth: string;
  tgl: string;
  bln: string;
  thn: string;
  waktu: string;
}

type Seed = [lat: number, lon: number, km: number, direction: string, place: string, magnitude: number, depth: number];

const SEEDS: Seed[] = [
  [-7.41, 106.43, 82, 'BaratDaya', 'KAB-SUKABUMI', 5.1, 10],
  [-8.52, 115.82, 24, 'TimurLaut', 'KAB-KARANGASEM', 4.2, 12],
  [-3.64, 128.21, 38, 'Tenggara', 'KOTA-AMBON', 4.8, 20],
  [-0.79, 119.86, 14, 'BaratLaut', 'KOTA-PALU', 3.9, 8],
  [2.91, 96.38, 56, 'BaratDaya', 'KAB-SIMEULUE', 5.4, 25],
  [-6.9, 107.6, 11, 'Selatan', 'KOTA-BANDUNG', 3.1, 5],
  [-9.32, 119.18, 71, 'Tenggara', 'KAB-SUMBABARAT', 4.6, 35],
  [-2.44, 140.7, 19, 'Utara', 'KOTA-JAYAPURA', 4.0, 15],
  [-7.98, 110.3, 27, 'BaratDaya', 'KAB-BANTUL', 3.4, 10],
  [1.36, 126.4, 144, 'TimurLaut', 'KAB-MINAHASA', 5.9, 48],
  [-4.1, 102.2, 63, 'BaratDaya', 'KAB-BENGKULUSELATAN', 4.4, 18],
  [-8.1, 112.9, 32, 'Selatan', 'KAB-LUMAJANG', 3.6, 9],
  [-5.49, 105.26, 40, 'Barat', 'KAB-PESAWARAN', 4.1, 14],
  [-10.2, 123.6, 95, 'Tenggara', 'KOTA-KUPANG', 5.0, 42],
  [0.95, 122.9, 22, 'TimurLaut', 'KAB-GORONTALO', 3.8, 11],
  [-7.2, 106.1, 88, 'BaratDaya', 'KAB-LEBAK', 5.3, 30],
  [-1.75, 100.05, 51, 'BaratLaut', 'KAB-KEPULAUANMENTAWAI', 4.9, 22],
  [-6.33, 130.4, 210, 'BaratLaut', 'KAB-MALUKUBARATDAYA', 6.2, 115],
  [-7.64, 109.0, 45, 'Selatan', 'KAB-CILACAP', 4.3, 16],
  [-3.33, 135.5, 17, 'Timur', 'KAB-NABIRE', 4.5, 13],
  [-8.75, 116.33, 12, 'Utara', 'KAB-LOMBOKTENGAH', 3.5, 7],
  [4.46, 96.1, 30, 'BaratDaya', 'KAB-ACEHBARAT', 4.7, 20],
  [-6.86, 107.1, 9, 'Utara', 'KAB-CIANJUR', 3.2, 6],
  [-2.9, 119.4, 26, 'TimurLaut', 'KAB-MAMASA', 4.0, 10],
  [-0.95, 100.35, 8, 'Selatan', 'KOTA-PADANG', 3.7, 12],
];

const FIRST_ID = 4001;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

const LATEST_SEEDED = Date.UTC(2026, 11, 20, 6, 12, 34);

/**
 * Earthquake `i` of the feed: the seeded ones come every 17 hours back from 20 December 2026; the ones a
 * test adds after them (a large feed) every 3 minutes from then on, cycling through the same places.
 */
function earthquake(i: number): Earthquake {
  const [lat, lon, km, direction, place, magnitude, depth] = SEEDS[i % SEEDS.length];
  const last = SEEDS.length - 1;
  const at = new Date(i <= last ? LATEST_SEEDED - (last - i) * 17 * 3600_000 : LATEST_SEEDED + (i - last) * 3 * 60_000);
  return {
    id: FIRST_ID + i,
    eventid: i % 7 === 3 ? null : `bmg${at.getUTCFullYear()}${pad(at.getUTCMonth() + 1)}${pad(at.getUTCDate())}${pad(at.getUTCHours())}${pad(i % 100)}`,
    title: `Pusat gempa berada di darat ${km} km ${direction} ${place}`,
    magnitudo: magnitude.toFixed(1),
    latitude: lat.toFixed(2),
    longitude: lon.toFixed(2),
    depth: String(depth),
    tgl: pad(at.getUTCDate()),
    bln: pad(at.getUTCMonth() + 1),
    thn: String(at.getUTCFullYear()),
    waktu: `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())} WIB`,
  };
}

/** The seeded earthquakes, oldest first. */
export const EARTHQUAKES: readonly Earthquake[] = SEEDS.map((_, i) => earthquake(i));

let built: { added: number; feed: readonly Earthquake[] } = { added: 0, feed: [...EARTHQUAKES].reverse() };

/** The feed, newest first, with `added` earthquakes after the seeded ones; kept while `added` stays. */
function feed(added: number): readonly Earthquake[] {
  if (built.added !== added) {
    const all = [...EARTHQUAKES];
    for (let i = 0; i < added; i++) all.push(earthquake(SEEDS.length + i));
    built = { added, feed: all.reverse() };
  }
  return built.feed;
}

/** Newest first. */
export function newestEarthquakes(count: number, added = 0): Earthquake[] {
  return feed(added).slice(0, Math.max(0, count));
}

export function earthquakesAfter(id: number, added = 0): Earthquake[] {
  return feed(added).filter((quake) => quake.id > id);
}

/** Earthquakes within three degrees of the given one: the related ones the detail draws in red. */
export function relatedEarthquakes(id: number): { latitude: string; longitude: string }[] {
  const quake = EARTHQUAKES.find((q) => q.id === id);
  if (!quake) return [];
  const lat = Number(quake.latitude);
  const lon = Number(quake.longitude);
  return EARTHQUAKES.filter((q) => q.id !== id && Math.abs(Number(q.latitude) - lat) <= 3 && Math.abs(Number(q.longitude) - lon) <= 3).map(
    (q) => ({ latitude: q.latitude, longitude: q.longitude }),
  );
}

/** Felt reports other users sent before the devserver started, for the newest earthquake. */
export const SEEDED_FELT_REPORTS: readonly { idbencana: string; yg_dirasakan: string; lat: string; lon: string }[] = [
  { idbencana: String(FIRST_ID + SEEDS.length - 1), yg_dirasakan: '2', lat: '-0.9471', lon: '100.4172' },
  { idbencana: String(FIRST_ID + SEEDS.length - 1), yg_dirasakan: '', lat: '-0.9012', lon: '100.3601' },
  { idbencana: String(FIRST_ID + SEEDS.length - 1), yg_dirasakan: '4', lat: '-0.9855', lon: '100.3903' },
];
