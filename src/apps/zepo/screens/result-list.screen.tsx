/*
 * Shows the model's current school with its regency, the hazards around it and its stored
 * assessments. Three useLoad calls start together and finish independently, so a slow or failed
 * one does not hold back the others. Each assessment row then reads its own answers through
 * ClassOf to find its class. A tap stores the assessment in the model before navigating, because
 * the route "/zepo/result" carries no id.
 */
import { useEffect, useState } from 'react';
import { navigator } from '../../../framework';
import { logError } from '../../../helpers/log';
import { ActivityIndicator } from '../../../helpers/widgets/activity-indicator';
import { classify } from '../models/pillar.scoring';
import { upperCaseFirstLetter, type Risiko } from '../models/risiko.model';
import type { Survey } from '../models/zepo.model';
import { fetchInfoRisiko } from '../services/hazard.lookup';
import { ZEPOSchoolService } from '../services/school.service';
import { ZEPOWilayahService } from '../services/wilayah.service';
import { LabelRow } from '../widgets/result.view';
import { useZepoModel, zepo } from './zepo.hooks';
import { ZEPO_BLUE, ZEPO_RED, ZepoPage } from './zepo.page';

/**
 * The value exists in the "done" state alone, so the compiler makes callers test the state before
 * reading it. An empty list is thus told apart from one still loading or failed.
 */
type Loaded<T> = { state: 'loading' } | { state: 'failed' } | { state: 'done'; value: T };

/**
 * Runs `load` once, after the first render, and reports its progress as state. Callers pass a new
 * arrow at every render, but only the first is used: a changed school would not be loaded again
 * while the screen stays open.
 */
function useLoad<T>(load: () => Promise<T>): Loaded<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: 'loading' });
  useEffect(() => {
    // Cleared by the cleanup, so a result arriving after the screen has closed is not put into
    // state.
    let live = true;
    load().then(
      (value) => live && setLoaded({ state: 'done', value }),
      (cause: unknown) => {
        // Logged even when the screen has gone; just the state change depends on `live`.
        logError('result list', cause);
        if (live) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
    // Loaded once per opening of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}

/** An assessment's class by the one classification; "" while it loads or when it cannot be read. */
function ClassOf({ survey }: { survey: Survey }) {
  const model = useZepoModel();
  const [text, setText] = useState('');
  // Runs again for another survey id or model. The cleanup clears the old run's flag first, so a
  // late answer for the previous id cannot overwrite the new one.
  useEffect(() => {
    let live = true;
    void zepo(ZEPOSchoolService)
      .getAnswer(survey.id)
      .then((total) => {
        // classify may yield no key, and the class then stays blank instead of a text being looked
        // up for nothing.
        const key = classify(total);
        if (live) setText(key ? model.text(key) : '');
      });
    return () => {
      live = false;
    };
  }, [survey.id, model]);
  return <span data-testid={`zepo-result-class-${survey.id}`}>{text}</span>;
}

/** A school's hazards and its assessments, each with its class; a tap opens the result. */
export function ZEPOResultListScreen() {
  const model = useZepoModel();
  const school = model.school;
  // While loading and after a failure alike, the regency row keeps its label with an empty value.
  const regency = useLoad(() => zepo(ZEPOWilayahService).getKabupatenName(school.level1));
  // The coordinates are those the school has when the list opens. A hazard's title and status are
  // used as text keys, and the raw word is shown where the model has no text for it.
  const risks = useLoad<Risiko[]>(() => fetchInfoRisiko(school.latitude, school.longitude));
  const surveys = useLoad(() => zepo(ZEPOSchoolService).getAllResult());
  return (
    <ZepoPage title={model.text('hasil_penilaian')} testId="zepo-result-list">
      <div className="zepo-scroll">
        <LabelRow label={model.text('s1_6')} value={school.schoolName ?? ''} />
        <LabelRow label={model.text('s1_8')} value={school.npsn ?? ''} />
        <LabelRow label={model.text('level1')} value={regency.state === 'done' ? regency.value : ''} />
        <div style={{ fontWeight: 600, margin: '14px 0 6px' }}>{model.text('bahaya_sekitar')}</div>
        <div data-testid="zepo-hazards">
          {risks.state === 'loading' && <ActivityIndicator radius={10} />}
          {risks.state === 'failed' && <span style={{ color: ZEPO_RED }}>Connection error.</span>}
          {risks.state === 'done' && risks.value.length === 0 && <span>Tida ada data</span>}
          {risks.state === 'done' &&
            risks.value.map((risk) => (
              <div key={risk.title} className="zepo-row" style={{ justifyContent: 'space-between', padding: '4px 0' }} data-testid={`zepo-hazard-${risk.title}`}>
                <span>{upperCaseFirstLetter(model.text(risk.title) || risk.title)}</span>
                <span>{upperCaseFirstLetter(model.text(risk.status) || risk.status)}</span>
              </div>
            ))}
        </div>
        <div style={{ height: 16 }} />
        <div data-testid="zepo-surveys" style={{ maxHeight: 360, overflowY: 'auto', borderTop: '1px solid rgba(0,0,0,0.12)' }}>
          {surveys.state !== 'done' && <ActivityIndicator radius={10} />}
          {surveys.state === 'done' && surveys.value.length === 0 && <span style={{ color: ZEPO_RED }}>No data.</span>}
          {surveys.state === 'done' &&
            surveys.value.map((survey) => (
              <button
                key={survey.id}
                type="button"
                data-testid={`zepo-survey-${survey.id}`}
                onClick={() => {
                  // Must precede the navigation: the result page and its report actions take the
                  // survey from the model, so the other order could show or name the previously
                  // opened one.
                  model.updateSurvey(survey);
                  void navigator.to('/zepo/result');
                }}
                style={{ all: 'unset', cursor: 'pointer', display: 'flex', width: '100%', boxSizing: 'border-box', justifyContent: 'space-between', alignItems: 'center', padding: '10px 0', borderBottom: '1px solid rgba(0,0,0,0.12)' }}
              >
                <span>
                  <span style={{ color: ZEPO_BLUE, display: 'block', overflowWrap: 'anywhere' }}>{survey.idSurvey ?? ''}</span>
                  <span style={{ fontSize: 13, color: '#616161' }}>{survey.answerDate ?? ''}</span>
                </span>
                <ClassOf survey={survey} />
              </button>
            ))}
        </div>
      </div>
    </ZepoPage>
  );
}
