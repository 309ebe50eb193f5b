import * as v from 'valibot';
import { latitudeValue, longitudeValue } from '../geo/coordinate.schema';

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** The building code; the cache column is an integer, so an integer text is read as its number. */
const buildingCode = v.nullish(v.union([v.pipe(v.number(), v.integer()), v.pipe(v.string(), v.regex(WHOLE), v.transform(Number))]), null);

/** Any JSON value kept in its text form, or null when absent. */
const textForm = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (value === undefined || value === null ? null : String(value))),
);

/**
 * One baseline building of the survey's baseline reply. Colour and status are compared in lower case;
 * the position must be a position.
 */
export const baselineItemSchema = v.looseObject({
  color: v.pipe(v.optional(v.unknown()), v.transform((value) => String(value).toLowerCase())),
  status: v.pipe(v.optional(v.unknown()), v.transform((value) => String(value).toLowerCase())),
  lat: latitudeValue,
  lon: longitudeValue,
  id_bangunan: buildingCode,
  id_wilayah: textForm,
});
