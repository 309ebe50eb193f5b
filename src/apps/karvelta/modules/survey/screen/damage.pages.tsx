/*
 * Draws the six damage pages from one builder, so they differ only by page number. The number
 * picks the heading key and the page's items, and each item becomes a tick row bound to the
 * controller.
 */
import { tr } from '../../../../../framework';
import { PageFrame, QuestionCard } from '../../../../../helpers/wizard';
import { questionernew } from '../../../helper/question.rows';
import type { KarveltaSurveyController } from '../controller/survey.controller';
import { damagePages } from '../damage.table';
import { countOptions, damageRows } from './row.tables';

/** A damage page: the component's heading and one tick row per damage item of the page. */
function damagePage(controller: KarveltaSurveyController, page: number) {
  // A page outside 2 to 7 has no heading, and indexing the missing pair would throw.
  const heading = damagePages.find(([p]) => p === page)![1];
  const { entries, rows } = damageRows(controller, page);
  // Entries and rows are read by the same index, so both must keep the same order and length, or a
  // row would offer another item's counts.
  return (
    <PageFrame title={tr(heading)}>
      <QuestionCard>
        <div data-testid={`karvelta-page${page}`}>{rows.map((_, index) => questionernew(controller, rows, index, countOptions(entries[index])))}</div>
      </QuestionCard>
    </PageFrame>
  );
}

/**
 * Each page is a function of the controller, so its rows are built anew at every call.
 */
export const page2 = (controller: KarveltaSurveyController) => damagePage(controller, 2);
export const page3 = (controller: KarveltaSurveyController) => damagePage(controller, 3);
export const page4 = (controller: KarveltaSurveyController) => damagePage(controller, 4);
export const page5 = (controller: KarveltaSurveyController) => damagePage(controller, 5);
export const page6 = (controller: KarveltaSurveyController) => damagePage(controller, 6);
export const page7 = (controller: KarveltaSurveyController) => damagePage(controller, 7);
