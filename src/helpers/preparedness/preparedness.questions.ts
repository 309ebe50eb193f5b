import { withHeadings, type QuestionEntry, type QuestionTable } from '../wizard/question.table';
import { listAset, listPengungsian } from './option.lists';
import { pagePlan, type PageBlock } from './question.plan';
import { schemaOf, type PreparednessKind, type PreparednessSchema } from './preparedness.schema';

/** Where a questionnaire that shows these pages places them, and the gaps its own look asks for. */
export interface PreparednessLayout {
  /** The wizard page each question page stands on (2 … 5 in the preparedness wizards). */
  readonly pageOf?: (page: QuestionPageNumber) => number;
  /** The gap under a matrix question's text, by question key (the kit's 20 where absent). */
  readonly gapUnder?: Readonly<Record<string, number>>;
}

export type QuestionPageNumber = 2 | 3 | 4 | 5;
export const QUESTION_PAGES: readonly QuestionPageNumber[] = [2, 3, 4, 5];

const LISTS = { listPengungsian, listAset } as const;

function entriesOf(schema: PreparednessSchema, block: PageBlock, page: number, layout: PreparednessLayout, next: () => number): QuestionEntry[] {
  switch (block.kind) {
    case 'matrix': {
      const header: QuestionEntry = { number: next(), page, label: block.question, control: 'header', gap: layout.gapUnder?.[block.question] };
      const grid = (label: string, key: string): QuestionEntry => ({ number: next(), page, label, slot: key, control: 'grid' });
      if (!block.groups) return [header, ...block.rows.map((r) => grid(r.label, r.key))];
      return [
        header,
        ...block.groups.flatMap((g) => [{ number: next(), page, label: g.hazard.labelKey, control: 'section' } as QuestionEntry, ...g.rows.map((r) => grid(r.label, r.key))]),
      ];
    }
    case 'single':
      return [{ number: next(), page, label: block.question, slot: block.key, control: 'yesNo' }];
    case 'select': {
      const options = LISTS[block.list].map((o) => ({ value: o.id, label: o.nama }));
      return [{ number: next(), page, label: block.question ?? '', slot: block.key, control: 'select', options, search: true, placeholder: '', initial: schema.byKey(block.key)!.start }];
    }
    case 'text': {
      const { key, equals } = block.shownWhen;
      return [
        {
          number: next(),
          page,
          label: '',
          slot: block.key,
          control: 'text',
          placeholder: block.hint,
          hintOnly: true,
          initial: schema.byKey(block.key)!.start,
          visibleWhen: (form) => (form as Record<string, { value: string }>)[key]!.value === equals,
        },
      ];
    }
  }
}

/**
 * The question table of pages 2 … 5 of a preparedness questionnaire, written from the key schema:
 * matrices as a header, bold hazard headings and grid rows; single questions as yes / no rows; the
 * household's two selects and the other asset's name. Any form that offers the slots can show it.
 */
export function preparednessQuestions(kind: PreparednessKind, layout: PreparednessLayout = {}): QuestionTable {
  const schema = schemaOf(kind);
  let number = 0;
  const next = () => ++number;
  return withHeadings(QUESTION_PAGES.flatMap((p) => pagePlan(kind, p).blocks.flatMap((block) => entriesOf(schema, block, layout.pageOf?.(p) ?? p, layout, next))));
}

/** The translation key of each question page's title. */
export function pageTitleKey(kind: PreparednessKind, page: QuestionPageNumber): string {
  return pagePlan(kind, page).titleKey;
}
