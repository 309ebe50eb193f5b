import { useContext, type ReactNode } from 'react';
import { tr } from '../../framework';
import { UtilService } from '../services/util.service';
import { sp } from '../widgets/sizing';
import { stepTitleProps } from '../widgets/step.title';
import { defaultStyle, toCss } from '../widgets/text-style';
import { StepShown } from './step.shown';

/** The page title with the short orange bar under it; the step frame puts the focus on it when its step shows. */
export function PageTitle({ title }: { title: string }) {
  return (
    <div className="wizard-page-title">
      <div style={{ height: sp(5) }} />
      <div role="heading" aria-level={2} {...stepTitleProps} style={toCss(defaultStyle({ size: 22, height: 1.2 }))}>
        {title}
      </div>
      <div style={{ height: sp(5) }} />
      <div style={{ width: sp(50), height: sp(2), background: '#f58634' }} />
      <div style={{ height: sp(20) }} />
    </div>
  );
}

function GpsSegment({ label, lit }: { label: string; lit: boolean }) {
  // The pill only shows the stored state: a tap gives feedback and changes nothing.
  return (
    <div
      role="button"
      className={`gps-segment gps-${label}`}
      data-lit={lit ? 'true' : 'false'}
      style={{
        ...toCss(defaultStyle({ size: 14, color: 0xffffffff })),
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        background: lit ? '#fdc630' : '#e0e0e0',
      }}
    >
      {tr(label)}
    </div>
  );
}

/** "Your GPS is off" with the inert off / on pill; the caller decides whether to show it. */
export function GpsOffRow({ gpsOn = false }: { gpsOn?: boolean }) {
  return (
    <div className="gps-off-row" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: sp(15) }}>
      <span style={toCss(defaultStyle({ size: 16 }))}>Your GPS is off</span>
      <div style={{ width: 120, height: 30, borderRadius: 15, border: '1px solid #858688', overflow: 'hidden', display: 'flex', boxSizing: 'border-box' }}>
        <GpsSegment label="off" lit={!gpsOn} />
        <GpsSegment label="on" lit={gpsOn} />
      </div>
    </div>
  );
}

/** The GPS-off row while the stored GPS state is not on, read when the page is built and again when its step is shown. */
function GpsNotice() {
  useContext(StepShown);
  return new UtilService().gpsStatus ? null : <GpsOffRow />;
}

/** The white card with rounded corners and a soft shadow that holds a page's questions or fields. */
export function QuestionCard({ children }: { children: ReactNode }) {
  return (
    <div
      className="question-card"
      style={{ background: '#ffffff', borderRadius: 10, boxShadow: '0 0 3px -2px rgba(82, 80, 79, 0.29), 0 1px 3px rgba(82, 80, 79, 0.2)', padding: sp(15) }}
    >
      {children}
    </div>
  );
}

export interface PageFrameProps {
  /** The translated title. */
  readonly title: string;
  /** Whether the GPS-off row may show (the multi-storey preview and every preview say no). */
  readonly gpsRow?: boolean;
  readonly children: ReactNode;
}

/**
 * A wizard page: title block, the GPS-off row while the stored GPS state is not on (read when the
 * page is built and again when its step is shown), then the body, scrolling, 30 in from every side.
 */
export function PageFrame({ title, gpsRow = true, children }: PageFrameProps) {
  return (
    <div className="wizard-page" style={{ height: '100%', overflowY: 'auto', padding: 30, boxSizing: 'border-box' }}>
      <PageTitle title={title} />
      {gpsRow && <GpsNotice />}
      {children}
    </div>
  );
}
