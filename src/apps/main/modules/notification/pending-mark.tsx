import { tr } from '../../../../framework';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';

/**
 * What the user sent is kept on the device and goes with the next fetch or connection; a tap sends it now.
 * While its first send is still under way there is nothing to retry: a tap then would be skipped and look ignored.
 */
export function PendingMark({ testId, retryTestId, onRetry, sending = false }: { testId: string; retryTestId: string; onRetry: () => void; sending?: boolean }) {
  return (
    <span data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
      <span style={{ ...toCss(defaultStyle({ size: 14, weight: 600, color: 0xffe94045 })), lineHeight: 1.3 }}>{`⚠ ${tr('belum_terkirim')}`}</span>
      {!sending && (
        <span
          role="button"
          data-testid={retryTestId}
          onClick={(e) => {
            e.stopPropagation();
            onRetry();
          }}
          style={{ ...toCss(defaultStyle({ size: 14, color: 0xff0198db })), textDecoration: 'underline', cursor: 'pointer' }}
        >
          {tr('coba_lagi')}
        </span>
      )}
    </span>
  );
}
