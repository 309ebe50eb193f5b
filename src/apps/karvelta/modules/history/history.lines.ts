import { serverIdText } from '../../../../helpers/survey';
import type { Survey } from '../../models/data.model';
import { damageClassText } from '../survey/damage.score';
import { jenisBangunanNames } from '../survey/survey.fields';

/** The kind of a record as the list names it; "Bangunan / Gedung" is the list's own spelling of kind 2. */
export function kindText(kind: number | undefined): string {
  if (kind === 2) return 'Bangunan / Gedung';
  return kind === undefined ? '' : (jenisBangunanNames[kind - 1] ?? '');
}

/**
 * The damage level of a record: an impact-form record (only that form writes the losses text) assessed no
 * damage, so it has none to show, whatever score it carries.
 */
export function damageLevelText(record: Survey): string {
  return record.kerugian_answer ? '-' : damageClassText(record.tingkat_kerusakan);
}

/** The five lines of a record's card; their fixed parts read the same in every language. */
export function historyLines(record: Survey): string[] {
  return [
    serverIdText(record.no_kuesioner) ?? '--',
    `Nama Respondent : ${record.nama_respondent ?? ''}`,
    `Alamat : ${record.alamat ?? ''}`,
    `Tingkat Kerusakan : ${damageLevelText(record)}`,
    `Jenis Survey : ${kindText(record.jenis_bangunan)}`,
  ];
}
