import { registry } from '../../../../framework';
import { dateFields, FilterPanel } from '../notification/feed-filter.panel';
import { MagmaController } from './magma.controller';

/** The volcano filter; its date criteria are shared with the ground-movement filter. */
export function filterGunungApi() {
  const c = registry.find(MagmaController);
  return (
    <FilterPanel
      title="Filter Gunung Api"
      testId="filter-gunung-api"
      keyword={{ value: c.filterNama, maxLength: 200, testId: 'filter-keyword' }}
      dateLabel="Tanggal Update"
      date={dateFields(c)}
      extra={{ label: 'Level', field: { value: c.filterLevel, maxLength: 1, testId: 'filter-level' } }}
      onReset={() => void c.resetFilterGunungApi()}
      onFilter={() => void c.filterGunungApi()}
    />
  );
}

export function filterGerakanTanah() {
  const c = registry.find(MagmaController);
  return (
    <FilterPanel
      title="Filter Gerakan Tanah"
      testId="filter-gerakan-tanah"
      keyword={{ value: c.filterLokasi, maxLength: 200, testId: 'filter-keyword' }}
      dateLabel="Tanggal Update"
      date={dateFields(c)}
      onReset={() => void c.resetFilterGerakanTanah()}
      onFilter={() => void c.filterGerakanTanah()}
    />
  );
}
