/*
 * Draws one report of a volcano-service feed as a card: a round badge in the caller's colour
 * beside a column of lines the caller supplies. A tap on the column toggles the recommendation and
 * a source link under those lines. The open state lives in the card itself, so each card starts
 * closed and opens independently of the others. The link passes its address to the platform's
 * `urlOpener` port.
 */
import { useState, type ReactNode } from 'react';
import { logError } from '../../../../helpers/log';
import { scale } from '../../../../helpers/widgets/sizing';
import { argb, defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { port } from '../../../../platform/platform.ports';
import { FeedCard } from '../notification/feed-tab';

export const greyText = toCss(defaultStyle({ size: 14, color: 0xff858688, height: 1.4 }));
export const largeText = toCss(defaultStyle({ size: 18, height: 1.4 }));

/**
 * A null or empty address makes the tap do nothing. The promise is not awaited, so a rejection is
 * caught and logged here; otherwise it would go unhandled.
 */
function openSource(url: string | null): void {
  if (!url) return;
  void port('urlOpener')
    .open(url)
    .catch((cause) => logError('open magma url', cause));
}

export interface MagmaCardProps {
  readonly testId: string;
  readonly color: number;
  readonly icon: string;
  readonly lines: ReactNode;
  readonly rekomendasi: string | null;
  readonly url: string | null;
}

/** A volcano-service card: the coloured icon and an expandable text block; only the block reacts to taps. */
export function MagmaCard({ testId, color, icon, lines, rekomendasi, url }: MagmaCardProps) {
  const [expanded, setExpanded] = useState(false);
  const circle = scale(70);
  return (
    <FeedCard testId={testId}>
      <div
        data-testid="magma-level-circle"
        data-color={color.toString(16)}
        style={{ width: circle, height: circle, borderRadius: '50%', background: argb(color), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        <img src={icon} alt="" style={{ width: scale(40), height: scale(40), filter: 'brightness(0) invert(1)' }} />
      </div>
      <div data-testid="magma-card-text" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }} onClick={() => setExpanded(!expanded)}>
        {lines}
        {expanded && (
          <>
            <span style={{ ...largeText, marginTop: 8 }}>Rekomendasi</span>
            <span style={greyText}>{rekomendasi ?? '-'}</span>
            <span
              role="link"
              onClick={(e) => {
                // The link lies inside the block whose click toggles the card: without this the
                // tap would bubble up and close the text as well.
                e.stopPropagation();
                openSource(url);
              }}
              style={{ ...toCss(defaultStyle({ size: 14, color: 0xff0198db })), textAlign: 'center', marginTop: 8, cursor: 'pointer' }}
            >
              MAGMA Indonesia - PVMBG
            </span>
          </>
        )}
      </div>
    </FeedCard>
  );
}
