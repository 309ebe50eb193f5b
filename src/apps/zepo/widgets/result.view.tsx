/*
 * Draws the outcome of the current assessment from two sources: the shared model, which holds the
 * school and survey, and an `AssessmentResult`, which works out the regency, class,
 * recommendations and chart. A screen calls `useAssessmentResult` once and hands the object it
 * gets to `AssessmentRows` and `ResultSections`. The hook redraws its caller when the result
 * notifies, so the parts fill in as loads end.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { EChartView } from '../../../helpers/history/echart.view';
import { useNotifier } from '../../../helpers/notifier';
import { AssessmentResult } from '../models/assessment.result';
import { useZepoModel } from '../screens/zepo.hooks';
import { pillars } from '../models/pillar.scoring';

/** The result of the current assessment, loaded when the screen opens and dropped when it goes. */
export function useAssessmentResult(): AssessmentResult {
  // The initialiser form keeps one result for the component's whole life; a plain `new` here would
  // build another at every redraw.
  const [result] = useState(() => new AssessmentResult());
  useNotifier(result);
  // Under StrictMode React runs this effect, its clean-up and the effect again on the same object,
  // so `start` has to work after a `dispose`.
  useEffect(() => {
    result.start();
    return () => result.dispose();
  }, [result]);
  return result;
}

/**
 * One row of label, colon and value; the value may be any node, and an empty one still leaves the
 * label standing.
 */
export function LabelRow({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <div className="zepo-label-row" data-testid={testId}>
      <span>{label}</span>
      <span>:</span>
      <span>{value}</span>
    </div>
  );
}

/** A section closed at first that its header opens and closes. */
function Collapsible({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // Children are mounted only while the section is open, so closing it drops any state they hold
  // and opening it builds them afresh.
  return (
    <div data-testid={testId} style={{ borderTop: '1px solid rgba(0,0,0,0.12)' }}>
      <button type="button" aria-expanded={open} data-testid={`${testId}-header`} onClick={() => setOpen(!open)} style={{ all: 'unset', cursor: 'pointer', display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center', padding: '12px 0', fontWeight: 600 }}>
        <span>{title}</span>
        <IonIcon aria-hidden="true" icon={open ? chevronUp : chevronDown} />
      </button>
      {open && <div>{children}</div>}
    </div>
  );
}

/** The recommendations and the pillar chart; both stay empty while there is no recommendation. */
export function ResultSections({ result }: { result: AssessmentResult }) {
  // Guards `chartOption()`, which is called on each redraw with recommendations present, even
  // while the chart's section is closed, because the children are created here and passed down.
  // The two headers are drawn either way.
  const empty = result.rekomendasi.length === 0;
  return (
    <>
      <Collapsible title="Recommendation" testId="zepo-recommendations">
        {result.rekomendasi.map((text, i) => (
          <div key={i} data-testid="zepo-recommendation" style={{ marginBottom: 5 }}>
            <div style={{ lineHeight: 1.4 }}>{text}</div>
            <div style={{ height: 1, background: '#000000', margin: '5px 0' }} />
          </div>
        ))}
      </Collapsible>
      <Collapsible title="Grafik Capaian per Pilar" testId="zepo-pillar-chart">
        {!empty && (
          <>
            <div style={{ padding: '16px 32px 8px' }}>
              <EChartView option={result.chartOption()} height={200} testId="zepo-chart" />
            </div>
            {pillars.map((p) => (
              <div key={p.key} style={{ fontSize: 12, padding: '8px 32px 0' }}>
                {p.description}
              </div>
            ))}
          </>
        )}
      </Collapsible>
    </>
  );
}

/** The current school's and assessment's rows: the name (on the result screen), number, date, regency, class. */
export function AssessmentRows({ result, withName }: { result: AssessmentResult; withName: boolean }) {
  const model = useZepoModel();
  // Missing school or survey values become empty text, so the rows keep their number and order.
  // Regency and class come from the result and appear once it has them.
  return (
    <>
      {withName && <LabelRow label={model.text('s1_6')} value={model.school.schoolName ?? ''} />}
      <LabelRow label={model.text('s1_8')} value={model.school.npsn ?? ''} />
      <LabelRow label={model.text('tanggal_penilaian')} value={model.survey.answerDate ?? ''} />
      <LabelRow label={model.text('level1')} value={result.namaKabupaten} />
      <LabelRow label={model.text('klasifikasi')} value={result.hasilKlasifikasi} testId="zepo-class" />
    </>
  );
}
