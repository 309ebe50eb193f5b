import { hash } from '../png';

export type HazardClass = 'Rendah' | 'Sedang' | 'Tinggi';
export interface RiskItem {
  bencana: string;
  status: HazardClass;
}

export const HAZARD_KEYS = ['banjir', 'banjirbandang', 'gempabumi', 'letusangunungapi', 'tanahlongsor', 'tsunami', 'ekstrem'];

interface Zone {
  name: string;
  south: number;
  north: number;
  west: number;
  east: number;
  items: RiskItem[];
}

/** Checked in order; the first zone holding the position answers. */
export const RISK_ZONES: Zone[] = [
  {
    name: 'Jakarta',
    south: -6.45,
    north: -5.9,
    west: 106.6,
    east: 107.2,
    items: [
      { bencana: 'banjir', status: 'Tinggi' },
      { bencana: 'gempabumi', status: 'Sedang' },
      { bencana: 'ekstrem', status: 'Sedang' },
      { bencana: 'tsunami', status: 'Rendah' },
      { bencana: 'banjirbandang', status: 'Rendah' },
    ],
  },
  {
    // Merapi's slopes down to the south coast: every hazard the app knows.
    name: 'Yogyakarta',
    south: -8.2,
    north: -7.4,
    west: 110.0,
    east: 110.8,
    items: [
      { bencana: 'letusangunungapi', status: 'Tinggi' },
      { bencana: 'gempabumi', status: 'Tinggi' },
      { bencana: 'tsunami', status: 'Sedang' },
      { bencana: 'tanahlongsor', status: 'Sedang' },
      { bencana: 'banjir', status: 'Sedang' },
      { bencana: 'banjirbandang', status: 'Rendah' },
      { bencana: 'ekstrem', status: 'Sedang' },
    ],
  },
  {
    name: 'Padang',
    south: -1.2,
    north: -0.7,
    west: 100.2,
    east: 100.6,
    items: [
      { bencana: 'tsunami', status: 'Tinggi' },
      { bencana: 'gempabumi', status: 'Tinggi' },
      { bencana: 'banjir', status: 'Sedang' },
      { bencana: 'tanahlongsor', status: 'Sedang' },
      { bencana: 'banjirbandang', status: 'Sedang' },
      { bencana: 'letusangunungapi', status: 'Rendah' },
      { bencana: 'ekstrem', status: 'Rendah' },
    ],
  },
  {
    // Inland Kalimantan: far from faults and volcanoes, everything low.
    name: 'Kalimantan',
    south: -3.0,
    north: 1.5,
    west: 109.5,
    east: 117.0,
    items: [
      { bencana: 'banjir', status: 'Rendah' },
      { bencana: 'gempabumi', status: 'Rendah' },
      { bencana: 'tanahlongsor', status: 'Rendah' },
      { bencana: 'ekstrem', status: 'Rendah' },
    ],
  },
];

const INDONESIA = { south: -11.5, north: 6.5, west: 94.5, east: 141.5 };
const CLASSES: HazardClass[] = ['Rendah', 'Sedang', 'Tinggi'];

/** The hazard list of a position; outside Indonesia the service knows nothing and answers an empty list. */
export function riskAt(lat: number, lon: number): RiskItem[] {
  const inside = (b: { south: number; north: number; west: number; east: number }) =>
    lat >= b.south && lat <= b.north && lon >= b.west && lon <= b.east;
  const zone = RISK_ZONES.find(inside);
  if (zone) return zone.items;
  if (!inside(INDONESIA)) return [];
  // Elsewhere a stable mix per tenth of a degree, so one place always gets the same answer.
  const h = hash(`${Math.round(lat * 10)},${Math.round(lon * 10)}`);
  const count = 2 + (h % 4);
  return Array.from({ length: count }, (_, i) => ({
    bencana: HAZARD_KEYS[(h + i * 3) % HAZARD_KEYS.length],
    status: CLASSES[(h >>> (i * 2 + 4)) % 3],
  })).filter((item, i, all) => all.findIndex((o) => o.bencana === item.bencana) === i);
}
