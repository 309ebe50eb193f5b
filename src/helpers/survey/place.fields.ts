import type { FieldKind } from './record.fields';

/**
 * Where a surveyed building lies, as the building and the needs assessments keep it in their records: the
 * postcode, the region names down to the village and the picked position, every one a text, in this order.
 */
export const surveyPlaceFields = {
  kodepos: 'text',
  provinsi: 'text',
  kabupaten: 'text',
  kecamatan: 'text',
  kelurahan: 'text',
  latitude: 'text',
  longitude: 'text',
} as const satisfies Readonly<Record<string, FieldKind>>;
