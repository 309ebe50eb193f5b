import { reaction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { linkBrowserHistory, navigator, tr, translations } from '../../framework';
import { NavigatorView } from '../../framework/routing/navigator.view';
import { port } from '../../platform/platform.ports';
import { useScreenSize } from '../../platform/screen/use-screen-size';
import { appRoutes } from '../../routes.table';
import { installE2eHooks } from './shell/e2e.hooks';
import { installShellHooks } from './shell/shell.hooks';
import { PageWrapper } from './shell/page.wrapper';
import { RouteErrorPage } from './shell/route-error.screen';
import { SnackbarsView } from '../../helpers/widgets/snackbar.view';
import { useScreenUnits } from '../../helpers/widgets/screen.units';
import { logError } from '../../helpers/log';
import { setupLocator } from '../../locator.registrations';

export const appTitle = 'Halvora Personal';

/** Opens the first route; called once before the root view is rendered. */
export function startApplication(locale: string): void {
  document.title = appTitle;
  installShellHooks();
  // Sheets, dialogs and snack bars leave as they came; the navigator keeps them drawn meanwhile.
  navigator.setExitTimings({ overlayExitMs: 200, snackbarExitMs: 250 });
  translations.updateLocale(locale);
  navigator.setRoutes(appRoutes());
  // The development server has them too, so the e2e files also run against it (E2E_DEV=1).
  if (import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'development') installE2eHooks();
  void navigator.to('/splash');
  // Once the splash has made way, so the sender stays out of the first JavaScript and finds the token posted;
  // the school sub-applications' services likewise load after the first screen, not beside the splash.
  when(
    () => navigator.currentRoute !== '/splash',
    () => {
      void import('./modules/notification/pending-resend').then((m) => m.sendPendingWhenOnline()).catch((cause) => logError('send pending', cause));
      void setupLocator().catch((cause) => logError('set up locator', cause));
    },
  );
}

/**
 * The root view. The route table is rebuilt on every build (it is cheap and lets a sub-application add
 * routes), the locale follows the stored language, and the first route is always "/splash".
 */
export const MyApp = observer(function MyApp() {
  useScreenSize();
  // The style sheets of the rows a page draws by the hundred size them by these units.
  useScreenUnits();
  navigator.setRoutes(appRoutes());
  const locale = translations.locale.value;
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  useEffect(() => port('app').onBackButton(() => navigator.handleBackKey() || port('app').exit()), []);
  useEffect(() => {
    // A phone has its back key; in a browser the Back button and Escape do what it does.
    if (port('device').platform() !== 'web') return;
    return linkBrowserHistory(navigator, window, () => void navigator.handleBackKey());
  }, []);
  useEffect(
    () =>
      reaction(
        () => navigator.currentRoute,
        (name, previous) => {
          if (previous === '/splash' && name !== '/splash') performance.mark('first-route');
        },
      ),
    [],
  );
  return (
    <div className="ion-app" id="app-root" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <NavigatorView
        navigator={navigator}
        pageWrapper={PageWrapper}
        renderSnackbars={() => <SnackbarsView navigator={navigator} />}
        renderRouteError={(name) => <RouteErrorPage name={name} />}
        onOverlayFailure={() => navigator.showSnackbar(tr('tampilan_gagal'), tr('tampilan_gagal_info'), 5000)}
      />
    </div>
  );
});
