/*
 * Shows the earthquake records held by the controller as a feed tab: mounting starts the load, the
 * observer redraws the tab as the controller's loading, failure and list values change, and a
 * refresh from the tab goes to fetchGempa.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { registry } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import { FeedTab, feedFailure } from '../notification/feed-tab';
import { filterGempa } from './filter-gempa.panel';
import { GempaController } from './gempa.controller';
import { showListGempa } from './gempa-row';

/** The earthquake tab: every showing reloads the whole cache, so a filter lasts until the tab is shown anew. */
const ListGempaView = observer(function ListGempaScreen() {
  const controller = registry.find(GempaController);
  useEffect(() => {
    // The effect does not wait for the load, so a rejection is caught and logged here instead of
    // going unhandled.
    void controller.getDataGempa().catch((cause) => logError('get data gempa', cause));
  }, [controller]);
  return (
    <FeedTab
      testId="list-gempa"
      isLoading={controller.isLoading.value}
      failure={feedFailure(controller.fetchFailed.value, controller.storeFailed.value)}
      rows={controller.gempaList.slice()}
      rowKey={(record) => record.id ?? ''}
      renderRow={showListGempa}
      onRefresh={() => void controller.fetchGempa()}
    />
  );
});

/**
 * Object.assign returns the same component with the filter panel attached, so whoever holds the
 * screen can open its filter.
 */
export const ListGempaScreen = Object.assign(ListGempaView, { filterGempa });
