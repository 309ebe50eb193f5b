/*
 * Builds the sheet of sub-applications that can be opened from home. The rows come from
 * availableRows, which is given the navigator's own route check, so the registered routes decide
 * which tiles appear. Each row is drawn by buttonApps, and a tap there closes the sheet before it
 * navigates. When no row is left, a "no data" text takes their place.
 */
import { person } from 'ionicons/icons';
import { navigator, tr } from '../../../../framework';
import { controlName } from '../../../../helpers/widgets/control.names';
import { sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { screenSize } from '../../../../platform/screen/screen-size';
import { AssetIcon } from './asset.icon';
import { availableRows, type LauncherTile } from './launcher.tiles';

/** One tile: closes the launcher first, so going back from the sub-application lands on home. */
export function buttonApps(tile: LauncherTile) {
  const box = sp(72);
  return (
    <button
      key={tile.route}
      type="button"
      data-testid={`launcher-${tile.route}`}
      onClick={() => {
        // This removes the sheet from the top of the stack, so it has to run before the
        // navigation: afterwards the top entry would be the new page.
        navigator.back();
        // A tile with an empty route just closes the launcher.
        if (tile.route !== '') void navigator.to(tile.route);
      }}
      style={{ all: 'unset', cursor: 'pointer', width: sp(100), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ width: box, height: box, borderRadius: sp(14), background: '#f58634', boxShadow: '0 4px 10px rgba(245, 134, 52, 0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetIcon src={tile.icon} fallback={person} size={box * 0.6} />
      </span>
      <span
        style={{
          ...toCss(defaultStyle({ size: 15 })),
          lineHeight: 1.15,
          marginTop: sp(8),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tile.translated ? tr(tile.label) : tile.label}
      </span>
    </button>
  );
}

/**
 * The sub-application launcher sheet. To a reader it is a dialog named by the button that opens it
 * ("Aplikasi"), which takes the focus as it opens; Tab goes from tile to tile.
 */
export function listApps() {
  // The sheet covers three quarters of the screen height: 926 gives 694.5.
  const { width, height } = screenSize();
  const rows = availableRows((name) => navigator.hasRoute(name));
  // The tabIndex of -1 lets the dialog take the focus from code without becoming a Tab stop
  // itself.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={controlName('apps')}
      tabIndex={-1}
      data-testid="launcher"
      style={{ width, maxWidth: '100%', height: height * 0.75, background: '#fff', borderTopLeftRadius: sp(20), borderTopRightRadius: sp(20), overflowY: 'auto', padding: `${sp(30)}px 0`, boxSizing: 'border-box' }}
    >
      {rows.length === 0 && (
        <div data-testid="launcher-empty" style={{ ...toCss(defaultStyle({ size: 18, color: 0xff858688 })), lineHeight: 1.3, textAlign: 'center', paddingTop: sp(40) }}>
          {tr('no_data')}
        </div>
      )}
      {rows.map((row, index) => (
        <div key={index} style={{ display: 'flex', justifyContent: 'space-evenly', marginBottom: sp(28) }}>
          {row.map(buttonApps)}
        </div>
      ))}
    </div>
  );
}
