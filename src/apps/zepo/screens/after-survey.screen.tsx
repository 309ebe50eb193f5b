import { IonIcon } from '@ionic/react';
import { documentText } from 'ionicons/icons';
import { useId } from 'react';
import { usePage } from '../../../framework';
import { AssessmentRows, ResultSections, useAssessmentResult } from '../widgets/result.view';
import { saveAfterSurveyReport } from './report.actions';
import { useZepoModel } from './zepo.hooks';
import { ZepoPage } from './zepo.page';

/** The result right after a save: whether it was sent, the class, the recommendations, the chart, the PDF. */
export function ZEPOAfterSurveyScreen() {
  const model = useZepoModel();
  const result = useAssessmentResult();
  const { params } = usePage();
  const notSent = params.sent === '0';
  const noteId = useId();
  return (
    // The title takes the focus after the save; where the record was not sent, a reader hears why with it
    // (the note is no live region: it comes with the screen, and would be read twice).
    <ZepoPage title={model.text('after_survey')} testId="zepo-after-survey" titleDescribedBy={notSent ? noteId : undefined}>
      <div style={{ position: 'relative', margin: '10px 0', minHeight: '100%' }}>
        <button type="button" aria-label={model.text('save_pdf')} data-testid="zepo-save-pdf" onClick={() => void saveAfterSurveyReport(result)} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', left: 20, top: 10 }}>
          <IonIcon aria-hidden="true" icon={documentText} style={{ fontSize: 28, color: '#d32f2f' }} />
        </button>
        <div style={{ padding: '48px 20px 20px' }}>
          {notSent && (
            <div id={noteId} data-testid="zepo-not-sent" style={{ background: '#fff3e0', color: '#8a4b00', borderRadius: 8, padding: 10, marginBottom: 12, lineHeight: 1.4 }}>
              {model.text(params.failure === 'photo' ? 'save_photo_unreadable' : 'save_not_sent')}
            </div>
          )}
          <p style={{ margin: 0, lineHeight: 1.4, textAlign: 'justify' }}>{model.text('after_survey_text_1')}</p>
          <div style={{ height: 15 }} />
          <p style={{ margin: 0, lineHeight: 1.4, textAlign: 'justify' }}>{model.text('after_survey_text_2')}</p>
          <div style={{ height: 10 }} />
          <AssessmentRows result={result} withName={false} />
          <ResultSections result={result} />
        </div>
      </div>
    </ZepoPage>
  );
}
