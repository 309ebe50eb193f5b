/*
 * Describes the S1 questionnaire as data and builds its seven page components from it. The second
 * page has its own component, which draws the fact items; the four after it come from yes/no
 * tables, and the shared builder adds the identity page, the final page and the moves between
 * them. The components are built once, as the module loads, so their identity holds across
 * renders.
 */
import { RadioMultiOption, RadioYesNoOption } from '../choice.widgets';
import { TwoInputOneRow } from '../input.widgets';
import { kodraText, useKodraModel } from '../kodra.look';
import { QuestionPageFrame, type PageMoves } from '../page.frame';
import { QuestionTitle } from '../question.title';
import { questionnairePages, yesNoPage, type Questionnaire } from '../questionnaire.pages';
import { s1Page2 } from './s1.page2';
import { s1Page3, s1Page4, s1Page5, s1Page6 } from './s1.tables';

/** The headmaster's page of school facts: number pairs, single choices stored as their texts, two yes/no. */
function SchoolFacts({ moves, testId }: { moves: PageMoves; testId: string }) {
  const model = useKodraModel();
  const t = (key: string) => kodraText(model, key);
  // The label serves as the React key, so no two items may share one. The kind picks a single
  // input: the first item is a pair, with the keys PIII16a and PIII16b.
  return (
    <QuestionPageFrame titleKey="s1_5" moves={moves} testId={testId}>
      {s1Page2.map((item) => (
        <div key={item.label} style={{ marginTop: 10 }}>
          <QuestionTitle text={t(item.label)} />
          {item.kind === 'pair' && <TwoInputOneRow form="S1" first={item.first} second={item.second} firstLabel={t(item.firstLabel)} secondLabel={t(item.secondLabel)} />}
          {item.kind === 'choice' && <RadioMultiOption form="S1" keyName={item.key} options={item.options} question={t(item.label)} />}
          {item.kind === 'yesNo' && <RadioYesNoOption form="S1" keyName={item.key} question={t(item.label)} />}
        </div>
      ))}
    </QuestionPageFrame>
  );
}

/** The headmaster's questionnaire, form "S1": identity, school facts, policy, preparedness plan, early warning, resources. */
export const headmasterQuestionnaire: Questionnaire = {
  form: 'S1',
  identity: { title: 's1_title', date: 's1_4', heading: 's1_1', name: 's1_2', sex: 's1_3' },
  pages: [(_form, moves, testId) => <SchoolFacts moves={moves} testId={testId} />, yesNoPage('s1_45', s1Page3), yesNoPage('s1_69', s1Page4), yesNoPage('s1_94', s1Page5), yesNoPage('s1_109', s1Page6)],
  finalTitle: 'finish_s1',
};

const { questions, final } = questionnairePages(headmasterQuestionnaire);
/**
 * Taken by position: identity, then the five entries of `pages`. A page added there needs a name
 * here too, since the array type does not carry its length.
 */
export const [FormS11Widget, FormS12Widget, FormS13Widget, FormS14Widget, FormS15Widget, FormS16Widget] = questions;
export const FormS17Widget = final;
