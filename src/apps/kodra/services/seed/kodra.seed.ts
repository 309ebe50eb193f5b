/*
 * Turns the country and region lists into rows of code, name and parent code, grouped into named
 * steps for the three level tables. Indonesia's rows are awaited from a helper and only mapped;
 * the other regions get codes built here, a two-digit ordinal appended to the parent's code.
 */
import { loadSchoolRegionSeed } from '../../../../helpers/database/region/school/school-region.rows';
import { countryRows, fijiProvinces, regionNames, vietnamRegions } from './countries.rows';

export interface SeedRow {
  readonly code: string;
  readonly name: string;
  /** Absent for a country. */
  readonly parent?: string;
}

export type SeedTable = 'level0' | 'level1' | 'level2';

export interface SeedStep {
  readonly name: string;
  readonly table: SeedTable;
  readonly rows: readonly SeedRow[];
}

const ordinal = (n: number) => String(n).padStart(2, '0');

function firstLevel(country: string): SeedRow[] {
  // Vietnam's ordinals come from the data, not from the position: Hoa Binh, tenth in the list,
  // stays VNM11.
  if (country === 'VNM') return vietnamRegions.map(([n, name]) => ({ code: `VNM${ordinal(n)}`, name, parent: 'VNM' }));
  return (regionNames[country] ?? []).map((name, index) => ({ code: `${country}${ordinal(index + 1)}`, name, parent: country }));
}

/**
 * The keys are codes firstLevel builds, so reordering regionNames.FJI would move provinces:
 * Kadavu, FJI0201, belongs to FJI02, Eastern.
 */
const fijiRows = (): SeedRow[] =>
  Object.entries(fijiProvinces).flatMap(([division, names]) =>
    names.map((name, index) => ({ code: `${division}${ordinal(index + 1)}`, name, parent: division })),
  );

/** The eight seed steps of a new file, in the order they run; 969 rows in all. */
export async function kodraSeedSteps(): Promise<SeedStep[]> {
  const indonesia = await loadSchoolRegionSeed();
  const asRow = ({ code, nama, parent }: { code: string; nama: string; parent: string }): SeedRow => ({ code, name: nama, parent });
  // Numbered whole and cut afterwards, so codes run on across two steps: Sorsogon, PHL66, ends
  // initLevel12 and South Cotabato, PHL67, begins initLevel13.
  const philippines = firstLevel('PHL');
  const [regencies21, regencies22, regencies23, regencies24] = indonesia.regencyBatches;
  return [
    { name: 'initLevel0', table: 'level0', rows: countryRows.map(([code, name]) => ({ code, name })) },
    { name: 'initLevel11', table: 'level1', rows: indonesia.provinces.map(asRow) },
    {
      name: 'initLevel12',
      table: 'level1',
      rows: [...['BGD', 'FJI', 'KHM', 'LKA', 'MMR', 'MYS', 'PAK'].flatMap(firstLevel), ...philippines.slice(0, 66)],
    },
    {
      name: 'initLevel13',
      table: 'level1',
      rows: [...philippines.slice(66), ...['PNG', 'SLB', 'THA', 'TON', 'VNM', 'VUT', 'WSM'].flatMap(firstLevel)],
    },
    { name: 'initLevel21', table: 'level2', rows: regencies21.map(asRow) },
    { name: 'initLevel22', table: 'level2', rows: regencies22.map(asRow) },
    { name: 'initLevel23', table: 'level2', rows: regencies23.map(asRow) },
    { name: 'initLevel24', table: 'level2', rows: [...regencies24.map(asRow), ...fijiRows()] },
  ];
}
