import { asText, photoPart, serverColumns, singleTable, textPart, type Source, type SurveyDescriptor } from '../survey';
import type { Values } from '../../platform/database/database.port';
import { REPORT_TABLE } from './report.columns';
import { KegiatanBesolka } from './report.record';

/** Where a report goes, where the user's reports come from, and where their photos are. */
export const reportPaths = {
  save: '/api/save-data-pemantauan-besolka',
  sync: '/api/survey/get-all-besolka-data',
  photos: '/api/upload/foto_besolka/',
  kinds: '/api/get-nama-kegiatan-besolka',
  relocate: '/api/update-data-pemantauan-besolka',
} as const;

/** The upload's fields in the order the server reads them, each from its column; the photos last. */
const uploadParts = [
  textPart('email'),
  textPart('lat', { from: 'latitude' }),
  textPart('lon', { from: 'longitude' }),
  textPart('namakegiatan', { from: 'kegiatan' }),
  textPart('lokasikegiatan', { from: 'lokasi' }),
  textPart('deskripsi'),
  textPart('namaPenerima', { from: 'namapenerima' }),
  textPart('nomorTelepon', { from: 'nomortelepon' }),
  textPart('jmlMasker', { from: 'jmlmasker' }),
  textPart('jmlSanitizer', { from: 'jmlsanitizer' }),
  textPart('user', { from: 'nama' }),
  textPart('koordinator'),
  textPart('organisasi'),
  textPart('tanggal'),
  textPart('localID'),
  photoPart('foto[]', 'foto'),
];

/**
 * A downloaded report's row. The server has named the reporter "user_pemantau" and later "nama", and
 * the recipient members in camel case and later in lower case: each column reads whichever spelling the
 * reply carries, the current one first.
 */
const serverValues = serverColumns(
  {
    nama: asText,
    email: asText,
    koordinator: asText,
    organisasi: asText,
    tanggal: asText,
    kegiatan: asText,
    lokasi: asText,
    latitude: asText,
    longitude: asText,
    deskripsi: asText,
    namapenerima: asText,
    nomortelepon: asText,
    jmlmasker: asText,
    jmlsanitizer: asText,
    localID: asText,
    idSurvey: asText,
  },
  {
    nama: ['user_pemantau', 'nama'],
    tanggal: 'tgl',
    latitude: 'lat',
    longitude: 'lon',
    namapenerima: ['namaPenerima', 'namapenerima'],
    nomortelepon: ['nomorTelepon', 'nomortelepon'],
    jmlmasker: ['jmlMasker', 'jmlmasker'],
    jmlsanitizer: ['jmlSanitizer', 'jmlsanitizer'],
    idSurvey: 'id_survey',
  },
);

export function downloadedReport(server: Source): Values {
  return { ...serverValues(server), isSynced: 1 };
}

/**
 * The activity report as the record kit sees it: one row of the shared report table, numbered by the
 * server's "idSurvey". The report and the six COVID-period copies all store, send and synchronise
 * through this one descriptor, so their records meet in one table and one sync runs for all of them.
 */
export const reportDescriptor: SurveyDescriptor<KegiatanBesolka> = {
  name: 'besolka',
  ...singleTable(REPORT_TABLE),
  fromRow: (row) => {
    const record = KegiatanBesolka.jsonFromDB(row);
    if (!record) throw new TypeError('an empty report row');
    return record;
  },
  upload: { endpoint: reportPaths.save, parts: uploadParts },
  download: {
    endpoint: reportPaths.sync,
    photoPrefix: reportPaths.photos,
    photos: [{ key: 'foto', column: 'foto' }],
    serverId: 'id_survey',
    toRow: downloadedReport,
  },
  // Where the list gives no key: the device's id, the owner, the moment of the report and its kind.
  identity: ['localID', 'email', 'tanggal', 'kegiatan'],
  // The seven sub-applications share one sync, so the list request gets the longest limit any of them
  // allowed it; a single upload stays within 30 s.
  limits: { uploadMs: 30_000, listMs: 240_000, photoMs: 5_000, lookupMs: 5_000 },
};
