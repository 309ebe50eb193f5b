/*
 * Builds pages 2 to 14 of the multi-storey form with one function that takes the page number and
 * gets title, rows and closing gap from it. The exported page functions only fix that number.
 * Which rows are on screen also depends on the floor count held in the form, so the same page can
 * be short or long.
 */
import { tr } from '../../../../../../framework';
import { sp } from '../../../../../../helpers/widgets/sizing';
import { QuestionPage, stripRow } from '../../../../../../helpers/wizard';
import type { VEMRASurvey2Controller } from '../../survey2.controller';
import { vemra2PageEntries } from './vemra2.rows';

/** Page n (2 to 14) is titled by component n − 1. */
export const vemra2PageTitle = (page: number): string => `vemra2_component_${page - 1}`;

// Pages 4 and 7 end with a gap after their card.
const closingGap: Readonly<Record<number, number>> = { 4: 10, 7: 20 };

/** Question page n (2 to 14) of the multi-storey form, from the field table. */
export function questionPage(controller: VEMRASurvey2Controller, page: number) {
  // Page 4 gets a gap of `sp(10)` and page 7 one of `sp(20)`; any other page finds no entry and
  // passes no footer.
  const gap = closingGap[page];
  const footer = gap ? <div style={{ height: sp(gap) }} /> : undefined;
  // The entries are looked up by page number alone, without the floor count. The form is handed
  // over as well, and the rows shown follow its `quest_2`.
  return <QuestionPage title={tr(vemra2PageTitle(page))} form={controller} entries={vemra2PageEntries(page)} renderRow={stripRow} footer={footer} />;
}

// The context argument is the screen's; the help dialogs open on the navigator's stack.
export const page2 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 2);
export const page3 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 3);
export const page4 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 4);
export const page5 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 5);
/**
 * A header row and five element rows; the rows write `quest_17` to `quest_21`, and the header
 * stores nothing.
 */
export const page6 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 6);
export const page7 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 7);
/**
 * Shows one input per storey: 2, 3 or 4. An empty floor count is treated like "2".
 */
export const page8 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 8);
export const page9 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 9);
/**
 * The longest page: 16 inputs per storey, so 32, 48 or 64. Typing must redraw only the edited
 * input, which the page tests check.
 */
export const page10 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 10);
export const page11 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 11);
export const page12 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 12);
export const page13 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 13);
/**
 * The last question page. No page is repeated in this wizard, so page 14 is also step 14 and the
 * preview follows as step 15.
 */
export const page14 = (controller: VEMRASurvey2Controller, _context?: unknown) => questionPage(controller, 14);
