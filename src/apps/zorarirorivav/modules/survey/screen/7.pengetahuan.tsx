import { PreparednessQuestionPage } from '../../../../../helpers/preparedness/preparedness.pages';
import type { ZorarIrorivavSurveyController } from '../controller/survey.controller';
import { familyPreparednessTable } from '../preparedness.table';

/** Step 7: knowledge, questions 1 to 4 for every hazard, as the household survey asks them. */
export const page6 = (controller: ZorarIrorivavSurveyController) => <PreparednessQuestionPage kind="rumahtangga" page={2} form={controller} table={familyPreparednessTable} tablePage={7} />;
