import type { ReactNode } from 'react';
import type { DrawerState } from '../../helpers/drawer/drawer.state';
import { sideMenu } from '../../helpers/drawer/side-menu';
import { UtilService } from '../../helpers/services/util.service';
import { scale } from '../../helpers/widgets/sizing';

/** The signed-in user's photo, else the guest picture; read at each build of the menu. */
function Avatar() {
  const util = new UtilService();
  const photo = util.isLoggedIn && util.userPhoto !== '' ? util.userPhoto : 'assets/images/guest.webp';
  const size = 2 * scale(60);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 0 20px' }}>
      <img data-testid="vr-drawer-avatar" src={photo} alt="" style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', background: '#ffffff' }} />
    </div>
  );
}

const menu = sideMenu({
  testId: 'vr-drawer',
  // "/home" goes over the sub-application's routes: back from it returns to the list.
  entries: [{ key: 'kembali_ke_menu_utama', route: '/home', move: 'to' }],
  look: { background: '#37474F', color: '#ffffff', circles: null, divider: '#ffffff', header: () => <Avatar />, widthShare: 300 / 428, fontSize: 18 },
});

/** The sub-application's drawer, built anew at each use. */
export const vrDrawer = (state: DrawerState): ReactNode => menu(state);
