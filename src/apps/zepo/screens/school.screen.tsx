import { useEffect, useState } from 'react';
import { ZEPOBaseModel } from '../models/base.model';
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
            aria-label={`page ${i + 1}`}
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

/** The questionnaire of a school already on the device, loaded once per selection (not at each rebuild). */
function StartSurvey({ schoolId }: { schoolId: number }) {
  useEffect(() => {
    void zepo(ZEPOSchoolService).setSchoolById(schoolId);
  }, [schoolId]);
  return <Questionnaire schoolId={schoolId} />;
}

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
              if (id !== 0) {
                model.startChosenSchool(id);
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
            onAdd={() => {
              zepo(ZEPOBaseModel).startNewSchool();
              setView('new');
            }}
          />
        )}
        {view === 'chosen' && <StartSurvey schoolId={schoolId} />}
        {view === 'new' && <AddNewSchool />}
      </div>
    </ZepoPage>
  );
}
