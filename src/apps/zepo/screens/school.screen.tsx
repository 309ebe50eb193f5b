import { useEffect, useState } from 'react';
import { navigator, usePage } from '../../../framework';
import { showQuestionDialog } from '../../../helpers/widgets/modal.dialogs';
import { ZEPOBaseModel, type Questionnaire } from '../models/base.model';
import type { School } from '../models/zepo.model';
import { ZEPOSchoolService } from '../services/school.service';
import { PageController } from '../../../helpers/school-form/page.controller';
import { PageView } from '../../../helpers/school-form/page.view';
import { FormS11Widget } from '../widgets/s1/form.s11.widget';
import { FormS12Widget } from '../widgets/s1/form.s12.widget';
import { FormS216Widget } from '../widgets/s2/form.s216.widget';
import { FormS23Widget, FormS24Widget, FormS25Widget } from '../widgets/s2/pillar.pages';
import { ActivityIndicator } from '../../../helpers/widgets/activity-indicator';
import { useZepoModel, zepo } from './zepo.hooks';
import { ZepoPage } from './zepo.page';

type View = 'choice' | 'chosen' | 'new';

/**
 * The questionnaire: respondent, the school's identity for a new school, three pillars, preview. Each
 * page's back button leads to the page before it.
 */
function Questionnaire({ schoolId }: { schoolId: number | undefined }) {
  const [pager] = useState(() => new PageController(0));
  const [shown, setShown] = useState(0);
  const newSchool = schoolId === undefined;
  const first = newSchool ? 2 : 1;
  // The programme's own word, read without listening: its table never changes while a page shows.
  const pageWord = zepo(ZEPOBaseModel).text('page');
  const pages = [
    () => <FormS11Widget pager={pager} />,
    ...(newSchool ? [() => <FormS12Widget pager={pager} />] : []),
    () => <FormS23Widget pager={pager} pageIndex={first} />,
    () => <FormS24Widget pager={pager} pageIndex={first + 1} />,
    () => <FormS25Widget pager={pager} pageIndex={first + 2} />,
    () => <FormS216Widget pager={pager} pageIndex={first + 3} schoolId={schoolId} />,
  ];
  return (
    <>
      <div className="zepo-row" style={{ gap: 6, padding: '10px 20px 0' }} data-testid="zepo-page-marks">
        {pages.map((_, i) => (
          <button
            key={i}
            type="button"
            aria-label={`${pageWord} ${i + 1}`}
            aria-current={shown === i}
            data-testid={`zepo-mark-${i}`}
            onClick={() => pager.hasClients && pager.animateToPage(i, 500)}
            style={{ all: 'unset', flex: 1, height: 6, borderRadius: 3, cursor: 'pointer', background: shown === i ? '#8ac640' : 'rgba(0,0,0,0.12)' }}
          />
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PageView controller={pager} pages={pages} testId="zepo-pages" onPageShown={setShown} />
      </div>
    </>
  );
}

/** The questionnaire of a school already on the device (its row is loaded once, as it is chosen). */
const StartSurvey = ({ schoolId }: { schoolId: number }) => <Questionnaire schoolId={schoolId} />;

/** A new school: the save makes its row, or takes the row of the school number the user picked. */
const AddNewSchool = () => <Questionnaire schoolId={undefined} />;

/** The choice: a school already on the device, or a new one. */
function SelectOrAddNewSchool({ onChosen, onAdd }: { onChosen: (id: number) => void; onAdd: () => void }) {
  const model = useZepoModel();
  const [schools, setSchools] = useState<School[]>();
  useEffect(() => {
    let live = true;
    void zepo(ZEPOSchoolService)
      .getAllSchool()
      .then((list) => live && setSchools(list));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="zepo-scroll" data-testid="zepo-school-choice">
      {schools ? (
        <div className="zepo-field hairline">
          <label htmlFor="zepo-school-select">{model.text('pilih_sekolah')}</label>
          <select
            id="zepo-school-select"
            data-testid="zepo-school-select"
            value="0"
            onChange={(e) => {
              const id = Number.parseInt(e.target.value, 10);
              if (id !== 0) onChosen(id);
            }}
          >
            {schools.map((school) => (
              <option key={school.id} value={String(school.id)}>
                {school.schoolName}
              </option>
            ))}
          </select>
        </div>
      ) : (
        <ActivityIndicator testId="zepo-school-loading" />
      )}
      <button type="button" data-testid="zepo-add-new-school" onClick={onAdd} style={{ all: 'unset', cursor: 'pointer', color: '#0260ac', fontWeight: 600, padding: '14px 0' }}>
        {model.text('add_new_school')}
      </button>
    </div>
  );
}

/**
 * Takes every entry above the page off the navigator's stack, so that page is on top again; false when
 * the page is no longer on the stack.
 */
function backToPage(key: number): boolean {
  const index = navigator.stack.findIndex((entry) => entry.kind === 'page' && entry.key === key);
  if (index < 0) return false;
  for (const entry of navigator.stack.slice(index + 1).reverse()) navigator.remove(entry.key);
  return true;
}

/**
 * "Penilaian ZEPO": choose or add a school, then the questionnaire; leaving is by the menu or back.
 * The forms are one for every page: a page draws its questionnaire only while they are its own, and
 * starting one while the forms hold another's input first asks whether to go on with that one (back
 * to its page, or here when no page shows it) or to discard it.
 */
export function ZEPOSchoolScreen() {
  const model = useZepoModel();
  const { key } = usePage();
  const [view, setView] = useState<View>('choice');
  const [schoolId, setSchoolId] = useState(0);
  // Another page took the forms over once this one's input was discarded there: the choice again.
  const shown = model.questionnaire?.page === key ? view : 'choice';

  const show = (questionnaire: Questionnaire) => {
    setSchoolId(questionnaire.schoolId ?? 0);
    setView(questionnaire.schoolId === undefined ? 'new' : 'chosen');
  };
  const loadSchool = async (questionnaire: Questionnaire) => {
    const school = await zepo(ZEPOSchoolService).getSchoolById(questionnaire.schoolId);
    if (school) model.fillChosenSchool(questionnaire, school);
  };
  const goOn = () => {
    const held = model.questionnaire;
    if (held && held.page !== key && backToPage(held.page)) return;
    const resumed = model.resumeQuestionnaire(key);
    if (resumed.schoolId !== undefined && !model.formS1HoldsSchool) void loadSchool(resumed);
    show(resumed);
  };
  const begin = async (chosen: number | undefined) => {
    if (model.holdsTyped()) {
      const discard = await showQuestionDialog(model.text('questionnaire_open'), { yes: model.text('questionnaire_discard'), no: model.text('questionnaire_continue') });
      if (!discard) return goOn();
      model.discardQuestionnaire();
    }
    if (chosen === undefined) return show(model.startNewSchool(key));
    const questionnaire = model.startChosenSchool(chosen, key);
    void loadSchool(questionnaire);
    show(questionnaire);
  };

  return (
    <ZepoPage title="Penilaian ZEPO" testId="zepo-school">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {shown === 'choice' && <SelectOrAddNewSchool onChosen={(id) => void begin(id)} onAdd={() => void begin(undefined)} />}
        {shown === 'chosen' && <StartSurvey schoolId={schoolId} />}
        {shown === 'new' && <AddNewSchool />}
      </div>
    </ZepoPage>
  );
}
