import type { LatLng } from '../../../../helpers/geo/lat-lng';

export interface Georeference {
  readonly center: LatLng;
  /** Two corners, latitude first. */
  readonly bounds: readonly [LatLng, LatLng];
}

export class GeoreferenceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeoreferenceError';
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The PDF's bytes as text, one character per byte, as its dictionaries are written. */
export function pdfText(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return text;
}

/**
 * The corners of a geospatial PDF from its point array, written "GPTS[" + eight numbers separated by
 * single spaces + " ]/" right before "LPTS". Anything else is refused rather than read as zeros: an
 * empty piece between two spaces would otherwise count as the number 0 and put the map off Africa.
 */
export function parseGeoreference(text: string): Georeference {
  const start = text.indexOf('GPTS');
  const end = text.indexOf('LPTS');
  if (start < 0 || end < 0 || end < start) throw new GeoreferenceError('no point array before "LPTS"');
  const pieces = text.slice(start, end).replaceAll('GPTS[', '').replaceAll(' ]/', '').split(' ');
  if (pieces.length < 8) throw new GeoreferenceError(`point array has ${pieces.length} pieces, not eight`);
  const n = pieces.slice(0, 8).map((piece) => {
    if (!DECIMAL.test(piece)) throw new GeoreferenceError(`"${piece}" in the point array is not a number`);
    return Number(piece);
  });
  return {
    center: { latitude: (n[0] + n[2]) / 2, longitude: (n[1] + n[7]) / 2 },
    bounds: [
      { latitude: n[0], longitude: n[1] },
      { latitude: n[4], longitude: n[5] },
    ],
  };
}
