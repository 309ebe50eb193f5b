/*
 * Fills the shared filter panel with the earthquake controller's place keyword and date fields,
 * and adds a magnitude field. That field uses the text keyboard and takes up to four characters.
 * Resetting and filtering are started on the controller, not awaited.
 */
import { registry } from '../../../../framework';
import { dateFields, FilterPanel } from '../notification/feed-filter.panel';
import { GempaController } from './gempa.controller';

/** The earthquake filter, around the registered controller. */
export function filterGempa() {
  const c = registry.find(GempaController);
  return (
    <FilterPanel
      title="Filter Gempa"
      testId="filter-gempa"
      keyword={{ value: c.filterLokasi, maxLength: 200, testId: 'filter-keyword' }}
      dateLabel="Tanggal Kejadian"
      date={dateFields(c)}
      extra={{ label: 'Magnitudo', field: { value: c.filterMagnitudo, maxLength: 4, keyboardType: 'text', testId: 'filter-magnitude' } }}
      onReset={() => void c.resetFilter()}
      onFilter={() => void c.filterGempa()}
    />
  );
}
