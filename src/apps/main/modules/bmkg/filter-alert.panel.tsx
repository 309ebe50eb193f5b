/*
 * Fills the shared filter panel with the hazard keyword and date fields of the warning controller.
 * Resetting and filtering are the controller's work too; the panel's callbacks start them without
 * awaiting the result.
 */
import { registry } from '../../../../framework';
import { dateFields, FilterPanel } from '../notification/feed-filter.panel';
import { BMKGController } from './bmkg.controller';

/** The early-warning filter, around the registered controller. */
export function filterAlertBMKG() {
  const c = registry.find(BMKGController);
  return (
    <FilterPanel
      title="Filter Alert BMKG"
      testId="filter-alert-bmkg"
      keyword={{ value: c.filterBahaya, maxLength: 200, testId: 'filter-keyword' }}
      dateLabel="Tanggal Update"
      date={dateFields(c)}
      onReset={() => void c.resetFilter()}
      onFilter={() => void c.filterAlertBMKG()}
    />
  );
}
