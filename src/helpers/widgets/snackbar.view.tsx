import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import type { Navigator, Snackbar } from '../../framework';
import { offlineTitle } from './offline.snackbar';
import { unseen } from './unseen.style';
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
 * The one live region of the snack bars, there from start-up: a bar's words come into it as the bar
 * comes, and many readers read a live region only when its words change, not one that arrives with
 * them. It holds the newest bar until that bar leaves; an older bar still shown is not read again.
 * Each bar's words are a new node, so the same words shown a second time are read a second time.
 */
const Announcer = observer(function Announcer({ navigator }: { navigator: Navigator }) {
  const newest = useRef(-1);
  for (const bar of navigator.snackbars) newest.current = Math.max(newest.current, bar.key);
  const bar = navigator.snackbars.find((b) => b.key === newest.current && !b.leaving);
  return (
    <div role="status" data-testid="snackbar-announcer" style={unseen}>
      {bar && <span key={bar.key}>{[bar.title, bar.message].filter((words) => words !== '').join(' ')}</span>}
    </div>
  );
});

/**
 * The snack bars, floating at the top of the screen, 10 points in from the sides; swiping one upwards
 * dismisses it before its time. A reader hears them through the announcer, so the bars have no role.
 */
export const SnackbarsView = observer(function SnackbarsView({ navigator }: { navigator: Navigator }) {
  return (
    <div
      style={{ position: 'fixed', left: 10, right: 10, top: 'calc(env(safe-area-inset-top) + 8px)', zIndex: 1500, pointerEvents: 'none', '--snackbar-motion': `${navigator.timings.snackbarExitMs}ms` } as CSSProperties}
    >
      <Announcer navigator={navigator} />
      {navigator.snackbars.map((bar) => (
        <Bar key={bar.key} bar={bar} onDismiss={() => navigator.dismissSnackbar(bar.key)} />
      ))}
    </div>
  );
});
