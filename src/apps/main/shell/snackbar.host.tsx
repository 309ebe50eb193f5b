import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../../framework';

/** Snack bars float over whatever is shown for their few seconds; they are not stack entries. */
export const SnackbarHost = observer(function SnackbarHost({ navigator }: { navigator: Navigator }) {
  return (
    <div style={{ position: 'fixed', left: 8, right: 8, bottom: 8, zIndex: 1500, pointerEvents: 'none' }}>
      {navigator.snackbars.map((bar) => (
        <div
          key={bar.key}
          role="status"
          className="app-snackbar"
          style={{ background: '#323232', color: '#fff', borderRadius: 4, padding: '10px 14px', marginTop: 6 }}
        >
          <div style={{ fontWeight: 700 }}>{bar.title}</div>
          <div>{bar.message}</div>
        </div>
      ))}
    </div>
  );
});
