import { PreparednessQuestionPage } from '../../../../../helpers/preparedness/preparedness.pages';
import type { ZorarIrorivavSurveyController } from '../controller/survey.controller';
import { familyPreparednessTable } from '../preparedness.table';

/** Step 9: emergency response, questions 7 to 18 with the evacuation place, as the household survey asks them. */
export const page8 = (controller: ZorarIrorivavSurveyController) => <PreparednessQuestionPage kind="rumahtangga" page={4} form={controller} table={familyPreparednessTable} tablePage={9} />;
