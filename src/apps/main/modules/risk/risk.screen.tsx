/*
 * Draws the personal-risk sheet: a heading, one card per hazard in list order, and a notice with a
 * retry when the look-up failed. The observed sheet reads the controller's list and flags, so it
 * can open while the look-up is still running and fills in when the answer arrives. Tapping a card
 * passes its hazard on to the recommendation module, which starts loading the advice and opens its
 * own sheet. The look-up itself is started by the caller; here only the retry asks again.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigator, registry, tr } from '../../../../framework';
import { UtilService } from '../../../../helpers/services/util.service';
import { FailureNotice } from '../../../../helpers/widgets/failure.notice';
import { loading } from '../../../../helpers/widgets/loading.overlay';
import { SheetBackButton } from '../../../../helpers/widgets/nav.buttons';
import { sp } from '../../../../helpers/widgets/sizing';
import { argb, defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { screenSize } from '../../../../platform/screen/screen-size';
import { SvgTinted } from '../map/svg-tinted';
import { showRekomendasi } from '../rekomendasi/rekomendasi.present';
import { classColor, hazardIcon, hazardTitle } from './risk-card.model';
import { RiskController } from './risk.controller';
import type { RiskListItem } from './risk.service';

/** One hazard: its icon in a circle of the class colour, its name, its class, and an arrow. */
export function boxListRisiko(color: number, icon: string | undefined, subtitle: string, title: string) {
  // The icon takes 0.62 of the circle, so a circle of 54 holds an icon of about 33.5 and the
  // colour stays visible around it. A hazard without an icon gets a white question mark instead.
  const circle = sp(54);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sp(14),
        padding: sp(12),
        background: '#fff',
        borderRadius: sp(12),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
      }}
    >
      <span style={{ width: circle, height: circle, flex: 'none', borderRadius: '50%', background: argb(color), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {icon ? (
          <SvgTinted src={icon} color="#fff" size={circle * 0.62} />
        ) : (
          <span style={{ ...toCss(defaultStyle({ size: 24, weight: 600, color: 0xffffffff })), lineHeight: 1 }}>?</span>
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sp(4) }}>
        <span style={{ ...toCss(defaultStyle({ size: 18, weight: 600 })), lineHeight: 1.2 }}>{title}</span>
        <span data-testid="risk-card-class" style={{ ...toCss(defaultStyle({ size: 15, color })), lineHeight: 1.2 }}>
          {subtitle}
        </span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: sp(24), color: '#858688', flex: 'none' }} />
    </div>
  );
}

/**
 * The whole card is one button, with the browser's own button look removed by "all: unset"; the
 * styles after it have to stay after it, or they would be reset too. The item is passed on
 * untouched, since the advice is looked up by its raw hazard and status keys and not by the
 * translated texts.
 */
function HazardCard({ item }: { item: RiskListItem }) {
  // Taken from the untranslated status, because the colour rule compares exact Indonesian words.
  // The same colour fills the circle and writes the class line, and is exposed as a data
  // attribute.
  const color = classColor(item.status);
  return (
    <button
      type="button"
      data-testid={`risk-card-${item.bencana}`}
      data-color={argb(color)}
      onClick={() => showRekomendasi(item)}
      style={{ all: 'unset', display: 'block', width: '100%', boxSizing: 'border-box', cursor: 'pointer', marginBottom: sp(14) }}
    >
      {boxListRisiko(color, hazardIcon(item.bencana), `${tr('kelas_bahaya')} ${tr(item.status)}`, hazardTitle(item.bencana, tr))}
    </button>
  );
}

/**
 * The failure notice and the cards share the scrolling area. A failed first look-up leaves the
 * list empty, so the notice stands alone there; a retry unsets the flag, which removes the notice
 * while the busy overlay shows.
 */
const RiskSheet = observer(function RiskSheet({ controller }: { controller: RiskController }) {
  // The sheet leaves a gap above it that scales with the screen: a height of 926 gives 886, and
  // 463 gives 443.
  const { width, height } = screenSize();
  // A plain copy, read during the observed render so that a replaced list redraws the cards. Their
  // keys join index and hazard, so a hazard that occurs twice in a reply still gets two distinct
  // keys.
  const items = controller.riskList.slice();
  // Also used in the list's bottom padding, button plus sp(30), so the last card can be scrolled
  // up clear of a strip that high.
  const button = sp(50);
  return (
    <div
      data-testid="risk-sheet"
      style={{ position: 'relative', width, maxWidth: '100%', height: height - 40 * (height / 926), background: '#fff', borderTopLeftRadius: sp(16), borderTopRightRadius: sp(16), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: `${sp(28)}px ${sp(22)}px ${sp(10)}px`, display: 'flex', flexDirection: 'column', gap: sp(8) }}>
        <span data-testid="risk-sheet-name" style={{ ...toCss(defaultStyle({ size: 24, weight: 600, color: 0xffff6600 })), lineHeight: 1.2 }}>
          {new UtilService().nama}
        </span>
        <span style={{ ...toCss(defaultStyle({ size: 17 })), lineHeight: 1.3 }}>{tr('info_bahaya_sekitar')}</span>
        <span style={{ ...toCss(defaultStyle({ size: 14, color: 0xff858688 })), lineHeight: 1.3 }}>{tr('pilih_bencana_untuk_rekomendasi')}</span>
      </div>
      <div data-testid="risk-list" style={{ flex: 1, overflowY: 'auto', padding: `${sp(10)}px ${sp(22)}px ${button + sp(30)}px` }}>
        {controller.failed.value && <FailureNotice messageKey="risk_lookup_failed" onRetry={() => void controller.retry()} testId="risk-failed" />}
        {items.map((item, index) => (
          <HazardCard key={`${index}-${item.bencana}`} item={item} />
        ))}
      </div>
      <SheetBackButton testId="risk-sheet-back" size={button} />
      {controller.loading.value && loading()}
    </div>
  );
});

/** The personal-risk sheet of the registered controller. */
export function userRisk() {
  // Looks the controller up at each call, whereas the opener below is bound to the one it is
  // given.
  return <RiskSheet controller={registry.find(RiskController)} />;
}

/**
 * The caller passes the controller it started the look-up on, so the sheet shows that look-up's
 * state from its first draw.
 */
export function openUserRisk(controller: RiskController): void {
  void navigator.openSheet(() => <RiskSheet controller={controller} />, { name: 'userRisk' });
}
