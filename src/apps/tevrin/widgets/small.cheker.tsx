import { css, subTitleTextStyle, yellowColor } from '../config/theme';

/** A counter pill: the experience points followed by "XP", or the coins followed by a yellow coin. */
export function SmallCheker({ title, kind }: { title: string; kind: 'xp' | 'coin' | (string & {}) }) {
  return (
    <div
      data-testid={`tevrin-${kind}`}
      style={{ width: 150, height: 28, boxSizing: 'border-box', background: '#fff', borderRadius: 14, padding: '0 12px', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 6 }}
    >
      <span style={subTitleTextStyle}>{title}</span>
      {kind === 'xp' ? (
        <span style={subTitleTextStyle}> XP</span>
      ) : (
        <span role="img" aria-label="Coin" style={{ width: 16, height: 16, borderRadius: '50%', background: css(yellowColor), flex: 'none' }} />
      )}
    </div>
  );
}
