import { IonIcon } from '@ionic/react';
import { chatbubbles, cloudUpload, exitOutline, gitNetwork, helpCircleOutline, home, informationCircleOutline, reader, settings, shieldCheckmark, statsChart, text } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navigator } from '../../../framework';
import type { DrawerState } from '../../../helpers/drawer/drawer.state';
import { sideMenu, type MenuEntry } from '../../../helpers/drawer/side-menu';
import { locator } from '../../../locator';
import { KodraBaseModel } from '../models/kodra-base.model';
import { KodraLoginService } from '../services/login.service';
import { showCustomDialog, showQuestionDialog } from './dialogs';
import { kodraColors, kodraText } from './kodra.look';

const page = (key: string, route: string, icon: string): MenuEntry => ({ key, route, icon, move: 'pushNamedIfNotCurrent' });

/** The left drawer's nine tiles; every one but home leaves the page shown alone when it is the one chosen. */
export const drawerEntries: readonly MenuEntry[] = [
  { key: 'home', route: '/kodra/home', icon: home, move: 'offAll' },
  page('infographics', '/kodra/infographics', statsChart),
  page('about', '/kodra/about', text),
  page('methodology', '/kodra/methodology', gitNetwork),
  page('disclaimer', '/kodra/disclaimer', shieldCheckmark),
  page('guideline', '/kodra/guideline', reader),
  page('help', '/kodra/help', informationCircleOutline),
  page('faq', '/kodra/faq', helpCircleOutline),
  page('feedback', '/kodra/feedback', chatbubbles),
];

export const endDrawerEntries: readonly MenuEntry[] = [page('settings', '/kodra/setting', settings), page('send_to_server', '/kodra/send_to_server', cloudUpload)];

/**
 * The sign-out row appears for every school signed in on the device, one kept on the device only
 * included: a registration the server keeps refusing must not hold the device for good. (Such a school
 * has no password digest yet; it is registered again after signing out.)
 */
function DrawerFooter({ close, model }: { close: () => void; model: KodraBaseModel }) {
  const t = (key: string) => kodraText(model, key);
  const signedUp = (model.school.schoolID ?? '') !== '' || (model.school.localID ?? '') !== '';
  const signOut = async () => {
    // Signed out, a school the server does not know yet cannot sign in again: its unsent questionnaires
    // would stay out of reach, so the user is asked first.
    if ((model.school.schoolID ?? '') === '' && !(await showQuestionDialog(t('logout_unregistered'), { yes: t('logout'), no: t('cancel') }))) return;
    // Waited for: a sign-out the device could not store leaves the school signed in, which is said.
    const outcome = await locator.get(KodraLoginService).signOutWithOutcome();
    close();
    if (outcome === 'signed-out') void navigator.offAll('/kodra/login');
    else showCustomDialog(t('logout_not_stored'));
  };
  const bar = (content: ReactNode, onTap: () => void, testId: string, background: string) => (
    <button type="button" data-testid={testId} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8, padding: '14px 20px', background, color: '#ffffff', fontSize: 15 }}>
      {content}
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', marginTop: 'auto' }}>
      {signedUp &&
        bar(
          <>
            <span>{t('logout')}</span>
            <IonIcon icon={exitOutline} aria-hidden="true" style={{ fontSize: 22 }} />
          </>,
          () => void signOut(),
          'kodra-drawer-logout',
          'transparent',
        )}
      {bar(<span style={{ width: '100%', textAlign: 'center' }}>{t('back_to_main')}</span>, () => {
        close();
        void navigator.offAll('/home');
      }, 'kodra-drawer-back_to_main', kodraColors.red)}
    </div>
  );
}

/** The left drawer: a square of tiles, the sign-out row for a signed-in school, the way back to the application. */
export function DrawerWidget(state: DrawerState): ReactNode {
  const model = locator.get(KodraBaseModel);
  return sideMenu({
    testId: 'kodra-drawer',
    entries: drawerEntries,
    look: {
      background: '#3d3d3d',
      tileBackground: kodraColors.green,
      color: '#ffffff',
      circles: null,
      columns: 3,
      widthShare: 0.85,
      header: () => null,
      footer: (close) => <DrawerFooter close={close} model={model} />,
      label: (key) => kodraText(model, key),
      name: () => kodraText(model, 'menu'),
    },
  })(state);
}

/** The right drawer: a small box of two tiles, settings and send-to-server. */
export function EndDrawerWidget(state: DrawerState): ReactNode {
  const model = locator.get(KodraBaseModel);
  return sideMenu({
    testId: 'kodra-end-drawer',
    entries: endDrawerEntries,
    look: { background: '#3d3d3d', tileBackground: kodraColors.green, color: '#ffffff', circles: null, columns: 2, widthShare: 0.6, heightShare: 0.3, side: 'right', header: () => null, label: (key) => kodraText(model, key), name: () => kodraText(model, 'more') },
  })(state);
}
