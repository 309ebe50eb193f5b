/**
 * Early warnings of the meteorology agency as the API host holds them for a device. Dates are day first
 * ("DD-MM-YYYY") and counted from the day of the request (UTC), so some are always current and one is
 * always past.
 */
export interface AlertSeed {
  guid: string;
  dayOffset: number;
  bahaya: string;
  alert_status: string;
  latitude: number;
  longitude: number;
}

export const ALERT_SEEDS: readonly AlertSeed[] = [
  { guid: 'bmkg-20260001', dayOffset: 0, bahaya: 'Hujan Lebat disertai Petir', alert_status: 'Waspada', latitude: -6.2088, longitude: 106.8456 },
  { guid: 'bmkg-20260002', dayOffset: 1, bahaya: 'Banjir Bandang', alert_status: 'Siaga', latitude: -6.5971, longitude: 106.806 },
  { guid: 'bmkg-20260003', dayOffset: 2, bahaya: 'Angin Kencang', alert_status: 'Waspada', latitude: -7.7956, longitude: 110.3695 },
  { guid: 'bmkg-20260004', dayOffset: 4, bahaya: 'Gelombang Tinggi', alert_status: 'Awas', latitude: -8.6705, longitude: 115.2126 },
  { guid: 'bmkg-20260005', dayOffset: -1, bahaya: 'Banjir', alert_status: 'Siaga', latitude: -0.9471, longitude: 100.4172 },
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function alertDate(now: Date, dayOffset: number): string {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + dayOffset));
  return `${pad(day.getUTCDate())}-${pad(day.getUTCMonth() + 1)}-${day.getUTCFullYear()}`;
}

export function alertsFor(now: Date, answers: ReadonlyMap<string, number>): unknown[] {
  return ALERT_SEEDS.map((seed) => ({
    guid: seed.guid,
    tgl: alertDate(now, seed.dayOffset),
    tgl_polygon: `${alertDate(now, seed.dayOffset)} 07:00:00`,
    bahaya: seed.bahaya,
    alert_status: seed.alert_status,
    sent_status: true,
    latitude: seed.latitude,
    longitude: seed.longitude,
    ...(answers.has(seed.guid) ? { feedback: answers.get(seed.guid) } : {}),
  }));
}

const ADDED_HAZARDS = ['Hujan Lebat', 'Banjir', 'Angin Kencang', 'Gelombang Tinggi', 'Tanah Longsor'] as const;
const ADDED_STATUSES = ['Waspada', 'Siaga', 'Awas'] as const;

/** Warning `i` of a large feed: every one current (today to 29 days ahead), positions across Java. */
function addedAlert(now: Date, i: number): unknown {
  const tgl = alertDate(now, i % 30);
  return {
    guid: `bench-alert-${i}`,
    tgl,
    tgl_polygon: `${tgl} 07:00:00`,
    bahaya: ADDED_HAZARDS[i % ADDED_HAZARDS.length],
    alert_status: ADDED_STATUSES[i % ADDED_STATUSES.length],
    sent_status: i % 2 === 0,
    latitude: -6 - (i % 200) / 100,
    longitude: 106 + (i % 500) / 100,
  };
}

/** The seeded warnings followed by `added` more, for large feeds. */
export function alertsWithAdded(now: Date, answers: ReadonlyMap<string, number>, added: number): unknown[] {
  const alerts = alertsFor(now, answers);
  for (let i = 0; i < added; i++) alerts.push(addedAlert(now, i));
  return alerts;
}
