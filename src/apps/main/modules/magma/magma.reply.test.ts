/*
 * Holds each handwritten item check to the valibot schema it stands in for. Every case goes
 * through both, and only accepted or refused is compared, so the tables name no expected answer. A
 * rule changed on one side alone therefore fails as soon as a listed case touches it.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { groundMovementItemSchema, plainGroundMovementItem, plainVolcanoItem, volcanoItemSchema } from './magma.reply';

/**
 * Both sides have to accept this item: if it were refused itself, the altered copies would be
 * refused for that reason and their cases would prove nothing.
 */
const volcano = {
  gunung_api: { code: 'MER', nama: 'Merapi', deskripsi: 'd', elevation: 2930, status: 3, koordinat: { latitude: -7.54, longitude: 110.44 } },
  laporan_terakhir: { tanggal: 't', noticenumber: 'n', rekomendasi: 'r', visual: { deskripsi: 'v' }, gempa: { deskripsi: ['g', 'h'] }, klimatologi: { deskripsi: 'k' } },
  share: { url: 'http://x' },
};
/**
 * The inner object is spread as well, so `gunung({ status: 2.5 })` keeps its code and coordinates
 * and differs in the level alone. Spreading only the top level would lose them.
 */
const gunung = (fields: Record<string, unknown>) => ({ ...volcano, gunung_api: { ...volcano.gunung_api, ...fields } });
const laporan = (fields: Record<string, unknown>) => ({ ...volcano, laporan_terakhir: { ...volcano.laporan_terakhir, ...fields } });

const ground = {
  id: '1421', judul: 'j', provinsi: 'p', kabupaten_kota: 'k', kecamatan: 'c', kelurahan: 'l', deskripsi: 'd', kerentanan: 'r', rekomendasi: 'x',
  latitude: -6.67, longitude: 106.51, updated_at: '20250512 09:15:00', share: { url: 'http://x' },
};

// The quick checks take the feed's usual items without the schema's copy; they must never accept what the schema refuses.
describe('the quick check of a volcano-service item agrees with its schema', () => {
  // The earthquake cases turn on the first line: an empty list has none and is refused, null
  // passes, 5 is refused. An array and null are listed because `typeof` gives 'object' for both.
  it.each([
    ['a whole report', volcano],
    ['null texts and levels', gunung({ code: null, nama: null, deskripsi: undefined, elevation: null, status: undefined })],
    ['a whole-number coordinate', gunung({ koordinat: { latitude: -7, longitude: 110 } })],
    ['a coordinate as text', gunung({ koordinat: { latitude: '-7.5', longitude: 110 } })],
    ['a latitude of 95', gunung({ koordinat: { latitude: 95, longitude: 110 } })],
    ['no coordinates', gunung({ koordinat: undefined })],
    ['a fractional level', gunung({ status: 2.5 })],
    ['a level as text', gunung({ status: '2' })],
    ['a code as a number', gunung({ code: 7 })],
    ['no earthquake lines', laporan({ gempa: { deskripsi: [] } })],
    ['a null first earthquake line', laporan({ gempa: { deskripsi: [null] } })],
    ['a number as first earthquake line', laporan({ gempa: { deskripsi: [5] } })],
    ['earthquake lines that are no list', laporan({ gempa: { deskripsi: 'g' } })],
    ['no visual report', laporan({ visual: undefined })],
    ['a report number as a number', laporan({ noticenumber: 202505 })],
    ['no report', { ...volcano, laporan_terakhir: undefined }],
    ['no share link', { ...volcano, share: undefined }],
    ['a share link as a number', { ...volcano, share: { url: 1 } }],
    ['a list', [volcano]],
    ['null', null],
  ])('%s', (_case, item) => {
    // Accepting more than the schema would let a malformed item through unchecked; accepting less
    // would only cost the slower schema pass. The equality fails on either.
    expect(plainVolcanoItem(item) !== undefined).toBe(v.safeParse(volcanoItemSchema, item).success);
  });
});

describe('the quick check of a ground-movement item agrees with its schema', () => {
  // Unlike a volcano's coordinates, the position may be null or absent here, though a value that
  // is given is still checked. `share` must be an object even though its `url` may be missing.
  it.each([
    ['a whole report', ground],
    ['null texts and position', { ...ground, id: null, judul: undefined, latitude: null, longitude: undefined }],
    ['a whole-number latitude', { ...ground, latitude: -6 }],
    ['a latitude as text', { ...ground, latitude: '-6.6' }],
    ['a longitude of 200', { ...ground, longitude: 200 }],
    ['an id as a number', { ...ground, id: 1421 }],
    ['a time as a number', { ...ground, updated_at: 20250512 }],
    ['no share link', { ...ground, share: undefined }],
    ['a share link as a number', { ...ground, share: { url: 1 } }],
    ['a list', [ground]],
    ['null', null],
  ])('%s', (_case, item) => {
    expect(plainGroundMovementItem(item) !== undefined).toBe(v.safeParse(groundMovementItemSchema, item).success);
  });
});
