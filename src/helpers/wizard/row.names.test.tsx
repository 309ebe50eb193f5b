// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountForm } from '../widgets/widgets.test-support';
import { SlotSet } from './answer.slots';
import { QuestionPage } from './question.page';
import { withHeadings, type QuestionEntry } from './question.table';
import { WizardProvider, type WizardDescriptor } from './wizard.descriptor';

// Checks two linked results: the headings `withHeadings` puts on a table's entries, and the names
// that screen readers get from them once `QuestionPage` has drawn the table. The first suite works
// on plain tables and renders nothing. The second installs the table's slots on an empty form,
// mounts the page and reads `aria-label` from the DOM. Both build their rows with `entry`, and
// each test's tree is unmounted here so that no radio group of one is found by the next.
afterEach(cleanup);

/**
 * Headers and sections get no slot, as they hold no answer; any other control gets one named after
 * its number, so entry 2 answers into `q2`, starting at '0'. `extra` is spread last and so
 * overrides any of these.
 */
const entry = (number: number, control: QuestionEntry['control'], label: string, extra: Partial<QuestionEntry> = {}): QuestionEntry => ({
  number,
  page: 1,
  label,
  control,
  ...(control === 'header' || control === 'section' ? {} : { slot: `q${number}`, initial: '0' }),
  ...extra,
});

describe('the headings a matrix row stands under', () => {
  const within = (table: QuestionEntry[]) => withHeadings(table).map((e) => e.within);
  // Expected lists line up with the table by index, headings included: a header or section takes a
  // place with undefined.
  it.each<[string, QuestionEntry[], (readonly string[] | undefined)[]]>([
    ['a flat matrix: its question', [entry(1, 'header', 'soal'), entry(2, 'grid', 'banjir'), entry(3, 'grid', 'gempa')], [undefined, ['soal'], ['soal']]],
    [
      'rows grouped by hazard: the nearest heading, then the question',
      [entry(1, 'header', 'soal'), entry(2, 'section', 'banjir'), entry(3, 'grid', 'tv'), entry(4, 'section', 'gempa'), entry(5, 'grid', 'tv')],
      [undefined, undefined, ['banjir', 'soal'], undefined, ['gempa', 'soal']],
    ],
    ['a new question starts afresh', [entry(1, 'header', 'a'), entry(2, 'section', 'banjir'), entry(3, 'header', 'b'), entry(4, 'grid', 'tv')], [undefined, undefined, undefined, ['b']]],
    ['any other question ends the matrix', [entry(1, 'header', 'soal'), entry(2, 'yesNo', 'tunggal'), entry(3, 'grid', 'tv')], [undefined, undefined, undefined]],
    ['a header without a text names nothing', [entry(1, 'header', ''), entry(2, 'grid', 'tv')], [undefined, undefined]],
  ])('%s', (_case, table, expected) => {
    expect(within(table)).toEqual(expected);
  });
});

describe('every choice row is a radio group named by its question', () => {
  const descriptor: WizardDescriptor = { helpFolder: 'vemra', bar: { buttonWidth: 150, caption: 20, height: 80, counter: 12 } };
  /** A question page of `table`, its slots installed on a fresh form. */
  const mountPage = async (title: string, table: QuestionEntry[]) => {
    const form = {};
    // The slots go on before the mount, so the page's first draw already finds its answers on the
    // form.
    SlotSet.of(table).install(form);
    await mountForm(() => (
      <WizardProvider descriptor={descriptor}>
        <QuestionPage title={title} form={form} entries={table} />
      </WizardProvider>
    ));
  };

  it('a question\'s row, a card\'s list and each matrix row, in the texts the page shows', async () => {
    // `mountPage` passes the table on as it is, so the headings must be worked out here:
    // 'Televisi' gets 'Banjir' first, then the question.
    const table = withHeadings([
      entry(1, 'yesNo', 'Apakah rumah memiliki kolom?'),
      entry(2, 'choice', 'Bahan dinding', { options: [{ value: 'a', label: 'Bata' }, { value: 'b', label: 'Kayu' }] }),
      entry(3, 'header', 'Darimana Anda mengetahui ancaman?'),
      entry(4, 'section', 'Banjir'),
      entry(5, 'grid', 'Televisi'),
      entry(6, 'grid', 'Radio'),
    ]);
    await mountPage('Pengetahuan', table);
    // Six entries give four groups, in document order: the header and the section only lend their
    // texts to the rows below them.
    expect(screen.getAllByRole('radiogroup').map((group) => group.getAttribute('aria-label'))).toEqual([
      'Apakah rumah memiliki kolom?',
      'Bahan dinding',
      'Televisi, Banjir, Darimana Anda mengetahui ancaman?',
      'Radio, Banjir, Darimana Anda mengetahui ancaman?',
    ]);
  });

  it('a question\'s help button is named by the word for help and the question, as the page shows it', async () => {
    const table = withHeadings([entry(1, 'yesNo', 'Apakah rumah memiliki kolom?', { help: 'info_1' })]);
    await mountPage('Struktur', table);
    expect(document.querySelector('.help-button')?.getAttribute('aria-label')).toBe('Bantuan: Apakah rumah memiliki kolom?');
  });
});
