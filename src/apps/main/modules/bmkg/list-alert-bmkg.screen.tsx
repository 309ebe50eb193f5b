/*
 * Lists the hazard warnings held by the BMKG controller and loads them when the tab mounts. A
 * refresh takes a different controller method from the first load.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { registry } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import { FeedTab, feedFailure } from '../notification/feed-tab';
import { showListData } from './alert-card';
import { BMKGController } from './bmkg.controller';
import { feedbackAlertBMKG } from './feedback-alert.sheet';
import { filterAlertBMKG } from './filter-alert.panel';

/** The early-warning tab: every showing reloads the listed warnings. */
const ListAlertBMKGView = observer(function ListAlertBMKG() {
  const controller = registry.find(BMKGController);
  useEffect(() => {
    void controller.getDataAlertBMKG().catch((cause) => logError('get data alert bmkg', cause));
  }, [controller]);
  // The row key ends with the index, so two rows with the same guid and date still get distinct
  // keys.
  return (
    <FeedTab
      testId="list-alert-bmkg"
      isLoading={controller.isLoading.value}
      failure={feedFailure(controller.fetchFailed.value, controller.storeFailed.value)}
      rows={controller.alertList.slice()}
      rowKey={(alert, index) => `${alert.guid}-${alert.tgl}-${index}`}
      renderRow={showListData}
      onRefresh={() => void controller.fetchAlertBMKG()}
    />
  );
});

/**
 * Hangs the filter panel and the feedback sheet on the component, so whoever holds the tab reaches
 * both through it.
 */
export const ListAlertBMKG = Object.assign(ListAlertBMKGView, { filterAlertBMKG, feedbackAlertBMKG });
