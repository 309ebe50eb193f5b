import { matrixOf } from './question.plan';
import { keysOfQuestion, schemaOf, type PreparednessKind } from './preparedness.schema';

/** One preview row: the key its "field" is the text of, the key of its label, and the member it shows. */
export interface PreviewRowPlan {
  readonly field: string;
  readonly label: string;
  readonly member: string;
}

/** A hazard group of a per-hazard section: its title key and its rows. */
export interface PreviewGroupPlan {
  readonly title: string;
  readonly rows: readonly PreviewRowPlan[];
}

export type PreviewSectionName = 'umum' | 'pengetahuan' | 'pengetahuan_2' | 'pengetahuan_3' | 'pengetahuan_4' | 'pengetahuan_5' | 'pengetahuan_6' | 'tanggap';

/** The eight sections of a preview, in page order. */
export const PREVIEW_SECTIONS: readonly PreviewSectionName[] = ['umum', 'pengetahuan', 'pengetahuan_2', 'pengetahuan_3', 'pengetahuan_4', 'pengetahuan_5', 'pengetahuan_6', 'tanggap'];

export type PreviewSectionPlan =
  | { readonly name: PreviewSectionName; readonly title: string; readonly rows: readonly PreviewRowPlan[] }
  | { readonly name: PreviewSectionName; readonly title: string; readonly groups: readonly PreviewGroupPlan[] };

const general = (member: string, label = member): PreviewRowPlan => ({ field: member, label, member });

/**
 * The general rows. The household's fifth row is labelled by its member's own key, which no table holds,
 * so it reads "jml_anggota" in both languages.
 */
const GENERAL_ROWS: Readonly<Record<PreparednessKind, readonly PreviewRowPlan[]>> = {
  masyarakat: ['nama_responden', 'jenis_kelamin', 'usia', 'nohp', 'rt', 'rw', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan'].map((m) => general(m)),
  rumahtangga: ['kode_bangunan', 'nama_responden', 'jenis_kelamin', 'usia', 'jml_anggota', 'nohp', 'rt', 'rw', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan'].map((m) => general(m)),
};

/** A per-hazard question's rows, labelled by the hazard. */
function hazardRows(kind: PreparednessKind, question: string): PreviewRowPlan[] {
  return keysOfQuestion(schemaOf(kind), question).map((k) => ({ field: k.key, label: k.hazard!.labelKey, member: k.key }));
}

function groupsOf(kind: PreparednessKind, question: string): PreviewGroupPlan[] {
  const { groups } = matrixOf(schemaOf(kind), question);
  return (groups ?? []).map((g) => ({ title: g.hazard.labelKey, rows: g.rows.map((r) => ({ field: r.key, label: r.label, member: r.key })) }));
}

/**
 * The response section: each item labelled by its whole question; the community adds its mobilisation
 * questions, the household's "s" … "u" have no preview rows.
 */
function responseRows(kind: PreparednessKind): PreviewRowPlan[] {
  const schema = schemaOf(kind);
  const keys = kind === 'masyarakat' ? [...schema.groups.answer7, ...schema.groups.answer8] : schema.groups.answer7;
  return keys.map((k) => ({ field: k.key, label: k.question, member: k.key }));
}

/** The plan of one section of a questionnaire's preview. */
export function previewSectionPlan(kind: PreparednessKind, name: PreviewSectionName): PreviewSectionPlan {
  const q = kind === 'masyarakat' ? ['1', '2', '3', '4', '5', '6'] : ['a', 'b', 'c', 'd', 'e', 'f'];
  switch (name) {
    case 'umum':
      return { name, title: 'informasi_umum', rows: GENERAL_ROWS[kind] };
    case 'pengetahuan':
      return { name, title: q[0], rows: hazardRows(kind, q[0]) };
    case 'pengetahuan_2':
      return { name, title: q[1], groups: groupsOf(kind, q[1]) };
    case 'pengetahuan_3':
      return { name, title: q[2], rows: hazardRows(kind, q[2]) };
    case 'pengetahuan_4':
      return { name, title: q[3], rows: hazardRows(kind, q[3]) };
    case 'pengetahuan_5':
      return { name, title: q[4], rows: hazardRows(kind, q[4]) };
    case 'pengetahuan_6':
      return { name, title: q[5], groups: groupsOf(kind, q[5]) };
    case 'tanggap':
      // The empty title key, which no table holds: the section shows no title.
      return { name, title: '', rows: responseRows(kind) };
  }
}
