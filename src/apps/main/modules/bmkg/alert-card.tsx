import { useState } from 'react';
import { navigator, registry, tr } from '../../../../framework';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { FeedCard } from '../notification/feed-tab';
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
        {alert.answerPending && <PendingMark />}
      </div>
      {alert.feedback === 0 && (
        <span
          role="button"
          data-testid="alert-send-feedback"
          onClick={(e) => {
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

/** The answer is kept on the device and goes with the next fetch; a tap sends it now. */
function PendingMark() {
  return (
    <span data-testid="alert-answer-pending" style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
      <span style={{ ...toCss(defaultStyle({ size: 14, weight: 600, color: 0xffe94045 })), lineHeight: 1.3 }}>{`⚠ ${tr('belum_terkirim')}`}</span>
      <span
        role="button"
        data-testid="alert-answer-resend"
        onClick={(e) => {
          e.stopPropagation();
          void registry.find(BMKGController).resendAnswers();
        }}
        style={{ ...toCss(defaultStyle({ size: 14, color: 0xff0198db })), textDecoration: 'underline', cursor: 'pointer' }}
      >
        {tr('coba_lagi')}
      </span>
    </span>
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

export const showListData = (alert: AlertBMKG, index: number) => <AlertCard key={`${alert.guid}-${alert.tgl}-${index}`} alert={alert} />;
