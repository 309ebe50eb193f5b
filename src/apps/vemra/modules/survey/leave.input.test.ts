/*
 * Checks `holdsInput()` on the one-storey and multi-storey forms side by side. Each case name
 * picks a change from a table, the change is applied to a new pair of controllers, and both must
 * then give the same answer. A device position alone does not count as input, while page 1 text, a
 * picked building, an answer or a photo does.
 */
import { describe, expect, it } from 'vitest';
import { VEMRASurveyController } from './survey.controller';
import { VEMRASurvey2Controller } from './survey2.controller';

type Change = (one: VEMRASurveyController, multi: VEMRASurvey2Controller) => void;

/**
 * The keys double as the case names listed below, so a change without a row there is never run.
 */
const CHANGES: Readonly<Record<string, Change>> = {
  'nothing': () => undefined,
  'the device position': (one, multi) => {
    for (const form of [one, multi]) [form.latitude.value, form.longitude.value] = ['-6.2', '106.8'];
  },
  'page 1': (one, multi) => {
    one.pemilik.value = 'Budi';
    multi.nama_bangunan.value = 'Pasar Baru';
  },
  'a picked building': (one, multi) => {
    for (const form of [one, multi]) [form.kode_bangunan.value, form.warnabaseline.value] = ['B-7', 'merah'];
  },
  'a point that cannot be surveyed': (one, multi) => {
    // Flag and note are set together, so this case does not show whether either one alone would
    // count.
    for (const form of [one, multi]) [form.bisa_disurvey.value, form.catatan_tidak_bisa_disurvey.value] = [false, 'terkunci'];
  },
  'an answer': (one, multi) => {
    one.quest_1.value = '1';
    multi.field(3).value = '120.5';
  },
  'a photo': (one, multi) => {
    // The one-storey form gets an ordinary photo and the multi-storey form a floor-plan photo, so
    // both lists are covered.
    one.imagePath.push('Pictures/1.jpg');
    multi.imagePathDenah.push('Pictures/denah.jpg');
  },
};

describe('what the leave question of a building assessment counts as input', () => {
  it.each([
    ['nothing', false],
    ['the device position', false],
    ['page 1', true],
    ['a picked building', true],
    ['a point that cannot be surveyed', true],
    ['an answer', true],
    ['a photo', true],
  ] as const)('both forms given %s ask first: %s', (change, asks) => {
    const [one, multi] = [new VEMRASurveyController(), new VEMRASurvey2Controller()];
    CHANGES[change](one, multi);
    expect([one.holdsInput(), multi.holdsInput()]).toEqual([asks, asks]);
  });
});
