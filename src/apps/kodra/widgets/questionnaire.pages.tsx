import type { ComponentType, ReactNode } from 'react';
import type { PageController } from '../../../helpers/school-form/page.controller';
import type { QuestionRow } from '../../../helpers/wizard/question.rows';
import { IdentityPage, type IdentityLabels } from './identity.page';
import { FinalPage, YesNoPage, type PageMoves } from './page.frame';

/** A question page drawn for its form, its moves and its test id. */
export type PageBuilder = (form: string, moves: PageMoves, testId: string) => ReactNode;

export interface Questionnaire {
  readonly form: 'S1' | 'S2' | 'S3';
  readonly identity: IdentityLabels;
  /** The pages after the first, up to the last question page. */
  readonly pages: readonly PageBuilder[];
  readonly finalTitle: string;
}

/** A page of uniform yes/no items from its question table. */
export const yesNoPage =
  (titleKey: string, rows: readonly QuestionRow[]): PageBuilder =>
  (form, moves, testId) => <YesNoPage form={form} titleKey={titleKey} rows={rows} moves={moves} testId={testId} />;

export type QuestionPageWidget = ComponentType<{ controller: PageController }>;

/**
 * The pages of a questionnaire as components, first to final: each question page goes back to the one
 * before it (none on the first) and on to the next; the last question page submits to the final page.
 */
export function questionnairePages({ form, identity, pages, finalTitle }: Questionnaire): { questions: QuestionPageWidget[]; final: ComponentType } {
  const last = pages.length;
  const prefix = `kodra-${form.toLowerCase()}-page`;
  const movesOf = (controller: PageController, index: number): PageMoves => ({
    controller,
    back: index > 0 ? index - 1 : undefined,
    next: index < last ? index + 1 : undefined,
    submit: index === last ? { form, finalPage: last + 1 } : undefined,
  });
  const first: QuestionPageWidget = ({ controller }) => <IdentityPage form={form} labels={identity} moves={movesOf(controller, 0)} testId={`${prefix}1`} />;
  const rest = pages.map((build, i): QuestionPageWidget => {
    const Page = ({ controller }: { controller: PageController }) => <>{build(form, movesOf(controller, i + 1), `${prefix}${i + 2}`)}</>;
    return Page;
  });
  const final = () => <FinalPage form={form} titleKey={finalTitle} testId={`${prefix}${last + 2}`} />;
  return { questions: [first, ...rest], final };
}
