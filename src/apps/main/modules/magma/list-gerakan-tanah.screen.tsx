import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { registry } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import { FeedTab, feedFailure } from '../notification/feed-tab';
import { filterGerakanTanah } from './filter-magma.panels';
import { showListGerakanTanah } from './gerakan-tanah.card';
import { MagmaController } from './magma.controller';

/** The ground-movement tab: every showing reloads the whole cache. */
const ListGerakanTanahView = observer(function ListGerakanTanahScreen() {
  const controller = registry.find(MagmaController);
  useEffect(() => {
    void controller.getDataGerakanTanah().catch((cause) => logError('get data gerakan tanah', cause));
  }, [controller]);
  return (
    <FeedTab
      testId="list-gerakan-tanah"
      isLoading={controller.isLoading.value}
      failure={feedFailure(controller.gerakanTanahFailed.value, controller.gerakanTanahStoreFailed.value)}
      rows={controller.gerakanTanahList.slice()}
      rowKey={(record, index) => `${record.id}-${index}`}
      renderRow={showListGerakanTanah}
      onRefresh={() => void controller.fetchGerakanTanah()}
    />
  );
});

export const ListGerakanTanahScreen = Object.assign(ListGerakanTanahView, { filterGerakanTanah });
