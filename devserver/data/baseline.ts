/**
 * Derives a fixed set of survey points for each kind, once, when the module loads. A kind's
 * position in this list sets its point count, offsets, marks and id_bangunan, so moving or
 * inserting a kind changes the points of those after it.
 */
export const SURVEY_KINDS = [
  'kerentanan',
  'karvelta',
  'vemra',
  'vemra2',
  'kesiapsiagaan_masyarakat',
  'kesiapsiagaan_rumahtangga',
  'surveykeluarga',
] as const;

export interface BaselineItem {
  lat: string;
  lon: string;
  color: string;
  status: string;
  id_bangunan: number;
  id_wilayah: string;
}

interface Cluster {
  lat: number;
  lon: number;
  villages: string[];
}

// Around Gambir (Jakarta Pusat) and Kraton (Yogyakarta), in villages the region service knows.
const CLUSTERS: Cluster[] = [
  { lat: -6.1754, lon: 106.8272, villages: ['3173080001', '3173080002', '3173080005'] },
  { lat: -7.8053, lon: 110.3642, villages: ['3471020001', '3471020002', '3471020003'] },
];

const MARKS: { color: string; status: string }[] = [
  { color: 'hijau', status: 'belum' },
  { color: 'kuning', status: 'belum' },
  { color: 'merah', status: 'sudah' },
  // Capitals on purpose: the app lower-cases both words before reading them.
  { color: 'KUNING', status: 'BELUM' },
];

function pointsFor(kindIndex: number): BaselineItem[] {
  const items: BaselineItem[] = [];
  CLUSTERS.forEach((cluster, c) => {
    // Kinds at an even index get three points per cluster, the others four, the fourth reusing the
    // cluster's first village.
    for (let i = 0; i < 3 + (kindIndex % 2); i++) {
      const mark = MARKS[(i + kindIndex + c) % MARKS.length];
      // Kind 1, cluster 1, i = 2 gives id_bangunan 20000 + 100 + 3 = 20103; ids stay distinct
      // while a cluster has fewer than 100 points.
      items.push({
        lat: (cluster.lat + 0.0011 * (i + 1) * (i % 2 === 0 ? 1 : -1) + 0.0003 * kindIndex).toFixed(6),
        lon: (cluster.lon + 0.0013 * (i + 1) - 0.0002 * kindIndex).toFixed(6),
        color: mark.color,
        status: mark.status,
        id_bangunan: (kindIndex + 1) * 10000 + c * 100 + i + 1,
        id_wilayah: cluster.villages[i % cluster.villages.length],
      });
    }
  });
  return items;
}

export const BASELINE_BY_KIND: Record<string, BaselineItem[]> = Object.fromEntries(
  SURVEY_KINDS.map((kind, i) => [kind, pointsFor(i)]),
);
