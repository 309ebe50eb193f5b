/*
 * Asks the user whether a warned hazard really took place nearby and hands the reply to the
 * registered BMKG controller. Both buttons go through one shared handler, which passes on the
 * warning with a number and closes the sheet straight away.
 */
import { navigator, registry } from '../../../../framework';
import { newScale, sp } from '../../../../helpers/widgets/sizing';
import { argb, defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { screenSize } from '../../../../platform/screen/screen-size';
import type { AlertBMKG } from './alert-bmkg.model';
import { BMKGController } from './bmkg.controller';

/** The yes/no sheet of one warning; closing it any other way records nothing. */
export function feedbackAlertBMKG(alert: AlertBMKG) {
  // Ya arrives here as 1 and Tidak as -1. The controller call is started but not awaited, so the
  // sheet closes without waiting for its outcome.
  const answer = (value: number) => {
    void registry.find(BMKGController).feedback(alert, value);
    navigator.close();
  };
  // Called as a plain function rather than rendered as a component, so it must not use hooks.
  const button = (text: string, fill: number, ink: number, value: number, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => answer(value)}
      style={{ flex: 1, height: newScale(85), border: 'none', borderRadius: 8, background: argb(fill), cursor: 'pointer' }}
    >
      <span style={toCss(defaultStyle({ size: 18, color: ink }))}>{text}</span>
    </button>
  );
  // The empty growing div further down takes up the spare height and keeps the two buttons at the
  // bottom edge.
  return (
    <div
      data-testid="feedback-alert-bmkg"
      style={{
        width: screenSize().width,
        height: sp(300),
        padding: 30,
        boxSizing: 'border-box',
        background: '#ffffff',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <span style={toCss(defaultStyle({ size: 20, weight: 600 }))}>{`Bencana ${alert.bahaya}`}</span>
      <span style={toCss(defaultStyle({ size: 16, color: 0xff858688 }))}>{`Tanggal ${alert.tgl}`}</span>
      <span style={{ ...toCss(defaultStyle({ size: 16 })), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        Apakah Bencana Ini Benar Terjadi Di Sekitar Lingkungan Anda?
      </span>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: 12 }}>
        {button('Tidak', 0xffebeced, 0xff121213, -1, 'feedback-no')}
        {button('Ya', 0xfffcb932, 0xffffffff, 1, 'feedback-yes')}
      </div>
    </div>
  );
}
