import type { KegiatanBesolka } from '../../../../helpers/report/report.record';

/** A value a report lacks reads "null", as the list has always shown it. */
const shown = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));

const NAMED = ['24', '23', '22', '18', '9'];

/**
 * A card's lines: "<local id>. <server id>" (the server id "null" until it is sent), the recipient for
 * the kinds that ask for one, the kind's name, the date, then the bib number of a run or the place.
 */
export function historyLines(record: KegiatanBesolka, kindName: (kind: string | undefined) => string): string[] {
  const kind = record.kegiatan;
  return [
    `${shown(record.id)}. ${shown(record.idSurvey)}`,
    ...(kind !== undefined && NAMED.includes(kind) ? [`Nama  : ${shown(record.namaPenerima)}`] : []),
    `Kegiatan : ${kindName(kind)}`,
    shown(record.tanggal),
    kind === '24' ? `eBPB : ${shown(record.deskripsi)}` : `Lokasi : ${shown(record.lokasikegiatan)}`,
  ];
}

/** The detail sheet's lines, in order: label and value (empty for a value the report lacks). */
export function detailLines(record: KegiatanBesolka, kindName: (kind: string | undefined) => string): Array<readonly [label: string, value: string]> {
  const kind = record.kegiatan;
  const text = (value: string | undefined) => value ?? '';
  const name: Array<readonly [string, string]> =
    kind === '24'
      ? [['Nama Peserta : ', text(record.namaPenerima)]]
      : kind === '22'
        ? [['Nama Responden : ', record.namaPenerima ?? 'null']]
        : kind === '18' || kind === '9'
          ? [['Nama Penerima : ', text(record.namaPenerima)]]
          : [];
  return [
    ['Nama Kegiatan : ', kindName(kind)],
    ...name,
    ['Tanggal : ', text(record.tanggal)],
    ...(kind === '24' ? [] : ([['Lokasi : ', text(record.lokasikegiatan)]] as const)),
    ['Lat : ', `${text(record.lat)} - Lon : ${text(record.lon)}`],
    kind === '24' ? ['eBIB : ', text(record.deskripsi)] : ['Deskripsi : ', text(record.deskripsi)],
  ];
}
