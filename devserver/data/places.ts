/** Reply items of the place search: every field a text, as the service sends them. */
export interface PlaceItem {
  name: string;
  address: string;
  latitude: string;
  longitude: string;
}

export const PLACES: PlaceItem[] = [
  { name: 'Monumen Nasional', address: 'Gambir, Jakarta Pusat, DKI Jakarta', latitude: '-6.175392', longitude: '106.827153' },
  { name: 'Stasiun Gambir', address: 'Jl. Medan Merdeka Timur No.1, Gambir, Jakarta Pusat', latitude: '-6.176684', longitude: '106.830653' },
  { name: 'Masjid Istiqlal', address: 'Jl. Taman Wijaya Kusuma, Pasar Baru, Sawah Besar, Jakarta Pusat', latitude: '-6.170166', longitude: '106.831375' },
  { name: 'Bundaran HI', address: 'Menteng, Jakarta Pusat, DKI Jakarta', latitude: '-6.194961', longitude: '106.823059' },
  { name: 'Jakarta', address: '', latitude: '-6.208763', longitude: '106.845599' },
  // The service sometimes returns a nameless hit; the app must leave it out.
  { name: '', address: 'Jakarta Utara, DKI Jakarta', latitude: '-6.138414', longitude: '106.863956' },
  { name: 'Kraton Ngayogyakarta Hadiningrat', address: 'Jl. Rotowijayan Blok No.1, Panembahan, Kraton, Kota Yogyakarta', latitude: '-7.805284', longitude: '110.364203' },
  { name: 'Jalan Malioboro', address: 'Sosromenduran, Gedong Tengen, Kota Yogyakarta, DI Yogyakarta', latitude: '-7.792631', longitude: '110.365837' },
  { name: 'Tugu Yogyakarta', address: 'Gowongan, Jetis, Kota Yogyakarta, DI Yogyakarta', latitude: '-7.782889', longitude: '110.367083' },
  { name: 'Yogyakarta', address: '', latitude: '-7.795580', longitude: '110.369490' },
  { name: 'Gunung Merapi', address: 'Cangkringan, Sleman, DI Yogyakarta', latitude: '-7.540719', longitude: '110.445724' },
  { name: 'Museum Gunungapi Merapi', address: 'Jl. Kaliurang Km.22, Hargobinangun, Pakem, Sleman', latitude: '-7.615797', longitude: '110.423706' },
  { name: 'Gedung Sate', address: 'Jl. Diponegoro No.22, Citarum, Bandung Wetan, Kota Bandung, Jawa Barat', latitude: '-6.902477', longitude: '107.618767' },
  { name: 'Tugu Pahlawan', address: 'Alun-alun Contong, Bubutan, Kota Surabaya, Jawa Timur', latitude: '-7.245804', longitude: '112.737808' },
  { name: 'Pantai Padang', address: 'Padang Barat, Kota Padang, Sumatera Barat', latitude: '-0.950540', longitude: '100.350920' },
  { name: 'Bandara I Gusti Ngurah Rai', address: 'Tuban, Kuta, Badung, Bali', latitude: '-8.748169', longitude: '115.167172' },
  { name: 'Masjid Raya Baiturrahman', address: 'Kota Banda Aceh, Aceh', latitude: '5.553565', longitude: '95.317264' },
];

/** Every place whose name or address holds the query, ignoring case. */
export function searchPlaces(query: string): PlaceItem[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [];
  return PLACES.filter((p) => p.name.toLowerCase().includes(q) || p.address.toLowerCase().includes(q));
}

/** The address text of the nearest known place, or a coarse one when nothing is near. */
export function addressAt(lat: number, lon: number): string {
  let best: PlaceItem | undefined;
  let bestDistance = Infinity;
  for (const p of PLACES) {
    const d = Math.hypot(Number(p.latitude) - lat, Number(p.longitude) - lon);
    if (d < bestDistance) {
      bestDistance = d;
      best = p;
    }
  }
  if (!best || bestDistance > 0.5) return 'Indonesia';
  return [best.name, best.address].filter(Boolean).join(', ');
}
