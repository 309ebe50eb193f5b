/*
 * Draws one early warning as a card in the notification feed. The card holds its own expanded
 * state and passes the warning to one of two plain functions, the expanded form being the
 * collapsed one with space below. A warning with feedback 0 offers a button that opens the answer
 * sheet, and one whose answer is still pending shows a mark with a resend action.
 */
import { useState } from 'react';
import { navigator, registry } from '../../../../framework';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { FeedCard } from '../notification/feed-tab';
import { PendingMark } from '../notification/pending-mark';
import type { AlertBMKG } from './alert-bmkg.model';
import { BMKGController } from './bmkg.controller';
import { feedbackAlertBMKG } from './feedback-alert.sheet';

const line = toCss(defaultStyle({ size: 15, height: 1.4 }));

export function collapsedData(alert: AlertBMKG) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={line}>{`Potensi Bencana ${alert.bahaya}`}</span>
        <span style={line}>{`Status: ${alert.alert_status}`}</span>
        <span style={line}>{`Peringatan untuk Tanggal: ${alert.tgl}`}</span>
        {alert.answerPending && <PendingMark testId="alert-answer-pending" retryTestId="alert-answer-resend" sending={alert.answerSending} onRetry={() => void registry.find(BMKGController).resendAnswers()} />}
      </div>
      {alert.feedback === 0 && (
        <span
          role="button"
          data-testid="alert-send-feedback"
          onClick={(e) => {
            // The button lies inside the card's tap area; without this, opening the sheet would
            // also switch the card between its forms.
            e.stopPropagation();
            void navigator.openSheet(() => feedbackAlertBMKG(alert), { name: 'feedback-alert-bmkg' });
          }}
          style={{ ...toCss(defaultStyle({ size: 14, color: 0xfff58634 })), textAlign: 'center', whiteSpace: 'pre-line', cursor: 'pointer' }}
        >
          {'Kirim\nFeedback'}
        </span>
      )}
    </div>
  );
}

export function expandedData(alert: AlertBMKG) {
  return (
    <>
      {collapsedData(alert)}
      <div style={{ height: 20 }} />
    </>
  );
}

/** One warning; a tap on the content switches between the collapsed and expanded forms. */
export function AlertCard({ alert }: { alert: AlertBMKG }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <FeedCard testId={`alert-card-${alert.guid ?? ''}`}>
      <div style={{ flex: 1 }} onClick={() => setExpanded(!expanded)}>
        {expanded ? expandedData(alert) : collapsedData(alert)}
      </div>
    </FeedCard>
  );
}

/**
 * The index keeps keys distinct when warnings share an id and date or have no id: one without an
 * id at index 2 gets "null-10-05-2099-2". A card whose index changes is mounted anew and starts
 * collapsed.
 */
export const showListData = (alert: AlertBMKG, index: number) => <AlertCard key={`${alert.guid}-${alert.tgl}-${index}`} alert={alert} />;
