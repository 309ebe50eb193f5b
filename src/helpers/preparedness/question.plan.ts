import { keysOfQuestion, OTHER_ASSET_CHOICE, schemaOf, type Hazard, type PreparednessKey, type PreparednessKind, type PreparednessSchema } from './preparedness.schema';

/** One row of a yes/no matrix: its label key (a hazard, source, channel or training kind) and its answer key. */
export interface MatrixRow {
  readonly label: string;
  readonly key: string;
}

/** A hazard's heading and its rows, within a matrix whose rows are sub-items per hazard. */
export interface MatrixGroup {
  readonly hazard: Hazard;
  readonly rows: readonly MatrixRow[];
}

/** The blocks a question page is made of, written as data over the key schema. */
export type PageBlock =
  /** A question text over rows of yes/no pairs, flat or grouped under hazard headings. */
  | { readonly kind: 'matrix'; readonly question: string; readonly rows: readonly MatrixRow[]; readonly groups?: readonly MatrixGroup[] }
  /** A question text with one yes/no pair beneath it. */
  | { readonly kind: 'single'; readonly question: string; readonly key: string }
  /** A question text over a select of a fixed list (empty caption). */
  | { readonly kind: 'select'; readonly question?: string; readonly key: string; readonly list: 'listPengungsian' | 'listAset' }
  /** A one-line text shown only while another answer holds one text. */
  | { readonly kind: 'text'; readonly key: string; readonly hint: string; readonly shownWhen: { readonly key: string; readonly equals: string } };

export interface PagePlan {
  readonly titleKey: string;
  readonly blocks: readonly PageBlock[];
}

const rowOf = (k: PreparednessKey): MatrixRow => ({ label: k.subItem ?? k.hazard!.labelKey, key: k.key });

/**
 * The yes/no matrix of a question: one row per key, labelled by its sub-item (a source, channel or
 * training kind) or else its hazard; keys with both a hazard and a sub-item group under hazard headings.
 */
export function matrixOf(schema: PreparednessSchema, question: string): Extract<PageBlock, { kind: 'matrix' }> {
  const keys = keysOfQuestion(schema, question).filter((k) => k.answer.kind === 'yesNo');
  const rows = keys.map(rowOf);
  if (!keys.every((k) => k.hazard && k.subItem)) return { kind: 'matrix', question, rows };
  const groups: MatrixGroup[] = [];
  for (const k of keys) {
    const last = groups.at(-1);
    if (last && last.hazard === k.hazard) (last.rows as MatrixRow[]).push(rowOf(k));
    else groups.push({ hazard: k.hazard!, rows: [rowOf(k)] });
  }
  return { kind: 'matrix', question, rows, groups };
}

/** A question page's single questions, one block per key of each group in order. */
function singles(keys: readonly PreparednessKey[]): PageBlock[] {
  return keys.map((k): PageBlock => {
    if (k.answer.kind === 'choice') return { kind: 'select', question: k.question, key: k.key, list: k.answer.list };
    return { kind: 'single', question: k.question, key: k.key };
  });
}

/** The household's asset question: its select, and the other asset's name while that choice holds. */
function assetBlocks(schema: PreparednessSchema): PageBlock[] {
  const [choice, other] = keysOfQuestion(schema, 'u');
  if (choice.answer.kind !== 'choice') throw new Error('the asset question starts with its select');
  return [
    { kind: 'select', question: 'u', key: choice.key, list: choice.answer.list },
    { kind: 'text', key: other.key, hint: 'lainnya', shownWhen: { key: choice.key, equals: OTHER_ASSET_CHOICE } },
  ];
}

/** The plan of question page 2 … 5 of a questionnaire. */
export function pagePlan(kind: PreparednessKind, page: 2 | 3 | 4 | 5): PagePlan {
  const schema = schemaOf(kind);
  const q = kind === 'masyarakat' ? ['1', '2', '3', '4', '5', '6'] : ['a', 'b', 'c', 'd', 'e', 'f'];
  switch (page) {
    case 2:
      return { titleKey: 'pengetahuan', blocks: q.slice(0, 4).map((question) => matrixOf(schema, question)) };
    case 3:
      return { titleKey: 'peringatan', blocks: q.slice(4, 6).map((question) => matrixOf(schema, question)) };
    case 4:
      return { titleKey: 'tanggap_darurat', blocks: singles(schema.groups.answer7) };
    case 5:
      return {
        titleKey: 'mobilisasi',
        blocks: kind === 'masyarakat' ? singles(schema.groups.answer8) : [matrixOf(schema, 's'), matrixOf(schema, 't'), ...assetBlocks(schema)],
      };
  }
}
