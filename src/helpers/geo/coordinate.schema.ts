import * as v from 'valibot';

/**
 * Coordinates as replies carry them, checked to their ranges where they enter: a latitude of 12345 or a
 * longitude of 500 is no position, and drawn it would put a marker off the map or move the map there.
 */
export const LATITUDE_RANGE = { min: -90, max: 90 } as const;
export const LONGITUDE_RANGE = { min: -180, max: 180 } as const;
type Range = { readonly min: number; readonly max: number };

/** A decimal with a point, as the agency's hosts write coordinates ("-6.17", "106", ".5", "1e2"). */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

const inRange = (range: Range, value: number) => value >= range.min && value <= range.max;

/** A finite JSON number in the range. */
export const isCoordinateNumber = (range: Range, value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && inRange(range, value);

/** A decimal text whose number lies in the range. */
export const isCoordinateText = (range: Range, value: unknown): value is string =>
  typeof value === 'string' && DECIMAL.test(value) && inRange(range, Number(value));

const within = (range: Range, axis: string) =>
  v.check<number, string>((value) => inRange(range, value), `a ${axis} from ${range.min} to ${range.max}`);

const numberIn = (range: Range, axis: string) => v.pipe(v.number(), v.finite(), within(range, axis));

/** A decimal text whose number lies in the range; the text itself is kept. */
const textIn = (range: Range, axis: string) =>
  v.pipe(
    v.string(),
    v.regex(DECIMAL, `a decimal ${axis}`),
    v.check((text) => inRange(range, Number(text)), `a ${axis} from ${range.min} to ${range.max}`),
  );

/** A JSON number or a decimal text, read as its number. */
const valueIn = (range: Range, axis: string) => v.union([numberIn(range, axis), v.pipe(textIn(range, axis), v.transform(Number))]);

export const latitudeNumber = numberIn(LATITUDE_RANGE, 'latitude');
export const longitudeNumber = numberIn(LONGITUDE_RANGE, 'longitude');
export const latitudeText = textIn(LATITUDE_RANGE, 'latitude');
export const longitudeText = textIn(LONGITUDE_RANGE, 'longitude');
export const latitudeValue = valueIn(LATITUDE_RANGE, 'latitude');
export const longitudeValue = valueIn(LONGITUDE_RANGE, 'longitude');
