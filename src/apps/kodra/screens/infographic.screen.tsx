/*
 * Fetches the school's computed results once when the page opens, shows them as rows, charts and
 * recommendations, and offers them as a report to download. The reply passes through
 * infographicsView into the view state; until that is set, the rows show a small bar, the charts
 * an activity indicator, and the recommendation headings stand alone. The view's record feeds the
 * counts, warnings and chart options, while its three tables go to Recommendations. The download
 * does not wait for the view: it needs the School ID from the model and ends in a dialog worded by
 * reportMessage.
 */
import { IonIcon } from '@ionic/react';
import { documentText } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { EChartView } from '../../../helpers/history/echart.view';
import { ActivityIndicator } from '../../../helpers/widgets/activity-indicator';
import { locator } from '../../../locator';
import { screenSize } from '../../../platform/screen/screen-size';
import { countText, headerTextSize, indexGauge, infographicsView, radarChart, recommendationGroups, warningText, type InfographicsView, type RecommendationTable } from '../models/infographics';
import { downloadReport, type ReportDownload } from '../models/report.download';
import type { KodraBaseModel } from '../models/kodra-base.model';
import { KodraDataService } from '../services/data.service';
import { showCustomDialog, showLoadingDialog } from '../widgets/dialogs';
import { kodraColors, kodraText, useKodraModel } from '../widgets/kodra.look';
import { QuestionTitle } from '../widgets/question.title';
import { KodraPage } from './kodra.page';

/**
 * Cannot be cancelled, so whoever awaits it has to check afterwards whether the result is still
 * wanted.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The words that end a report download: the file written, or why there is none. */
export function reportMessage(model: KodraBaseModel, result: ReportDownload): string {
  const t = (key: string) => kodraText(model, key);
  // There is no default: under strict null checks the string return type makes the compiler reject
  // a new kind of ReportDownload that has no case here.
  switch (result.kind) {
    case 'saved':
      // The translated sentence has to contain {file}; a translation without it is shown unchanged
      // and so does not name the path.
      return t('report_saved').replace('{file}', result.path);
    case 'no-school':
      return t('report_no_school');
    case 'denied':
      return t('storage_denied');
    case 'failed':
      // Only the reason 'write' has words of its own; a failure for another reason gets the
      // general text.
      return t(result.reason === 'write' ? 'report_not_written' : 'report_failed');
  }
}

/**
 * Draws one titled block for each group that recommendationGroups picks from the table in the
 * given language. The screen mounts it only once a reply is there, but the table may still be
 * undefined and is handed on as it is.
 */
function Recommendations({ table, language }: { table: RecommendationTable | undefined; language: string }) {
  const model = useKodraModel();
  const { width } = screenSize();
  return (
    <>
      {recommendationGroups(table, language).map(({ group, texts }) => (
        <div key={group} data-testid={`kodra-recommendation-${group}`}>
          <div style={{ height: 10 }} />
          <QuestionTitle text={kodraText(model, group)} size={14} />
          <div style={{ height: 10 }} />
          {texts.map((text, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'flex-start', gap: 10, marginBottom: 10 }}>
              <span style={{ width: 6, height: 6, borderRadius: 3, background: '#000', marginTop: 7, flex: 'none' }} />
              <span data-testid="kodra-recommendation-text" style={{ maxWidth: width - 100, fontSize: 14 }}>{text}</span>
            </div>
          ))}
        </div>
      ))}
    </>
  );
}

/** The school's results as the server computed them: counts, warnings, five charts and recommendations. */
export function KodraInfographicScreen() {
  const model = useKodraModel();
  const t = (key: string) => kodraText(model, key);
  const [view, setView] = useState<InfographicsView | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup when the page goes away, so a reply that lands later is dropped
    // instead of being set on a page that is gone.
    let live = true;
    void (async () => {
      const reply = await locator.get(KodraDataService).getData();
      // The wait starts after the reply, so the placeholders stay for at least a second however
      // fast the server is: a reply after 300 ms shows at about 1300 ms.
      await pause(1000);
      if (live) setView(infographicsView(reply));
    })();
    return () => {
      live = false;
    };
  }, []);
  const { width } = screenSize();
  const size = headerTextSize(width);
  // Undefined until the reply is in, yet the count, warning and chart helpers are called with it
  // on the first render too, so they have to accept undefined.
  const record = view?.record;
  const teacherWarning = warningText(record, 'teacher_warning');
  const studentWarning = warningText(record, 'student_warning');
  // Each row holds a text key, its value and an alert flag. A non-empty warning sets the flag, and
  // then the whole value, counts and warning together, takes the alert colour.
  const rows: Array<[string, string, boolean]> = [
    ['school_name', `: ${model.school.schoolName ?? ''}`, false],
    ['s1_6', `: ${countText(record, 'male_teacher', 'female_teacher')}`, false],
    ['s1_12', `: ${countText(record, 'male_student', 'female_student')}`, false],
    ['respondent_teacher', `: ${countText(record, 'male_respondent_teacher', 'female_respondent_teacher')} ${teacherWarning}`, teacherWarning !== ''],
    ['respondent_student', `: ${countText(record, 'male_respondent_student', 'female_respondent_student')} ${studentWarning}`, studentWarning !== ''],
  ];
  // Built once per reply: a new option object would make every chart draw itself again.
  const charts = useMemo(
    () =>
      [
        ['total_assessment_per_component', radarChart('components', record)],
        ['total_assessment', indexGauge(record)],
        ['school_assessment', radarChart('headmaster', record)],
        ['teacher_assessment', radarChart('teacher', record)],
        ['student_assessment', radarChart('student', record)],
      ] as const,
    [record],
  );
  const download = async () => {
    const waiting = showLoadingDialog(t('please_wait'));
    let result: ReportDownload;
    try {
      result = await downloadReport(model.school.schoolID ?? '');
    } finally {
      // Runs after a thrown error as well, so the waiting dialog does not stay over the page; the
      // outcome dialog opens only after it is closed.
      waiting.close();
    }
    showCustomDialog(reportMessage(model, result));
  };
  // With no language in the settings the recommendations are picked for 'id'.
  const language = model.settings.language ?? 'id';
  return (
    <KodraPage title="infographics" testId="kodra-infographics">
      <button type="button" aria-label={t('download_report')} data-testid="kodra-infographics-pdf" onClick={() => void download()} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', left: 20, top: 10 }}>
        <IonIcon aria-hidden="true" icon={documentText} style={{ fontSize: 28, color: '#D32F2F' }} />
      </button>
      <div style={{ marginTop: 30 }}>
        {rows.map(([label, value, alert]) => (
          <div key={label} data-testid={`kodra-infographics-${label}`} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', padding: '3px 0', fontSize: size }}>
            <div style={{ flex: 1 }}>
              <QuestionTitle text={t(label)} size={size} align="left" />
            </div>
            <div style={{ width: width * 0.4 }}>
              {view ? (
                <span data-testid={`kodra-infographics-${label}-value`} style={{ color: alert ? kodraColors.alert : '#000000', fontSize: size }}>
                  {value}
                </span>
              ) : (
                <div style={{ width: 50, height: 4, background: 'linear-gradient(90deg, #8AC640 40%, #e0e0e0 40%)', marginTop: 8 }} />
              )}
            </div>
          </div>
        ))}
        <div style={{ height: 20 }} />
        {charts.map(([title, option]) => (
          <div key={title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: 10 }}>
            <QuestionTitle text={t(title)} size={14} align="center" />
            {view ? <EChartView option={option} height={250} width={250} testId={`kodra-chart-${title}`} /> : <div style={{ height: 250, display: 'flex', alignItems: 'center' }}><ActivityIndicator /></div>}
          </div>
        ))}
        <div style={{ height: 20 }} />
        {(
          [
            ['school_recomm', view?.school],
            ['teacher_recomm', view?.teacher],
            ['student_recomm', view?.student],
          ] as const
        ).map(([heading, table]) => (
          <div key={heading} style={{ marginBottom: 20 }}>
            <QuestionTitle text={t(heading)} size={14} align="center" />
            {view && <Recommendations table={table} language={language} />}
          </div>
        ))}
      </div>
    </KodraPage>
  );
}
