/*
 * Renders the impact form's three question pages from row tables built by impactTable. Page 8
 * picks its table by the asset kind, while pages 9 and 10 share one builder with a fixed section
 * each.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../framework';
import { PageFrame, QuestionCard } from '../../../../../helpers/wizard';
import { questionerB, questionerC } from '../../../helper/question.rows';
import type { KarveltaSurveyController } from '../controller/survey.controller';
import { sectionG } from '../survey.fields';
import { damageLevels, impactTable } from './row.tables';

/** Section G follows the form type: the eleven-row table for "Bangunan/Gedung" ("2"), else three rows. */
const BuildingContents = observer(function BuildingContents({ controller }: { controller: KarveltaSurveyController }) {
  // Reading the value inside an observer makes a change of asset kind render the page again: "2"
  // gives dataA with eleven rows, while "5" or an empty value gives dataB with three.
  const section = sectionG(controller.jenis_bangunan.value);
  const table = impactTable(controller, section);
  const levels = damageLevels();
  return (
    <div data-testid="karvelta-page8" data-section={section}>
      {table.map((_, index) => questionerB(controller, table, index, levels))}
    </div>
  );
});

export function page8(controller: KarveltaSurveyController) {
  return (
    <PageFrame title={tr('komponen_7')}>
      <QuestionCard>
        <BuildingContents controller={controller} />
      </QuestionCard>
    </PageFrame>
  );
}

/**
 * The heading number runs one behind the row keys: costs stand under "komponen_8" but their rows
 * are "komponen_9_1" to "komponen_9_5", and income likewise pairs "komponen_9" with
 * "komponen_10_n".
 */
function costsPage(controller: KarveltaSurveyController, headingKey: string, section: 'costs' | 'income', testId: string) {
  const table = impactTable(controller, section);
  return (
    <PageFrame title={tr(headingKey)}>
      <QuestionCard>
        <div data-testid={testId}>{table.map((_, index) => questionerC(controller, table, index))}</div>
      </QuestionCard>
    </PageFrame>
  );
}

/** Section H: the costs the disaster added. */
export const page9 = (controller: KarveltaSurveyController) => costsPage(controller, 'komponen_8', 'costs', 'karvelta-page9');
/** Section I: the income lost. */
export const page10 = (controller: KarveltaSurveyController) => costsPage(controller, 'komponen_9', 'income', 'karvelta-page10');
