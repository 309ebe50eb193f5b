import { useEffect, useState } from 'react';
import type { School } from '../models/zepo.model';
import { ZEPOSchoolService } from '../services/school.service';
import { Pager } from '../widgets/pager';
import { PageMarks, PagerView } from '../widgets/pager.view';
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
function Questionnaire({ newSchool }: { newSchool: boolean }) {
  const pageCount = newSchool ? 6 : 5;
  const [pager] = useState(() => new Pager(pageCount));
  const first = newSchool ? 2 : 1;
  const pages = [
    <FormS11Widget key="s11" pager={pager} />,
    ...(newSchool ? [<FormS12Widget key="s12" pager={pager} />] : []),
    <FormS23Widget key="s23" pager={pager} pageIndex={first} />,
    <FormS24Widget key="s24" pager={pager} pageIndex={first + 1} />,
    <FormS25Widget key="s25" pager={pager} pageIndex={first + 2} />,
    <FormS216Widget key="s216" pager={pager} pageIndex={first + 3} />,
  ];
  return (
    <>
      <PageMarks pager={pager} />
      <PagerView pager={pager} pages={pages} />
    </>
  );
}

/** The questionnaire of a school already on the device, loaded once per selection (not at each rebuild). */
function StartSurvey({ schoolId }: { schoolId: number }) {
  useEffect(() => {
    void zepo(ZEPOSchoolService).setSchoolById(schoolId);
  }, [schoolId]);
  return <Questionnaire newSchool={false} />;
}

const AddNewSchool = () => <Questionnaire newSchool />;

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
              if (id !== 0) {
                model.updateSchoolId(id);
                onChosen(id);
              }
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

/** "Penilaian ZEPO": choose or add a school, then the questionnaire; leaving is by the menu or back. */
export function ZEPOSchoolScreen() {
  const [view, setView] = useState<View>('choice');
  const [schoolId, setSchoolId] = useState(0);
  return (
    <ZepoPage title="Penilaian ZEPO" testId="zepo-school">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {view === 'choice' && (
          <SelectOrAddNewSchool
            onChosen={(id) => {
              setSchoolId(id);
              setView('chosen');
            }}
            onAdd={() => setView('new')}
          />
        )}
        {view === 'chosen' && <StartSurvey schoolId={schoolId} />}
        {view === 'new' && <AddNewSchool />}
      </div>
    </ZepoPage>
  );
}
