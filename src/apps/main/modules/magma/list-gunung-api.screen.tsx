import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { registry } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import { FeedTab, feedFailure } from '../notification/feed-tab';
import { filterGunungApi } from './filter-magma.panels';
import { showListGunungApi } from './gunung-api.card';
import { MagmaController } from './magma.controller';

/** The volcano tab: every showing reloads the whole cache. */
const ListGunungApiView = observer(function ListGunungApiScreen() {
  const controller = registry.find(MagmaController);
  useEffect(() => {
    void controller.getDataGunungApi().catch((cause) => logError('get data gunung api', cause));
  }, [controller]);
  return (
    <FeedTab
      testId="list-gunung-api"
      isLoading={controller.isLoading.value}
      failure={feedFailure(controller.gunungApiFailed.value, controller.gunungApiStoreFailed.value)}
      rows={controller.gunungApiList.slice()}
      rowKey={(record, index) => record.code ?? index}
      renderRow={showListGunungApi}
      onRefresh={() => void controller.fetchGunungApi()}
    />
  );
});

export const ListGunungApiScreen = Object.assign(ListGunungApiView, { filterGunungApi });
