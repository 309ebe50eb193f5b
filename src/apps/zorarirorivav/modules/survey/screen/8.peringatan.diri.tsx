import { PreparednessQuestionPage } from '../../../../../helpers/preparedness/preparedness.pages';
import type { ZorarIrorivavSurveyController } from '../controller/survey.controller';
import { familyPreparednessTable } from '../preparedness.table';

/** Step 8: early warning, questions 5 and 6, as the household survey asks them. */
export const page7 = (controller: ZorarIrorivavSurveyController) => <PreparednessQuestionPage kind="rumahtangga" page={3} form={controller} table={familyPreparednessTable} tablePage={8} />;
