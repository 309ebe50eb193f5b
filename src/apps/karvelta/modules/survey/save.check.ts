import { tr } from '../../../../framework';

/** The slots the save check reads, as texts. */
export interface CheckedForm {
  readonly provinsi: string;
  readonly kabupaten: string;
  readonly kecamatan: string;
  readonly nama_respondent: string;
  readonly nik: string;
  readonly no_kk: string;
  readonly rt: string;
  readonly rw: string;
  readonly nama_aset: string;
  readonly volume: string;
  readonly harga_satuan: string;
  readonly warnabaseline: string;
}

/** A national identity or family-card number: sixteen characters, or "0" for none. */
function isIdNumber(text: string): boolean {
  return text.length === 16 || text === '0';
}

/**
 * Volume and unit price go into whole-number columns: the form stores them as typed, so a decimal or a
 * thousands mark ("120.5", "1,5", "1.000") is refused here, never turned into another number.
 */
const notWhole = (text: string) => text !== '' && !/^\d+$/.test(text);

/** What is missing or wrong, in the order the surveyor is told; empty when the form may be saved. */
export function missingItems(form: CheckedForm, gpsOn: boolean): string[] {
  const checks: [boolean, string][] = [
    [!gpsOn, 'GPS is off.'],
    [form.provinsi === '', 'Isi Provinsi.'],
    [form.kabupaten === '', 'Isi Kabupaten.'],
    [form.kecamatan === '', 'Isi Kecamatan.'],
    [form.nama_respondent === '', 'Isi Nama Pemilik.'],
    [!isIdNumber(form.nik), 'Isi NIK Harus Sesuai.'],
    [!isIdNumber(form.no_kk), 'Isi KK Harus Sesuai.'],
    [form.rt === '', 'Isi RT.'],
    [form.rw === '', 'Isi RW.'],
    [form.nama_aset === '', 'Isi Nama Aset.'],
    [form.volume === '', 'Isi Volume.'],
    [notWhole(form.volume), tr('volume_bilangan_bulat')],
    [form.harga_satuan === '', 'Isi Harga Satuan.'],
    [notWhole(form.harga_satuan), tr('harga_satuan_bilangan_bulat')],
    [form.warnabaseline === 'merah', 'Titik baseline sudah pernah disurvey.'],
  ];
  return checks.filter(([failed]) => failed).map(([, message]) => message);
}
