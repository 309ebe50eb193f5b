/*
 * Draws the notification centre: a bar with Refresh and Filter, the segments, and the one feed tab
 * that is chosen. The index of that tab lives in NotificationController; choosing a segment writes
 * it there and in local state, and the observer then redraws with the new tab. Both bar buttons
 * read the index when tapped, so they act on the tab shown at that moment. The controllers must be
 * registered before the first render, which looks them up.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisVertical, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType, type ReactNode } from 'react';
import { navigator, registry, tr } from '../../../../framework';
import { AppBar } from '../../../../helpers/widgets/app.bar';
import { ListAlertBMKG } from '../bmkg/list-alert-bmkg.screen';
import { ListGempaScreen } from '../gempa/list-gempa.screen';
import { ListGerakanTanahScreen } from '../magma/list-gerakan-tanah.screen';
import { ListGunungApiScreen } from '../magma/list-gunung-api.screen';
import { FeedSegments, SEGMENTS_HEIGHT } from './feed-segments';
import { NotificationController } from './notification.controller';

/**
 * The order must agree with the TAB_ constants and with the panels below: index 2 is the
 * `ListGerakanTanahScreen` here, its filter there, and `fetchGerakanTanah` in `refreshData`.
 */
const tabs: readonly ComponentType[] = [ListGempaScreen, ListGunungApiScreen, ListGerakanTanahScreen, ListAlertBMKG];

/** Built once per screen, as the screen is constructed; the tabs' controllers must be registered by then. */
function buildFilterPanels(): readonly ReactNode[] {
  return [ListGempaScreen.filterGempa(), ListGunungApiScreen.filterGunungApi(), ListGerakanTanahScreen.filterGerakanTanah(), ListAlertBMKG.filterAlertBMKG()];
}

function action(label: string, icon: string, testId: string, onClick: () => void) {
  return (
    <button type="button" title={label} aria-label={label} data-testid={testId} onClick={onClick} style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}>
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 24, color: '#000000' }} />
    </button>
  );
}

/** The notification centre: four cached hazard feeds as tabs, with refresh and filter of the shown one. */
export const NotificationScreen = observer(function NotificationScreen() {
  const controller = registry.find(NotificationController);
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // on every redraw.
  const [filterPanels] = useState(buildFilterPanels);
  const [selectedSegment, setSelectedSegment] = useState(0);
  // Reading `value` during the render is what makes the observer redraw when `updatePage` changes
  // it.
  const page = controller.page.value;
  // An index outside 0 to 3 falls back to the earthquake tab.
  const Tab = tabs[page] ?? tabs[0];
  return (
    <div data-testid="notification-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar
        title={tr('notification')}
        showMenuButton={false}
        action={[
          action('Refresh', refresh, 'notification-refresh', () => controller.refreshData(controller.page.peek())),
          action('Filter', ellipsisVertical, 'notification-filter', () => {
            // Picked before the sheet opens, so the open sheet keeps its panel even if the page
            // changes.
            const panel = filterPanels[controller.page.peek()];
            void navigator.openSheet(() => panel, { name: 'feed-filter' });
          }),
        ]}
      />
      <div style={{ position: 'relative', flex: 1 }}>
        <FeedSegments
          selected={selectedSegment}
          onChoose={(index) => {
            setSelectedSegment(index);
            controller.updatePage(index);
          }}
        />
        <div style={{ position: 'absolute', top: SEGMENTS_HEIGHT, left: 0, right: 0, bottom: 0 }}>
          <Tab key={page} />
        </div>
      </div>
    </div>
  );
});
