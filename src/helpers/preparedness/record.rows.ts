import { encodeAnswerSet } from './answer.set';
import { schemaOf, type PreparednessKind } from './preparedness.schema';

/** The texts of a form's general data, as its slots hold them. */
export interface GeneralTexts {
  readonly latitude: string;
  readonly longitude: string;
  readonly nama_responden: string;
  readonly usia: string;
  /** Household only. */
  readonly jml_anggota?: string;
  readonly jenis_kelamin: string;
  readonly nohp: string;
  readonly pekerjaan: string;
  readonly rt: string;
  readonly rw: string;
  readonly provinsi: string;
  readonly kabupaten: string;
  readonly kecamatan: string;
  readonly kelurahan: string;
  readonly kode_bangunan: string;
}

const WHOLE = /^[+-]?\d+$/;
/** A whole-number column's value: the number a text of digits names, else nothing. */
const wholeOrNull = (text: string): number | null => (WHOLE.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null);

/**
 * The respondent row of a save, columns in the order the table and the upload know them. The community
 * row always carries building code 0; the household's code is the picked one, 0 when the picker left it
 * empty (a point without baseline buildings), since a text in that integer column would stop every read
 * of the list. Age and household size go in as numbers, or NULL when the slot holds no whole number.
 */
export function respondentRow(kind: PreparednessKind, form: GeneralTexts, account: { readonly email: string; readonly nama: string | undefined }): Record<string, unknown> {
  return {
    latitude: form.latitude,
    longitude: form.longitude,
    nama_responden: form.nama_responden,
    usia: wholeOrNull(form.usia),
    ...(kind === 'rumahtangga' ? { jml_anggota: wholeOrNull(form.jml_anggota ?? '') } : {}),
    jenis_kelamin: form.jenis_kelamin,
    nohp: form.nohp,
    pekerjaan: form.pekerjaan,
    rt: form.rt,
    rw: form.rw,
    provinsi: form.provinsi,
    kabupaten: form.kabupaten,
    kecamatan: form.kecamatan,
    kelurahan: form.kelurahan,
    email: account.email,
    nama_surveyor: account.nama ?? null,
    kode_bangunan: kind === 'masyarakat' ? 0 : (wholeOrNull(form.kode_bangunan) ?? 0),
  };
}

/** The answer row of a save: the date, the eight answer texts, not yet synced, the device id, risk 0.0, the photos. */
export function answerRow(
  kind: PreparednessKind,
  read: (key: string) => string,
  { answerDate, localID, photos }: { readonly answerDate: string; readonly localID: string; readonly photos: readonly string[] },
): Record<string, unknown> {
  return {
    answerDate,
    ...encodeAnswerSet(schemaOf(kind), read),
    isSynced: 0,
    localID,
    risk: '0.0',
    foto: JSON.stringify(photos),
  };
}
