/*
 * Shows one of three questionnaires as a row of pages, with the same screen behind each of them.
 * The exported screens differ only in the questionnaire and the test id they pass.
 */
import { useState } from 'react';
import { PageController } from '../../../helpers/school-form/page.controller';
import { PageView } from '../../../helpers/school-form/page.view';
import { kodraFontStack } from '../widgets/kodra.fonts';
import { useKodraModel } from '../widgets/kodra.look';
import { questionnairePages, type Questionnaire } from '../widgets/questionnaire.pages';
import { headmasterQuestionnaire } from '../widgets/s1/form-s1.pages';
import { teacherQuestionnaire } from '../widgets/s2/form-s2.pages';
import { studentQuestionnaire } from '../widgets/s3/form-s3.pages';

/** A respondent's questionnaire as a row of pages, opened on the first with whatever the form holds. */
function RespondentScreen({ questionnaire, testId }: { questionnaire: Questionnaire; testId: string }) {
  useKodraModel();
  // Held in state so that one controller, starting at page 0, serves the page view and the
  // question pages through every render.
  const [controller] = useState(() => new PageController(0));
  // Built once: functions made anew on each render would be new component types to React, which
  // remounts such components and drops their state.
  const [pages] = useState(() => {
    const { questions, final: Final } = questionnairePages(questionnaire);
    // The closing page comes last and gets no controller. Three question pages give four entries,
    // the closing one at index 3.
    return [...questions.map((Page) => () => <Page controller={controller} />), () => <Final />];
  });
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, background: '#EEEEEE', fontFamily: kodraFontStack }}>
      <PageView controller={controller} pages={pages} testId={`${testId}-pages`} />
    </div>
  );
}

export const KodraSchoolScreen = () => <RespondentScreen questionnaire={headmasterQuestionnaire} testId="kodra-school" />;
export const KodraTeacherScreen = () => <RespondentScreen questionnaire={teacherQuestionnaire} testId="kodra-teacher" />;
export const KodraStudentScreen = () => <RespondentScreen questionnaire={studentQuestionnaire} testId="kodra-student" />;
