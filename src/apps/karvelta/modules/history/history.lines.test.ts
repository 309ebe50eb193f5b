// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Survey } from '../../models/data.model';
import { historyLines } from './history.lines';
import { KarveltaHistoryController } from './controller/history.controller';
import { mapClassOf } from './history.map.descriptor';
import type { KarveltaService } from '../../service/data.service';
import { detailRows } from './screen/detail.screen';

const record = (fields: Record<string, unknown>) => Survey.fromJson(fields);

describe('needs-assessment history lines, sheet and map classes', () => {
  // Both bounds belong to the lower class: 30 is still Rusak Ringan and 70 still Rusak Sedang,
  // while 30.5 and 70.5 move up. A number that is 'null', empty or absent shows as two dashes.
  // Kind 2 has its own spelling; the others are looked up at kind - 1, so 12 reads index 11.
  it.each([
    [{ jenis_bangunan: 1, tingkat_kerusakan: 30, no_kuesioner: '901' }, ['901', 'Rusak Ringan', 'Rumah']],
    [{ jenis_bangunan: 2, tingkat_kerusakan: 30.5, no_kuesioner: 'null' }, ['--', 'Rusak Sedang', 'Bangunan / Gedung']],
    [{ jenis_bangunan: 3, tingkat_kerusakan: 70 }, ['--', 'Rusak Sedang', 'Jalan']],
    [{ jenis_bangunan: 12, tingkat_kerusakan: 70.5, no_kuesioner: '' }, ['--', 'Rusak Berat', 'Gangguan Akses, Gangguan Fungsi, Peningkatan Risiko serta Dampak Bencana']],
    [{}, ['--', '--', '']],
    // An impact form assessed no damage: its score says nothing of a damage level.
    [{ jenis_bangunan: 2, tingkat_kerusakan: 100, kerugian_answer: '{}' }, ['--', '-', 'Bangunan / Gedung']],
  ])('%j shows its number, class and kind', (fields, [no, cls, kind]) => {
    const lines = historyLines(record(fields));
    expect(lines).toEqual([no, 'Nama Respondent : ', 'Alamat : ', `Tingkat Kerusakan : ${cls}`, `Jenis Survey : ${kind}`]);
  });

  // The sheet marks a missing number with one dash where the card uses two. In the second case the
  // filled kerugian_answer hides the score of 100.
  it.each([
    [{ no_kuesioner: 'null', tingkat_kerusakan: 20 }, '-', 'Rusak Ringan'],
    [{ no_kuesioner: '901', tingkat_kerusakan: 100, kerugian_answer: '{"quest_15":true}' }, '901', '-'],
  ])('the sheet of %j shows number %s and damage level %s', (fields, no, level) => {
    // Photo rows carry no value and are dropped; the rest keep the sheet's order, which puts the
    // number at index 0 and the damage level at index 7.
    const values = detailRows(record(fields), () => undefined).flatMap((r) => (r.kind === 'value' ? [[r.label, r.value]] : []));
    expect([values[0], values[7]]).toEqual([['No Kuesioner', no], ['Tingkat Kerusakan', level]]);
  });

  it('the sheet shows the literal labels, the kind as its number and empty values for missing ones', () => {
    const rows = detailRows(record({ jenis_bangunan: 2, tingkat_kerusakan: 70.5, nama_respondent: 'BUDI', foto: '["Pictures/a.jpg"]' }), () => undefined);
    expect(rows.map((r) => (r.kind === 'value' ? [r.label, r.value] : [r.title, r.kind === 'photos' ? r.paths : []]))).toEqual([
      ['No Kuesioner', '-'],
      ['Nama Responden', 'BUDI'],
      ['NO KK', ''],
      ['NIK', ''],
      ['Jenis Bangunan', '2'],
      ['Sektor', ''],
      ['Alamat', ''],
      ['Tingkat Kerusakan', 'Rusak Berat'],
      ['Foto', ['Pictures/a.jpg']],
    ]);
  });

  // The bounds match those of the card, but an absent score counts as 0 here and gives Rendah,
  // where the card shows two dashes.
  it.each([
    [30, 'Rendah'],
    [30.5, 'Sedang'],
    [70, 'Sedang'],
    [70.5, 'Tinggi'],
    [undefined, 'Rendah'],
  ])('the map classes %s as %s', (score, cls) => {
    expect(mapClassOf(score)).toBe(cls);
  });

  it.each([
    [30, 0xff4caf50],
    [70, 0xffff9800],
    [70.5, 0xfff44336],
    [undefined, 0xff4caf50],
  ])('a record scored %s gets the dot %s; one without a decimal position opens no map', (score, colour) => {
    // The controller takes its service as a function, so an empty object is enough for preparing a
    // map.
    const controller = new KarveltaHistoryController(() => ({}) as KarveltaService);
    expect(controller.setupMap(record({ latitude: '-6.1745', longitude: '106.8290', tingkat_kerusakan: score }))).toBe(true);
    expect(controller.map.centerMarkerColor.value).toBe(colour);
    // A latitude of 'utara' is no decimal, so the valid longitude does not help.
    expect(controller.setupMap(record({ latitude: 'utara', longitude: '106.8290', tingkat_kerusakan: score }))).toBe(false);
  });
});
