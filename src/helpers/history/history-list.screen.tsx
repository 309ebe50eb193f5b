import { IonIcon } from '@ionic/react';
import { menuOutline, syncOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { tr } from '../../framework';
import { requireLogin, isSignedIn } from '../login-gate';
import { controlName } from '../widgets/control.names';
import { Loading } from '../widgets/loading.overlay';
import { scale } from '../widgets/sizing';
import { defaultStyle, toCss } from '../widgets/text-style';
import { SignInBar } from '../widgets/sign-in.bar';
import { VirtualList } from '../widgets/virtual-list';
import { HistoryCard } from './history-card';
import type { HistoryListController } from './history-list.controller';
import type { HistoryScreenDescriptor } from './history.descriptor';
import { PullToRefresh } from './pull-refresh';
import { useReReadOnFocus } from './re-read.hooks';

export interface HistoryListScreenProps<R> {
  readonly controller: HistoryListController<R>;
  readonly descriptor: HistoryScreenDescriptor<R>;
  /** Opens the sub-application's side menu from the app bar's menu button. */
  readonly openDrawer?: () => void;
}

/**
 * The read failure, and the sync's outcome in a live region that stands with the history whether or not
 * it holds words: a reader hears the words as they come into it (a region that arrives with its words is
 * not read by every reader). A sync empties it as it starts, so the same words are heard again.
 */
const Banner = observer(function Banner<R>({ controller }: { controller: HistoryListController<R> }) {
  const error = controller.loadError.value;
  const message = controller.message.value;
  return (
    <div style={{ padding: error || message ? '8px 16px 0' : 0 }}>
      {error && (
        <div data-testid="history-error" role="alert" style={{ ...toCss(defaultStyle({ size: 14, color: 0xffe94045 })), padding: '4px 0' }}>
          {error}
        </div>
      )}
      <div data-testid="history-message" role="status" style={{ ...toCss(defaultStyle({ size: 14 })), padding: message ? '4px 0' : 0 }}>
        {message}
      </div>
    </div>
  );
});

/**
 * The history of one survey: the app bar's sync behind the sign-in gate, the records as cards (only
 * those in view are drawn), pull to refresh, the sync outcome and read failures in words, and the
 * overlay while a sync runs. The sign-in state is read when the screen is built.
 */
export const HistoryListScreen = observer(function HistoryListScreen<R>({ controller, descriptor, openDrawer }: HistoryListScreenProps<R>) {
  const signedIn = isSignedIn();
  useReReadOnFocus(() => void controller.getAllKegiatan());
  const sync = () => requireLogin(() => controller.syncData(), descriptor.route);
  const open = (record: R) => {
    controller.setSelectedKegiatan(record);
    descriptor.open(record);
  };
  const records = [...controller.kegiatan];
  // Read here, so that new states draw the cards again.
  const sent = controller.sentStates.value;
  return (
    <div data-testid={descriptor.testId ?? 'history-screen'} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f7f7f7' }}>
      <div style={{ height: scale(70), flex: 'none', display: 'flex', alignItems: 'center', background: '#fff', padding: '0 6px' }}>
        <button type="button" aria-label={controlName('menu')} data-testid="history-menu" onClick={openDrawer} style={{ background: 'none', border: 'none', padding: 8, visibility: openDrawer ? 'visible' : 'hidden' }}>
          <IonIcon aria-hidden="true" icon={menuOutline} style={{ fontSize: 26 }} />
        </button>
        <div data-testid="history-title" style={{ ...toCss(defaultStyle({ size: 20 })), flex: 1, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {descriptor.title()}
        </div>
        <button type="button" aria-label={tr('sinkronisasi')} data-testid="history-sync" onClick={sync} style={{ background: 'none', border: 'none', padding: 8 }}>
          <IonIcon aria-hidden="true" icon={syncOutline} style={{ fontSize: 26, color: '#0198db' }} />
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {signedIn && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <Banner controller={controller} />
            <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <PullToRefresh onRefresh={() => void controller.getAllKegiatan()}>
                <VirtualList
                  testId="history-list"
                  label={descriptor.title()}
                  items={records}
                  itemKey={(r) => descriptor.key(r)}
                  renderItem={(r) =>
                    descriptor.renderRow ? (
                      descriptor.renderRow(r)
                    ) : (
                      <HistoryCard
                        record={r}
                        descriptor={descriptor}
                        synced={sent?.get(descriptor.id(r)) ?? descriptor.isSynced?.(r) ?? false}
                        onOpen={() => open(r)}
                        onSync={() => void controller.syncDataId(descriptor.id(r))}
                      />
                    )
                  }
                />
              </PullToRefresh>
            </div>
          </div>
        )}
        {!signedIn && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <SignInBar nextRoute={descriptor.route} testId="history-login-bar" onTap={() => requireLogin(() => undefined, descriptor.route)} />
          </div>
        )}
        {controller.isLoading.value && <Loading name={tr('sinkronisasi')} />}
      </div>
      {descriptor.drawer}
    </div>
  );
}) as <R>(props: HistoryListScreenProps<R>) => ReactElement;
