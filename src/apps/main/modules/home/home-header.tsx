/*
 * Draws the card at the top of the home screen from two controllers: the one passed in supplies
 * the avatar and the risk text, and MapsController decides whether the card is in view. Both are
 * read while the observer renders, so a change of risk text or map mode redraws the card. The
 * user's name comes from a UtilService made anew at each render. The avatar leads to the profile
 * page and the bell hands over to the controller.
 */
import { notifications } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigator, registry, tr } from '../../../../framework';
import { UtilService } from '../../../../helpers/services/util.service';
import { controlName } from '../../../../helpers/widgets/control.names';
import { sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { MapsController } from '../map/maps.controller';
import { AppSearchController } from '../search/search.controller';
import { AssetIcon } from './asset.icon';
import { AvatarImage } from './avatar.image';
import { HomeController } from './home.controller';

/**
 * The outer phrases are translated at each call and follow the language of that render; the
 * controller's text goes in the middle as it is, so "Risiko banjir tinggi" ends up between the
 * first phrase and the comma.
 */
export function riskSentence(riskText: string): string {
  return `${tr('selalu_siaga')} ${riskText}, ${tr('selalu_cek_halvora')}`;
}

/** The bell: closes the place search, then opens the notification centre. */
export function badgeNotif(controller: HomeController) {
  // The icon inside has an empty alt or is hidden from screen readers, so the button needs its own
  // label.
  return (
    <button
      type="button"
      data-testid="home-bell"
      title={tr('notif_gempa')}
      aria-label={tr('notif_gempa')}
      onClick={() => {
        // The lookup may find no search controller; the optional call then skips the closing and
        // the bell still works.
        registry.tryFind(AppSearchController)?.closeSearch();
        controller.updateNewNotif();
      }}
      style={{ all: 'unset', cursor: 'pointer', width: sp(44), height: sp(44), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      <AssetIcon src="assets/icons/notification.svg" fallback={notifications} size={sp(28)} />
    </button>
  );
}

/** The card at the top: avatar, name, risk sentence and bell; it slides away in full-map mode. */
export const HomeHeader = observer(function HomeHeader({ controller }: { controller: HomeController }) {
  // In full-map mode the card stays mounted and moves up by its own height, sp(150), which puts
  // its lower edge at the top of its container. The shadow is dropped as well, because it reaches
  // below the card and would still show there.
  const fullMap = registry.find(MapsController).isFullMap.value;
  // One value serves as width and height, so the 50% radius gives a circle; border-box keeps the
  // white border inside that size.
  const avatar = sp(72);
  return (
    <div
      data-testid="home-header"
      data-hidden={fullMap ? 'true' : 'false'}
      style={{ position: 'absolute', left: 0, right: 0, top: fullMap ? -sp(150) : sp(5), height: sp(150), transition: 'top 500ms ease', zIndex: 700, padding: `0 ${sp(10)}px`, boxSizing: 'border-box' }}
    >
      <div style={{ height: '100%', background: '#f58634', borderRadius: sp(16), boxShadow: fullMap ? 'none' : '0 4px 12px rgba(0, 0, 0, 0.2)', display: 'flex', alignItems: 'center', gap: sp(12), padding: `0 ${sp(10)}px 0 ${sp(16)}px` }}>
        <button
          type="button"
          data-testid="home-avatar"
          // The picture alone says nothing to a screen reader: the button is named by the page it opens.
          aria-label={controlName('profile')}
          onClick={() => void navigator.to('/profile')}
          style={{ all: 'unset', cursor: 'pointer', width: avatar, height: avatar, flex: 'none', borderRadius: '50%', overflow: 'hidden', background: '#fff', border: '2px solid #fff', boxSizing: 'border-box' }}
        >
          <AvatarImage source={controller.userAvatar} />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sp(6) }}>
          <span data-testid="home-name" style={{ ...toCss(defaultStyle({ size: 24, weight: 600, color: 0xffffffff })), lineHeight: 1.15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {new UtilService().nama}
          </span>
          <span
            data-testid="home-risk"
            style={{ ...toCss(defaultStyle({ size: 17, color: 0xffffffff })), lineHeight: 1.25, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {riskSentence(controller.riskText.value)}
          </span>
        </div>
        {badgeNotif(controller)}
      </div>
    </div>
  );
});
