import { navigator } from '../../../framework';
import { logError } from '../../../helpers/log';
import { port } from '../../../platform/platform.ports';
import { bigTextStyle, css, subTitleTextStyle, titleTextStyle, yellowColor } from '../config/theme';

export const shareText = 'Yuk, bersama memitigasi bencana';
export const shareSubject = 'Hai!';

/** Shares the invitation; nobody waits for it, and a failure shows nothing: the dialog stays open. */
function shareTask(): void {
  void port('share')
    .share({ text: shareText, subject: shareSubject })
    .catch((cause) => logError('share', cause));
}

/** The completion dialog above the task page. Nothing is counted: the header and the task keep their values. */
export function showAlertDialog(): Promise<unknown> {
  return navigator.openDialog(
    () => (
      <div data-testid="tevrin-done" style={{ background: '#fff', borderRadius: 8, padding: '24px 24px 20px', width: 300, maxWidth: '90vw', boxSizing: 'border-box', textAlign: 'center' }}>
        <div style={{ ...titleTextStyle, marginBottom: 12 }}>Selesai</div>
        <div style={subTitleTextStyle}>kamu telah menyelesaikan tugas harian</div>
        <div style={{ ...bigTextStyle, lineHeight: 1.2, marginTop: 8 }}>+ 100 XP</div>
        <div style={{ ...bigTextStyle, lineHeight: 1.2 }}>+ 10 Coin</div>
        <button
          type="button"
          data-testid="tevrin-share"
          onClick={shareTask}
          style={{ ...titleTextStyle, marginTop: 16, border: 'none', borderRadius: 999, background: css(yellowColor), padding: '8px 24px', boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)', cursor: 'pointer', fontFamily: 'inherit' }}
        >
          Share Tugas
        </button>
      </div>
    ),
    { name: 'tevrin-done' },
  );
}
