import { answerDateText, wholeNumber } from '../../../../helpers/survey/survey.leave';
import { kerugianAnswer, kerusakanBagianBangunanAnswer, kerusakanIsiBangunanAnswer, type AnswerValues } from '../../models/answer.text';

export type FormKind = 'rutena' | 'dampak';

/** What the record is assembled from: the form's slots as they stand, and who saves it when. */
export interface RecordSource extends AnswerValues {
  general(name: string): string;
  readonly latitude: string;
  readonly longitude: string;
  readonly kodeBangunan: string;
  readonly photos: readonly string[];
  readonly risk: number;
  readonly email: string;
  readonly localId: string;
}


/**
 * The record map a save stores and sends, in its fixed key order. Name and address are upper-cased. An
 * impact form also writes its sections G, H and I; a damage form leaves both texts out (stored NULL,
 * sent empty).
 */
export function recordMap(source: RecordSource, kind: FormKind, at: Date): Record<string, unknown> {
  const g = (name: string) => source.general(name);
  const map: Record<string, unknown> = {
    email: source.email,
    jenis_bangunan: g('jenis_bangunan'),
    nama_respondent: g('nama_respondent').toUpperCase(),
    nik: g('nik'),
    no_kk: g('no_kk'),
    provinsi: g('provinsi'),
    kabupaten: g('kabupaten'),
    kecamatan: g('kecamatan'),
    kelurahan: g('kelurahan'),
    alamat: g('alamat').toUpperCase(),
    rt: g('rt'),
    rw: g('rw'),
    sektor: g('sektor'),
    kewenangan: g('kewenangan'),
    nama_aset: g('nama_aset'),
    volume: g('volume'),
    satuan_volume: g('satuan_volume'),
    harga_satuan: g('harga_satuan'),
    satuan_harga: g('satuan_harga'),
    isi_bangunan: '0',
    tingkat_kerusakan: source.risk,
    latitude: source.latitude,
    longitude: source.longitude,
    answerDate: answerDateText(at),
    kerusakan_bagian_bangunan_answer: kerusakanBagianBangunanAnswer(source),
  };
  if (kind === 'dampak') {
    map.kerusakan_isi_bangunan_answer = kerusakanIsiBangunanAnswer(source, g('jenis_bangunan'));
    map.kerugian_answer = kerugianAnswer(source);
  }
  map.foto = JSON.stringify(source.photos);
  // No building picked ("") is 0, as a new form holds it.
  map.kode_bangunan = wholeNumber(source.kodeBangunan) ?? 0;
  map.isSynced = 0;
  map.localID = source.localId;
  return map;
}
