/** The eleven text parameters of the earthquake detail route, built from a push message's data. */
export interface GempaRouteArgs extends Record<string, string> {
  lat: string;
  lon: string;
  title: string;
  lokasi: string;
  depth: string;
  tanggal: string;
  bulan: string;
  tahun: string;
  waktu: string;
  magnitudo: string;
  gempaid: string;
}

const required = ['latitude', 'longitude', 'title', 'lokasi', 'depth', 'tgl', 'bln', 'thn', 'waktu', 'magnitudo'] as const;

/** Throws when one of the ten text keys is missing; a missing "id" becomes the text "null". */
export function gempaRouteArgsFromData(data: Readonly<Record<string, unknown>>): GempaRouteArgs {
  const missing = required.filter((key) => typeof data[key] !== 'string');
  if (missing.length) throw new Error(`earthquake message lacks ${missing.join(', ')}`);
  const text = (key: string) => data[key] as string;
  return {
    lat: text('latitude'),
    lon: text('longitude'),
    title: text('title'),
    lokasi: text('lokasi'),
    depth: text('depth'),
    tanggal: text('tgl'),
    bulan: text('bln'),
    tahun: text('thn'),
    waktu: text('waktu'),
    magnitudo: text('magnitudo'),
    gempaid: data.id === undefined || data.id === null ? 'null' : String(data.id),
  };
}
