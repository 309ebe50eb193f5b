import { css, greenColor, greyColor, periodColor, taskItemTextStyle, type TaskPeriod } from '../config/theme';

export type TaskStatus = 'grey' | 'green';

/** One task: its period colours the left edge; only an open ("grey") task reacts to a tap. */
export function TaskListItem({ title, period, status, onOpen }: { title: string; period: TaskPeriod; status: TaskStatus; onOpen: () => void }) {
  const open = status === 'grey';
  return (
    <div
      role={open ? 'button' : undefined}
      data-testid="tevrin-task"
      data-status={status}
      onClick={open ? onOpen : undefined}
      style={{
        cursor: open ? 'pointer' : 'default',
        width: 'calc(100vw - 40px)',
        maxWidth: '100%',
        boxSizing: 'border-box',
        margin: '0 auto 12px',
        background: '#fff',
        borderRadius: 8,
        borderLeft: `5px solid ${css(periodColor(period))}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        padding: '14px 14px 14px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <span style={{ ...taskItemTextStyle, flex: 1, minWidth: 0, lineHeight: 1.3, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {title}
      </span>
      <span
        role="img"
        // The check says whether the task is done, in the game's own words ("Selesai" heads its dialog).
        aria-label={open ? 'Belum selesai' : 'Selesai'}
        style={{ width: 32, height: 32, borderRadius: '50%', flex: 'none', background: css(open ? greyColor : greenColor), color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, fontWeight: 700 }}
      >
        ✓
      </span>
    </div>
  );
}
