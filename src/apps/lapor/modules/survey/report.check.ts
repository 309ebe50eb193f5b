import { answerDateText } from '../../../../helpers/survey/survey.leave';
import { reportRows, rowsFor, type ReportField, type ReportRow } from './report.fields';

/** The form as the check and the save read it: each field's text, the photos and the stored GPS state. */
export interface ReportForm {
  readonly value: (field: ReportField) => string;
  readonly photos: readonly string[];
  readonly gpsOn: boolean;
  /** The position taken when the form opened. */
  readonly latitude: string;
  readonly longitude: string;
}

export interface ReportCheck {
  /** What is missing, in the order the user is told. */
  readonly messages: readonly string[];
  /** The chosen kind's extra answers as compact JSON, for "jmlsanitizer"; absent for a kind without any. */
  readonly extras?: string;
  /** Fields the chosen kind fixes, whatever was typed. */
  readonly fixed: Readonly<Partial<Record<ReportField, string>>>;
}

const missing = (form: ReportForm, rows: readonly ReportRow[]) => rows.filter((row) => row.check && form.value(row.field) === '').map((row) => row.check!);

/**
 * The save check: "GPS is off.", the kind, "Picture is empty.", then the chosen kind's own rows in the
 * form's order, each message once. A field counts as missing only when it is the empty text.
 */
export function checkReport(form: ReportForm, rows: readonly ReportRow[] = reportRows): ReportCheck {
  const kind = form.value('kegiatan');
  const shown = rowsFor(kind, rows);
  const messages = [
    ...(form.gpsOn ? [] : ['GPS is off.']),
    ...missing(form, shown.filter((row) => row.input === 'kinds')),
    ...(form.photos.length === 0 ? ['Picture is empty.'] : []),
    ...missing(form, shown.filter((row) => row.input !== 'kinds')),
  ];
  const packed = shown.filter((row) => row.extras);
  const extras = packed.length === 0 ? undefined : JSON.stringify(Object.fromEntries(packed.map((row) => [row.extras, (row.pack ?? String)(form.value(row.field))])));
  const fixed = Object.fromEntries(shown.filter((row) => row.fixed !== undefined).map((row) => [row.field, row.fixed]));
  return { messages: [...new Set(messages)], extras, fixed };
}

/** Who saves: the stored user and device. */
export interface Reporter {
  readonly nama: string;
  readonly email: string;
  readonly localid: string;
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
