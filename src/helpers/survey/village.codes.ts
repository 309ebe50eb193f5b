/** Province, regency, district and village codes of a village code; only exactly ten digits are cut. */
export interface VillageCodes {
  readonly provinsi: string | null;
  readonly kabupaten: string | null;
  readonly kecamatan: string | null;
  readonly kelurahan: string | null;
}

export function villageCodes(value: unknown): VillageCodes {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{10}$/.test(text)) return { provinsi: null, kabupaten: null, kecamatan: null, kelurahan: null };
  return { provinsi: text.slice(0, 2), kabupaten: text.slice(0, 4), kecamatan: text.slice(0, 7), kelurahan: text };
}
