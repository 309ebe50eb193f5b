/*
 * Shows the server's evaluation of a school, with the whole layout in place from the first render
 * and marks where values are still to come. `useInfographics` starts the load, turns the reply
 * into an `Infographics` and hands the page a `Shown`, whose `loaded` switches every cell and
 * chart from mark to value at once. A failure adds a note above that same layout, which is then
 * filled with whatever could be read or with the empty data.
 */
import { IonIcon } from '@ionic/react';
import { documentText } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { ChartOption } from '../../../helpers/history/chart.options';
import { EChartView } from '../../../helpers/history/echart.view';
import { logError } from '../../../helpers/log';
import { screenSize } from '../../../platform/screen/screen-size';
import {
  emptyInfographics,
  loadRadarAll,
  loadRadarSchool,
  loadRadarStudent,
  loadRadarTeacher,
  loadSpeedo,
  readInfographics,
  type Infographics,
  type RecommendationGroups,
} from '../models/infographics.model';
import { ZEPODataService, type InfographicsLoad } from '../services/data.service';
import { useZepoModel, zepo } from './zepo.hooks';
import { ZepoPage, ZEPO_RED } from './zepo.page';

/**
 * `data` can be reached only after a check of `loaded`, which the compiler enforces. `failure` may
 * stand beside data, and it cannot be 'loaded', so a set value means that something went wrong or
 * that there is no school.
 */
type Shown = { loaded: false } | { loaded: true; data: Infographics; failure?: Exclude<InfographicsLoad['kind'], 'loaded'> };

/** Downloads once per opening and shows it a second later; a load that ends after the screen went changes nothing. */
function useInfographics(): Shown {
  const [shown, setShown] = useState<Shown>({ loaded: false });
  useEffect(() => {
    let live = true;
    // The hook has no timer of its own: the second's wait is already over when `loadData`
    // resolves.
    void zepo(ZEPODataService)
      .loadData()
      .then((load) => {
        let data = emptyInfographics;
        // Any other kind becomes the failure, but its reply is still read below, so a 'no-school'
        // load goes through `readInfographics` too.
        let failure = load.kind === 'loaded' ? undefined : load.kind;
        try {
          data = readInfographics(load.reply);
        } catch (cause) {
          logError('read infographics', cause);
          // A reply that cannot be read overrides the load's own kind, so even 'loaded' ends as
          // 'failed'. `data` is still `emptyInfographics` here, because the throw came before the
          // assignment.
          failure = 'failed';
        }
        if (live) setShown({ loaded: true, data, failure });
      });
    return () => {
      // The download is not aborted; only its result is dropped. Each run of the effect has its
      // own `live`, so ending one run does not silence a later one.
      live = false;
    };
  }, []);
  return shown;
}

/**
 * An undefined `option` means that the data is still loading and gives the spinner. `testId` is
 * handed to the chart alone, so the spinner cannot be found by it.
 */
function generateCharts(title: string, option: ChartOption | undefined, testId: string): ReactNode {
  return (
    <div key={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: 10 }}>
      <div style={{ fontSize: 14, textAlign: 'center' }}>{title}</div>
      {option ? <EChartView option={option} height={250} width={250} testId={testId} /> : <div className="modal-spinner" style={{ margin: 20, borderColor: '#bdbdbd', borderTopColor: '#0260ac' }} />}
    </div>
  );
}

function generateRecommendation(items: readonly string[]): ReactNode {
  // Caps the text so that long items wrap beside their bullet: a screen of 428 leaves 328. This
  // screen's own side margins, borders and paddings, with the bullet, take 90 of the 100.
  const width = screenSize().width - 100;
  return items.map((item, i) => (
    <div key={i} className="zepo-row" style={{ alignItems: 'flex-start', marginBottom: 10 }}>
      <span style={{ width: 6, height: 6, borderRadius: 3, background: '#000', marginTop: 5, flex: 'none' }} />
      <span style={{ maxWidth: width, lineHeight: 1.4 }}>{item}</span>
    </div>
  ));
}

/**
 * Undefined groups render nothing. The heading serves as the React key, so headings must differ
 * within one list.
 */
function recommendation(groups: RecommendationGroups | undefined): ReactNode {
  return groups?.map((group) => (
    <div key={group.heading}>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 14, fontWeight: 600 }}>{group.heading}</div>
      <div style={{ height: 10 }} />
      {generateRecommendation(group.items)}
    </div>
  ));
}

/** The server's yearly evaluation of the current school: counts, five charts and its recommendations. */
export function ZEPOInfographicScreen() {
  const model = useZepoModel();
  const shown = useInfographics();
  // A width of exactly 320 still gets the small size; 13 starts above it.
  const labelSize = screenSize().width <= 320 ? 11 : 13;
  // Before the load ends, the empty data lets `rows` be built without a check on each field. None
  // of it is seen then, as `valueCell` draws marks and `option` returns undefined.
  const data = shown.loaded ? shown.data : emptyInfographics;
  // A respondent line is the counts, a blank and the warning (red when there is one).
  const valueCell = (value: string, warning: string | undefined, testId: string) =>
    shown.loaded ? (
      <span data-testid={testId} style={{ color: warning ? ZEPO_RED : '#000000' }}>
        {`: ${value}${warning === undefined ? '' : ` ${warning}`}`}
      </span>
    ) : (
      <progress style={{ width: 50, marginLeft: 10, marginTop: 5 }} />
    );
  // Each row holds the text key, the value, the warning and the test id. The two plain counts pass
  // no warning, so they stay black: "12 M/ 20 F" shows as ": 12 M/ 20 F".
  const rows: Array<[string, string, string | undefined, string]> = [
    ['teacher_count', data.teachers, undefined, 'zepo-info-teachers'],
    ['student_count', data.students, undefined, 'zepo-info-students'],
    ['respondent_teacher', data.respondentTeachers, data.teacherWarning, 'zepo-info-respondent-teachers'],
    ['respondent_student', data.respondentStudents, data.studentWarning, 'zepo-info-respondent-students'],
  ];
  // Takes the builder rather than its result, so no chart is computed from empty data while
  // loading. A failed load counts as loaded too: its charts are built from the data at hand
  // instead of leaving spinners.
  const option = (build: (state: Infographics) => ChartOption) => (shown.loaded ? build(data) : undefined);
  return (
    <ZepoPage title={model.text('infographics')} testId="zepo-infographics" background="#eeeeee" bar={{ background: '#eeeeee', color: 'rgba(0, 0, 0, 0.54)' }}>
      <div style={{ position: 'relative', margin: '10px 20px', background: '#ffffff', border: '2px solid #ffffff', boxShadow: '0 0 2.5px 1.5px #e0e0e0', minHeight: '100%' }}>
        {/* The report of the infographics is the server's own; this icon produces nothing yet. */}
        <button type="button" aria-label={model.text('save_pdf')} style={{ all: 'unset', position: 'absolute', left: 20, top: 10 }}>
          <IonIcon aria-hidden="true" icon={documentText} style={{ fontSize: 26, color: '#d32f2f' }} />
        </button>
        <div style={{ padding: '40px 20px 20px' }}>
          {shown.loaded && shown.failure && shown.failure !== 'no-school' && (
            <div role="status" data-testid="zepo-info-failed" style={{ color: ZEPO_RED, marginBottom: 10 }}>
              {model.text('infographics_failed')}
            </div>
          )}
          {shown.loaded && shown.failure === 'no-school' && (
            <div role="status" data-testid="zepo-info-no-school" style={{ marginBottom: 10 }}>
              {model.text('infographics_no_school')}
            </div>
          )}
          {rows.map(([key, value, warning, testId]) => (
            <div key={key} className="zepo-row" style={{ justifyContent: 'space-between', fontSize: labelSize, marginBottom: 6 }}>
              <span>{model.text(key)}</span>
              <span style={{ width: '40%' }}>{valueCell(value, warning, testId)}</span>
            </div>
          ))}
          <div style={{ height: 20 }} />
          {generateCharts(model.text('total_assessment_per_component'), option(loadRadarAll), 'zepo-chart-all')}
          {generateCharts(model.text('total_assessment'), option(loadSpeedo), 'zepo-chart-gauge')}
          {generateCharts(model.text('school_assessment'), option(loadRadarSchool), 'zepo-chart-school')}
          {generateCharts(model.text('teacher_assessment'), option(loadRadarTeacher), 'zepo-chart-teacher')}
          {generateCharts(model.text('student_assessment'), option(loadRadarStudent), 'zepo-chart-student')}
          {(
            [
              ['school_recomm', data.schoolRecommendations],
              ['teacher_recomm', data.teacherRecommendations],
              ['student_recomm', data.studentRecommendations],
            ] as const
          ).map(([key, groups]) => (
            <div key={key} data-testid={`zepo-${key}`}>
              <div style={{ height: 20 }} />
              <div style={{ textAlign: 'center', fontSize: 14, fontWeight: 600 }}>{model.text(key)}</div>
              {shown.loaded && recommendation(groups)}
            </div>
          ))}
        </div>
      </div>
    </ZepoPage>
  );
}
