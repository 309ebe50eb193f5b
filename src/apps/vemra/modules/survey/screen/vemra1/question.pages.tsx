/*
 * Turns the one-storey question table into pages 2 to 14. A single builder looks up the title and
 * the rows by page number, and the exported functions only fix that number, so a question moves to
 * another page by editing the table, not this code. The step list calls these functions by
 * position, and a page number is not always its step number.
 */
import { tr } from '../../../../../../framework';
import { pageEntries, QuestionPage } from '../../../../../../helpers/wizard';
import type { Vemra1Form } from './vemra1.form';
import { vemra1PageTitle, vemra1Questions } from './vemra1.questions';

/** Question page n (2 to 14) of the one-storey form, from the question table. */
export function questionPage(controller: Vemra1Form, page: number) {
  // For page 2 this gives the title key `vemra_component_1` and question 1 alone; for page 14 it
  // gives `vemra_component_13` and questions 46 and 47.
  return <QuestionPage title={tr(vemra1PageTitle(page))} form={controller} entries={pageEntries(vemra1Questions, page)} />;
}

// The context argument is the screen's; the help dialogs open on the navigator's stack.
export const page2 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 2);
export const page3 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 3);
export const page4 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 4);
export const page5 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 5);
/**
 * Holds questions 6 to 11, the group with weight 10 each, so this page alone can bring 60 of the
 * 100 points.
 */
export const page6 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 6);
export const page7 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 7);
export const page8 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 8);
export const page9 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 9);
export const page10 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 10);
/**
 * The step list uses this page twice, as steps 11 and 12, so both steps show the same questions
 * and edit the same answers.
 */
export const page11 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 11);
/**
 * From here on the step number is the page number plus one: this page is step 13.
 */
export const page12 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 12);
export const page13 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 13);
export const page14 = (controller: Vemra1Form, _context?: unknown) => questionPage(controller, 14);
