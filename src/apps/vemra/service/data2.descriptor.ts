import { photoPart, slot, textPart, villageCodes, type Source, type SurveyDescriptor } from '../../../helpers/survey';
import type { HttpClient } from '../../../platform/http/http.client';
import type { Values } from '../../../platform/database/database.port';
import { Survey } from '../model/data2.model';
import { LOOKUP_MS, regionAndHazard } from './data2.lookups';

export const VEMRA2_TABLE = 'survey_vemra2';

const text = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** A server record of the download as a row of `survey_vemra2`. */
export function vemra2Row(server: Source, photos: Readonly<Record<string, string>>): Values {
  const codes = villageCodes(server.id_desa);
  const whole = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null);
  const real = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : null);
  return {
    idSurvey: text(server.id_survey),
    assessor: text(server.assessor),
    email: text(server.email),
    namabangunan: text(server.nama_bangunan),
    nilai_gempa: text(server.nilai_gempa),
    alamat: text(server.alamat),
    kodepos: text(server.kodepos),
    provinsi: codes.provinsi,
    kabupaten: codes.kabupaten,
    kecamatan: codes.kecamatan,
    kelurahan: codes.kelurahan,
    latitude: text(server.latitude),
    longitude: text(server.longitude),
    tahun_pembuatan: whole(server.tahun_pembuatan),
    risk: real(server.kerentanan_float),
    hasil: text(server.hasil),
    answerDate: text(server.created_at),
    answer: text(server.jawaban),
    foto: photos.foto ?? '[]',
    fotodenah: photos.fotodenah ?? '[]',
    kode_bangunan: whole(server.kode_bangunan) ?? 0,
    isSynced: 1,
    localID: text(server.localID),
  };
}

// The history reads these; "assessor" doubles as the owner line's name.
const listColumns = ['id', 'email', 'assessor', 'risk', 'hasil', 'answerDate', 'foto', 'fotodenah', 'isSynced', 'localID', 'idSurvey', 'tahun_pembuatan', 'alamat', 'answer', 'kode_bangunan', 'latitude', 'longitude'];

/**
 * The multi-storey survey for the record kit. The upload sends "kode_bangunan" after both photo lists,
 * as the server reads it; a first upload looks up the region codes and the earthquake class first, a
 * re-send sends what the row holds.
 */
export function vemra2Descriptor(lookups: HttpClient, isOnline: () => Promise<boolean>, lookupMs = LOOKUP_MS): SurveyDescriptor<Survey> {
  const table = VEMRA2_TABLE;
  return {
    name: 'vemra2',
    table,
    localId: slot(table, 'id'),
    serverId: [slot(table, 'idSurvey')],
    synced: [slot(table, 'isSynced')],
    deviceId: slot(table, 'localID'),
    owner: slot(table, 'email'),
    fromRow: (row) => {
      const record = Survey.fromJson(row);
      record.pemilik ??= record.assessor;
      return record;
    },
    listColumns,
    upload: {
      endpoint: '/api/vemra2/save',
      parts: [
        textPart('assessor'),
        textPart('email'),
        textPart('nilai_gempa'),
        textPart('alamat'),
        textPart('kodepos'),
        textPart('latitude'),
        textPart('longitude'),
        textPart('tahun_pembuatan', { form: 'integer' }),
        textPart('risk', { form: 'real' }),
        textPart('answerDate'),
        textPart('answer'),
        textPart('localID'),
        photoPart('foto[]', 'foto'),
        photoPart('fotodenah[]', 'fotodenah'),
        textPart('kode_bangunan', { form: 'integer' }),
      ],
      prepare: async (source, phase) => (phase === 'save' && (await isOnline()) ? regionAndHazard(lookups, source, lookupMs) : source),
    },
    reply: { serverId: 'idSurvey', columns: [{ key: 'kerentanan', slot: slot(table, 'risk') }, { key: 'hasil', slot: slot(table, 'hasil') }] },
    download: {
      endpoint: '/api/vemra2/get-all-assessment-data',
      photoPrefix: '/api/upload/vemra/',
      photos: [
        { key: 'foto', column: 'foto' },
        { key: 'fotodenah', column: 'fotodenah' },
      ],
      serverId: 'id_survey',
      toRow: vemra2Row,
    },
    identity: ['localID', 'email', 'answer', 'answerDate'],
  };
}
