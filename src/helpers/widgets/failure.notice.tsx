import { tr } from '../../framework';
import { sp } from './sizing';
import { defaultStyle, toCss } from './text-style';

export interface FailureNoticeProps {
  /** Translation key of the sentence that says what failed. */
  readonly messageKey: string;
  /** Left out where a retry is offered beside the notice already. */
  readonly onRetry?: () => void;
  readonly testId: string;
}

/**
 * Says that a look-up or a send failed and offers to try again, unless a button beside it does. It sits
 * above whatever was stored before, so a failure never reads as "nothing here".
 */
export function FailureNotice({ messageKey, onRetry, testId }: FailureNoticeProps) {
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sp(12),
        padding: `${sp(10)}px ${sp(14)}px`,
        margin: `${sp(8)}px 0`,
        background: '#fdecea',
        border: '1px solid #e94045',
        borderRadius: sp(10),
      }}
    >
      <span style={{ ...toCss(defaultStyle({ size: 14, color: 0xff8a1c1f })), flex: 1, lineHeight: 1.3 }}>{tr(messageKey)}</span>
      {onRetry && (
        <button
          type="button"
          data-testid={`${testId}-retry`}
          onClick={onRetry}
          style={{
            ...toCss(defaultStyle({ size: 14, weight: 600, color: 0xffffffff })),
            flex: 'none',
            border: 'none',
            borderRadius: sp(8),
            padding: `${sp(8)}px ${sp(12)}px`,
            background: '#e94045',
            cursor: 'pointer',
          }}
        >
          {tr('coba_lagi')}
        </button>
      )}
    </div>
  );
}
