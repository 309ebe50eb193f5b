import { PreparednessQuestionPage } from '../../../../../helpers/preparedness/preparedness.pages';
import type { ZorarIrorivavSurveyController } from '../controller/survey.controller';
import { familyPreparednessTable } from '../preparedness.table';

/** Step 10: resource mobilisation, questions 19 to 21 with the asset and its free text, as the household survey asks them. */
export const page9 = (controller: ZorarIrorivavSurveyController) => <PreparednessQuestionPage kind="rumahtangga" page={5} form={controller} table={familyPreparednessTable} tablePage={10} />;
