/*
 * Feeds plain form objects to the save check, one table row per case, and compares the whole list,
 * so order and absent messages count too.
 */
import { describe, expect, it } from 'vitest';
import { missingItems, type CheckedForm } from './save.check';

/**
 * Has no `building` part, as for the community, so no code is asked for.
 */
const ok: CheckedForm = { gpsOn: true, photoCount: 1, warnabaseline: 'hijau' };
/**
 * Adds the household's part. Only a surveyor at a known point needs a code, and the code "0"
 * counts as given; "" does not.
 */
const building = (titik_bangunan_baru: string, isSurveyor: boolean, kode_bangunan: string) => ({ ...ok, building: { titik_bangunan_baru, isSurveyor, kode_bangunan } });

describe('preparedness save check', () => {
  it.each<[string, CheckedForm, string[]]>([
    ['a complete community form', ok, []],
    ['GPS off, no photo, a surveyed point: three messages in order', { gpsOn: false, photoCount: 0, warnabaseline: 'merah' }, ['GPS is off.', 'Picture is empty.', 'Titik baseline sudah pernah disurvey.']],
    ['a community form with an empty building code', { ...ok, warnabaseline: 'hijau' }, []],
    ['a surveyor without a code, not a new point: last', { ...building('0', true, ''), gpsOn: false }, ['GPS is off.', 'Kode Bangunan Kosong.']],
    ['a surveyor marking a new point', building('1', true, ''), []],
    ['a non-surveyor without a code', building('0', false, ''), []],
    ['a surveyor with a code', building('0', true, '0'), []],
  ])('%s', (_, form, messages) => {
    expect(missingItems(form)).toEqual(messages);
  });
});
