import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import type { Navigator, Snackbar } from '../../framework';
import { offlineTitle } from './offline.snackbar';
import './widgets.css';

const swipeDistance = 30;

function Bar({ bar, onDismiss }: { bar: Snackbar; onDismiss: () => void }) {
  const start = useRef<number | undefined>(undefined);
  const offline = bar.title === offlineTitle;
  const end = (y: number | undefined) => {
    if (start.current !== undefined && y !== undefined && start.current - y > swipeDistance) onDismiss();
    start.current = undefined;
  };
  return (
    <div
      role="status"
      className={['app-snackbar', offline ? 'offline-snackbar' : '', bar.leaving ? 'snackbar-leaving' : ''].filter(Boolean).join(' ')}
      data-leaving={bar.leaving ? 'true' : undefined}
      onTouchStart={(e) => (start.current = e.touches[0]?.clientY)}
      onTouchEnd={(e) => end(e.changedTouches[0]?.clientY)}
      onMouseDown={(e) => (start.current = e.clientY)}
      onMouseUp={(e) => end(e.clientY)}
      style={{
        pointerEvents: 'auto',
        touchAction: 'none',
        padding: 16,
        marginTop: 6,
        borderRadius: 10,
        background: offline ? '#e94045' : '#323232',
        border: offline ? '1px solid #e94045' : 'none',
        color: '#ffffff',
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 800 }}>{bar.title}</div>
      <div style={{ fontSize: 14, fontWeight: 300 }}>{bar.message}</div>
    </div>
  );
}

/**
 * The snack bars, floating at the top of the screen, 10 points in from the sides; swiping one upwards
 * dismisses it before its time.
 */
export const SnackbarsView = observer(function SnackbarsView({ navigator }: { navigator: Navigator }) {
  return (
    <div
      style={{ position: 'fixed', left: 10, right: 10, top: 'calc(env(safe-area-inset-top) + 8px)', zIndex: 1500, pointerEvents: 'none', '--snackbar-motion': `${navigator.timings.snackbarExitMs}ms` } as CSSProperties}
    >
      {navigator.snackbars.map((bar) => (
        <Bar key={bar.key} bar={bar} onDismiss={() => navigator.dismissSnackbar(bar.key)} />
      ))}
    </div>
  );
});
