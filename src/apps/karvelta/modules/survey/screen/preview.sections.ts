import { tr } from '../../../../../framework';
import { generalRow, pageEntries, slotOf, tickOf, type PreviewRow, type PreviewSection } from '../../../../../helpers/wizard';
import { formText } from '../../../helper/form.text';
import type { PreviewItem } from '../../../helper/preview.rows';
import type { KarveltaSurveyController } from '../controller/survey.controller';
import { damagePages, damageTable } from '../damage.table';
import { impactSections, sectionG, type ImpactSection } from '../survey.fields';
import { damageLevelMap } from './row.tables';

/** The nineteen general rows of both previews: label key and the member shown as stored. */
const GENERAL: readonly (readonly [labelKey: string, member: keyof KarveltaSurveyController])[] = [
  ['no_kk', 'no_kk'],
  ['jenisBangunan', 'jenis_bangunan'],
  ['nama_pemilik', 'nama_respondent'],
  ['nik', 'nik'],
  ['provinsi', 'provinsi'],
  ['kabupaten', 'kabupaten'],
  ['kecamatan', 'kecamatan'],
  ['kelurahan', 'kelurahan'],
  ['alamat', 'alamat'],
  ['rt', 'rt'],
  ['rw', 'rw'],
  ['sektor', 'sektor'],
  ['kewenangan', 'kewenangan'],
  ['nama_aset', 'nama_aset'],
  ['volume', 'volume'],
  ['satuanVolume', 'satuan_volume'],
  ['harga_satuan', 'harga_satuan'],
  ['satuanHarga', 'satuan_harga'],
  ['isi_bangunan', 'isi_bangunan'],
];

/** `umum`: the general data, built for this controller in the language in use. */
export function umum(controller: KarveltaSurveyController): PreviewSection {
  return { title: tr('informasi_umum'), data: GENERAL.map(([key, member]) => generalRow(key, slotOf(controller, member))), option: [] };
}

/** `komponen1` … `komponen6`: each damage page's items with their count as the one detail line. */
export function damageSections(controller: KarveltaSurveyController): PreviewSection<PreviewItem>[] {
  const count = tr('jumlah_komponen');
  return damagePages.map(([page, heading]) => ({
    title: tr(heading),
    data: pageEntries(damageTable, page).map((entry) => ({ title: tr(entry.label), field: tickOf(controller, entry.tick!), saveTo: [{ [count]: slotOf(controller, entry.slot!) }] })),
    option: [],
  }));
}

/** The detail labels of each impact section, in slot order, as the preview gives them. */
const DETAIL_LABELS: Readonly<Record<ImpactSection, readonly string[]>> = {
  dataA: ['jumlah_komponen'],
  dataB: ['tingkat_kerusakan', 'harga_satuan', 'nilai_kerusakan', 'keterangan'],
  costs: ['jumlah_komponen', 'harga_satuan', 'durasi', 'keterangan'],
  income: ['jumlah_komponen', 'harga_satuan', 'durasi', 'keterangan'],
};

function impactSection(controller: KarveltaSurveyController, section: ImpactSection, titleKey: string): PreviewSection<PreviewItem> {
  const labels = DETAIL_LABELS[section].map((key) => formText(key));
  return {
    title: tr(titleKey),
    data: impactSections[section].map((row) => ({
      title: tr(row.titleKey),
      field: tickOf(controller, row.tick),
      saveTo: row.slots.map((slot, i) => ({ [labels[i]]: slotOf(controller, slot) })),
    })),
    // Only the three-row table's damage level is shown through a map; a level emptied by a second tap shows empty.
    option: section === 'dataB' ? [damageLevelMap()] : [],
  };
}

/** Sections G (by the form type, as page 8 picks it), H and I. */
export function impactPreviewSections(controller: KarveltaSurveyController): PreviewSection<PreviewItem>[] {
  return [
    impactSection(controller, sectionG(controller.jenis_bangunan.value), 'komponen_7'),
    impactSection(controller, 'costs', 'komponen_8'),
    impactSection(controller, 'income', 'komponen_9'),
  ];
}

export type { PreviewRow };
