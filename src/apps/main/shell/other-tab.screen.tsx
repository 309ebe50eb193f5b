import { tr } from '../../../framework';
import { roundedButton } from '../../../helpers/widgets/rounded-button';
import { defaultStyle, toCss } from '../../../helpers/widgets/text-style';

/**
 * Shown instead of the app while another tab of this browser holds the database: this tab has read and
 * written nothing. "Take over" makes this tab the writer and the other tab shows this page.
 */
export function OtherTabScreen({ onTakeOver }: { onTakeOver: () => void }) {
  return (
    <div
      id="main-other-tab"
      data-testid="other-tab-screen"
      data-replaces-launch-screen=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: '0 32px',
        background: '#ffffff',
        textAlign: 'center',
      }}
    >
      <img src="assets/images/logo-halvora-personal.svg" alt="" style={{ width: 120, height: 120, objectFit: 'contain' }} />
      <h1 style={{ ...toCss(defaultStyle({ size: 30, weight: 700 })), lineHeight: 1.2, margin: 0 }}>{tr('other_tab_title')}</h1>
      <p style={{ ...toCss(defaultStyle({ size: 20, color: 0xff858688 })), lineHeight: 1.45, margin: 0 }}>{tr('other_tab_text')}</p>
      <button type="button" data-testid="other-tab-take-over" onClick={onTakeOver} style={{ background: 'none', border: 'none', padding: 0, marginTop: 12, cursor: 'pointer' }}>
        {roundedButton(<span style={toCss(defaultStyle({ size: 22, color: 0xffffffff, weight: 700 }))}>{tr('other_tab_take_over')}</span>, {
          color: 0xff0198db,
          bordercolor: 0xff0198db,
        })}
      </button>
    </div>
  );
}
