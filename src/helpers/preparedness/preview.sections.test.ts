import { describe, expect, it } from 'vitest';
import { TranslateThis } from '../../translate-this.provider';
import { PREVIEW_SECTIONS } from './preview.plan';
import { buildPreview, isHazardGroup, type MemberOf, type PreparednessPreviewRow, type PreparednessPreviewSection } from './preview.sections';
import type { PreparednessKind } from './preparedness.schema';

const tables = new TranslateThis().keys;
/**
 * A key that no table holds comes back as itself. That is how "jml_anggota" ends up as its own
 * label and the empty title key stays empty.
 */
const translate = (language: 'id_ID' | 'en_EN') => (key: string) => tables[language][key] ?? key;
/** A form whose every member shows its own name, so a row tells which member it reads. */
const names: MemberOf = (name) => ({ value: name });

const rowsOf = (section: PreparednessPreviewSection): PreparednessPreviewRow[] =>
  section.data.flatMap((item) => (isHazardGroup(item) ? item.data_2 : [item as PreparednessPreviewRow]));
/**
 * Each row keeps a single label-to-value pair in saveTo[0]; this takes the value, and labels below
 * takes the key.
 */
const shown = (section: PreparednessPreviewSection) => rowsOf(section).map((r) => Object.values(r.saveTo[0])[0].value as string);
const labels = (section: PreparednessPreviewSection) => rowsOf(section).map((r) => Object.keys(r.saveTo[0])[0]);

describe('preparedness preview sections', () => {
  it.each<[PreparednessKind, number[]]>([
    ['masyarakat', [10, 10, 60, 10, 10, 10, 50, 14]],
    ['rumahtangga', [12, 10, 60, 10, 10, 10, 50, 12]],
  ])('%s: eight sections in order with their rows', (kind, counts) => {
    const preview = buildPreview(kind, names, translate('id_ID'));
    expect(Object.keys(preview)).toEqual(PREVIEW_SECTIONS);
    expect(PREVIEW_SECTIONS.map((name) => rowsOf(preview[name]).length)).toEqual(counts);
    const perHazard = [...shown(preview.pengetahuan_2), ...shown(preview.pengetahuan_6)];
    // 60 + 50 rows with 110 different members: no per-hazard answer is shown twice.
    expect(new Set(perHazard).size).toBe(110);
    expect(preview.tanggap.title).toBe('');
    // A label that still begins with "quest_" would be a member's key shown in place of a text.
    expect(PREVIEW_SECTIONS.flatMap((name) => labels(preview[name])).filter((l) => /^quest_/.test(l))).toEqual([]);
  });

  it('each per-hazard row shows the field of its hazard and item', () => {
    const preview = buildPreview('masyarakat', names, translate('id_ID'));
    const group = preview.pengetahuan_2.data[2];
    if (!isHazardGroup(group)) throw new Error('a hazard group');
    expect(group.title_2).toBe('C. Banjir');
    expect(group.data_2.map((r) => Object.entries(r.saveTo[0]).map(([l, v]) => `${l}=${String(v.value)}`)[0])[1]).toBe('b. Media Massa=quest_kedua_24');
    const last = preview.pengetahuan_6.data[9];
    // If the last item weren't a group, the expression would be false and the comparison would
    // fail. Narrowing the section to one group lets labels and shown be reused on it.
    expect(isHazardGroup(last) && [last.title_2, labels({ ...preview.pengetahuan_6, data: [last] }).at(-1), shown({ ...preview.pengetahuan_6, data: [last] }).at(-1)]).toEqual([
      'J. Kekeringan',
      'e. Lainnya',
      'quest_keenam_50',
    ]);
    expect((preview.pengetahuan_2.data[3] as { title_2: string }).title_2).toBe('D. Tanah Longsor ');
  });

  it('the household preview shows none of "s" … "u" and the evacuation row under "j"', () => {
    const preview = buildPreview('rumahtangga', names, translate('id_ID'));
    expect(PREVIEW_SECTIONS.flatMap((name) => shown(preview[name])).filter((m) => m.startsWith('quest_kedelapan_'))).toEqual([]);
    // The section starts at question "g", number 7, so index 3 is number 10.
    expect(labels(preview.tanggap)[3]).toMatch(/^10\. Kemanakah tujuan/);
    expect(shown(preview.tanggap)[3]).toBe('quest_ketujuh_10');
    expect(shown(preview.umum)).toEqual(['kode_bangunan', 'nama_responden', 'jenis_kelamin', 'usia', 'jml_anggota', 'nohp', 'rt', 'rw', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan']);
  });

  it('English changes the general labels and the hazards, not the question texts; row 5 reads "jml_anggota"', () => {
    const id = buildPreview('rumahtangga', names, translate('id_ID'));
    const en = buildPreview('rumahtangga', names, translate('en_EN'));
    const enUmum = labels(en.umum);
    expect([enUmum[0], enUmum[1], enUmum[4], enUmum[11]]).toEqual(['Building Code', 'Respondent Name', 'jml_anggota', 'Village']);
    expect(labels(id.umum)[4]).toBe('jml_anggota');
    expect(en.umum.title).toBe('General Information');
    expect(labels(en.pengetahuan)[0]).toBe('A. Earthquake');
    // These texts are shared by both languages, so switching to English must leave them as they
    // are.
    expect([en.pengetahuan.title, en.pengetahuan_2.title, labels(en.tanggap)]).toEqual([id.pengetahuan.title, id.pengetahuan_2.title, labels(id.tanggap)]);
  });
});
