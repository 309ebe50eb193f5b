import { GAMBIR_PLACE } from '../../devserver/data/kesiapsiagaan';
import { PREPAREDNESS_TABLES } from '../helpers/preparedness/preparedness.descriptor';
import { answerRow, respondentRow, type GeneralTexts } from '../helpers/preparedness/record.rows';
import { schemaOf, type PreparednessKind } from '../helpers/preparedness/preparedness.schema';
import type { Values } from '../platform/database/database.port';

/** A respondent of Gambir as page 1 leaves it, household size included. */
export const gambirRespondent: GeneralTexts = {
  latitude: '-6.1754',
  longitude: '106.8272',
  nama_responden: 'Siti Aminah',
  usia: '15',
  jml_anggota: '3',
  jenis_kelamin: 'p',
  nohp: '0812',
  pekerjaan: 'Nelayan',
  ...GAMBIR_PLACE,
  kode_bangunan: '5531',
};

export interface RecordOverrides {
  readonly general?: Partial<GeneralTexts>;
  /** The answer keys at "1"; every other answer at its start value. */
  readonly ones?: readonly string[];
  readonly photos?: readonly string[];
  readonly answerDate?: string;
  readonly email?: string;
  readonly localID?: string;
}

/** A preparedness record as the questionnaire's save assembles it: its two rows by table. */
export function preparednessRecord(kind: PreparednessKind, overrides: RecordOverrides = {}): Readonly<Record<string, Values>> {
  const schema = schemaOf(kind);
  const ones = overrides.ones ?? [];
  const { umum, answer } = PREPAREDNESS_TABLES[kind];
  return {
    [umum]: respondentRow(kind, { ...gambirRespondent, ...overrides.general }, { email: overrides.email ?? 'warga@halvora.local', nama: 'Warga' }) as Values,
    [answer]: answerRow(kind, (key) => (ones.includes(key) ? '1' : schema.byKey(key)!.start), {
      answerDate: overrides.answerDate ?? '2024-03-05 9:5:7',
      localID: overrides.localID ?? 'device-1',
      photos: overrides.photos ?? [],
    }) as Values,
  };
}
