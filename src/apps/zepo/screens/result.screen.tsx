/*
 * Shows one assessment, with two icons that save its report as a PDF or share it. The result comes
 * from useAssessmentResult and is handed unchanged to the rows, the sections and both report
 * actions.
 */
import { IonIcon } from '@ionic/react';
import { documentText, shareSocial } from 'ionicons/icons';
import { AssessmentRows, ResultSections, useAssessmentResult } from '../widgets/result.view';
import { _sharePDF, saveResultReport } from './report.actions';
import { useZepoModel } from './zepo.hooks';
import { ZepoPage } from './zepo.page';

/** A stored assessment opened from the result list, with its report saved or shared. */
export function ZEPOResultScreen() {
  const model = useZepoModel();
  // The report actions take the school, answer date and file name from the model and the
  // classification from this result, so both must belong to the same assessment.
  const result = useAssessmentResult();
  // Icons are placed absolutely: 10 from the top and 28 high, they end at 38, clear of the
  // content's 52 top padding. At left 20 and 60 they stand 12 apart.
  const icon = (label: string, testId: string, glyph: string, color: string, left: number, run: () => void) => (
    <button type="button" aria-label={label} data-testid={testId} onClick={run} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', left, top: 10 }}>
      <IonIcon aria-hidden="true" icon={glyph} style={{ fontSize: 28, color }} />
    </button>
  );
  return (
    <ZepoPage title={model.text('hasil_penilaian')} testId="zepo-result">
      <div style={{ position: 'relative', margin: '10px 0' }}>
        {icon(model.text('save_pdf'), 'zepo-result-pdf', documentText, '#d32f2f', 20, () => void saveResultReport(result))}
        {icon(model.text('share_pdf'), 'zepo-result-share', shareSocial, '#0260ac', 60, () => void _sharePDF(result))}
        <div style={{ padding: '52px 20px 20px' }}>
          <AssessmentRows result={result} withName />
          <ResultSections result={result} />
        </div>
      </div>
    </ZepoPage>
  );
}
