import { answerDateText } from '../../../../helpers/survey/survey.leave';
import { checkForm, type FormCheck, type FormSnapshot } from '../../../../helpers/report/report.form';
import type { Reporter } from '../../../../helpers/report/report.form.controller';
import { reportRows, type ReportField } from './report.fields';

/** The report form as the check and the save read it, with the position taken when it opened. */
export interface ReportForm extends Omit<FormSnapshot<ReportField>, 'kind'> {
  readonly latitude: string;
  readonly longitude: string;
}

export type ReportCheck = FormCheck<ReportField>;

/** The report form's save check (the order and the extras of its table). */
export function checkReport(form: ReportForm): ReportCheck {
  return checkForm(reportRows, { ...form, kind: form.value('kegiatan') });
}

/**
 * The report row as the service stores and sends it, keys in their fixed order. A kind with extra
 * answers keeps them in "jmlsanitizer" (only in the row: the sanitiser field keeps what was typed).
 */
export function reportRow(form: ReportForm, check: ReportCheck, reporter: Reporter, at: Date): Record<string, unknown> {
  const value = (field: ReportField) => check.fixed[field] ?? form.value(field);
  return {
    nama: reporter.nama,
    email: reporter.email,
    koordinator: reporter.nama,
    organisasi: value('organisasi'),
    tanggal: answerDateText(at),
    kegiatan: value('kegiatan'),
    lokasi: value('lokasi'),
    latitude: form.latitude,
    longitude: form.longitude,
    foto: JSON.stringify(form.photos),
    deskripsi: value('deskripsi'),
    namapenerima: value('namaPenerima'),
    nomortelepon: value('nomorTelepon'),
    jmlmasker: value('jmlMasker'),
    jmlsanitizer: check.extras ?? value('jmlSanitizer'),
    isSynced: 0,
    localID: reporter.localid,
  };
}
