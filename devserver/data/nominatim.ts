/*
 * Answers reverse geocoding from a short fixed list of settlements. A lookup measures the distance
 * from the point to each entry, keeps the nearest, and returns its name and address only if it
 * lies within reach; otherwise the caller gets undefined and has to handle a place without a name.
 */
import { distanceKm } from '../geo';

/** A settlement as the reverse geocoder describes it. */
interface Settlement {
  lat: number;
  lon: number;
  displayName: string;
  /**
   * Which parts are present differs by entry: Kinahrejo has hamlet, village and county but neither
   * road nor city, so a reader can't count on a given key.
   */
  address: Record<string, string>;
}

const SETTLEMENTS: Settlement[] = [
  {
    lat: -6.175392,
    lon: 106.827153,
    displayName: 'Monumen Nasional, Jalan Medan Merdeka Barat, Gambir, Jakarta Pusat, Daerah Khusus Ibukota Jakarta, 10110, Indonesia',
    address: { tourism: 'Monumen Nasional', road: 'Jalan Medan Merdeka Barat', suburb: 'Gambir', city: 'Jakarta Pusat', state: 'Daerah Khusus Ibukota Jakarta', postcode: '10110', country: 'Indonesia', country_code: 'id' },
  },
  {
    lat: -6.261492,
    lon: 106.810598,
    displayName: 'Jalan Raya Pasar Minggu, Pejaten Barat, Pasar Minggu, Jakarta Selatan, Daerah Khusus Ibukota Jakarta, 12510, Indonesia',
    address: { road: 'Jalan Raya Pasar Minggu', suburb: 'Pejaten Barat', city: 'Jakarta Selatan', state: 'Daerah Khusus Ibukota Jakarta', postcode: '12510', country: 'Indonesia', country_code: 'id' },
  },
  {
    lat: -7.797068,
    lon: 110.370529,
    displayName: 'Jalan Malioboro, Sosromenduran, Gedong Tengen, Yogyakarta, Daerah Istimewa Yogyakarta, 55271, Indonesia',
    address: { road: 'Jalan Malioboro', suburb: 'Sosromenduran', city: 'Yogyakarta', state: 'Daerah Istimewa Yogyakarta', postcode: '55271', country: 'Indonesia', country_code: 'id' },
  },
  {
    lat: -6.902477,
    lon: 107.618767,
    displayName: 'Gedung Sate, Jalan Diponegoro, Citarum, Bandung Wetan, Bandung, Jawa Barat, 40115, Indonesia',
    address: { building: 'Gedung Sate', road: 'Jalan Diponegoro', suburb: 'Citarum', city: 'Bandung', state: 'Jawa Barat', postcode: '40115', country: 'Indonesia', country_code: 'id' },
  },
  // A village without a postal code, as rural replies often come.
  {
    lat: -7.540719,
    lon: 110.445724,
    displayName: 'Kinahrejo, Umbulharjo, Cangkringan, Sleman, Daerah Istimewa Yogyakarta, Indonesia',
    address: { hamlet: 'Kinahrejo', village: 'Umbulharjo', county: 'Sleman', state: 'Daerah Istimewa Yogyakarta', country: 'Indonesia', country_code: 'id' },
  },
  {
    lat: 6.927079,
    lon: 79.861244,
    displayName: 'Fort, Colombo, Western Province, 00100, Sri Lanka',
    address: { suburb: 'Fort', city: 'Colombo', state: 'Western Province', postcode: '00100', country: 'Sri Lanka', country_code: 'lk' },
  },
];

/** Within this distance a point belongs to a settlement; farther out there is nothing to name. */
const REACH_KM = 25;

export interface ReversePlace {
  /**
   * Coordinates are text in the reply, while the settlements hold numbers for the distance
   * calculation.
   */
  lat: string;
  lon: string;
  display_name: string;
  address: Record<string, string>;
}

/** The settlement nearest the point, reported at the point itself as Nominatim does for a road. */
export function reversePlace(lat: number, lon: number): ReversePlace | undefined {
  let best: Settlement | undefined;
  let bestKm = Infinity;
  for (const settlement of SETTLEMENTS) {
    const km = distanceKm(lat, lon, settlement.lat, settlement.lon);
    // Place and distance are replaced together so they stay a pair. The strict comparison lets the
    // earlier entry win a tie.
    if (km < bestKm) [best, bestKm] = [settlement, km];
  }
  // A point exactly 25 km away still counts. The check on best also covers an empty list.
  if (!best || bestKm > REACH_KM) return undefined;
  // Seven decimals are written out even for round input, so -6.2 becomes "-6.2000000". The address
  // is copied so that a caller changing its reply leaves the shared list as it was.
  return { lat: lat.toFixed(7), lon: lon.toFixed(7), display_name: best.displayName, address: { ...best.address } };
}
