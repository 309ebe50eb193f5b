import { loadRegionRows, type RegionSeedRow } from '../region.rows';

/**
 * The Indonesian provinces and regencies that the two school sub-applications seed into their own
 * files: an older edition of the national statistics list than the main database's. It is written as
 * that list's changes against the main database's rows, so the two lists cannot drift apart unnoticed:
 * 27 codes the older edition adds (superseded codes kept beside the current ones, the former province
 * "20", lakes, reservoirs and forest coded 88 or 99) and 78 names it spells otherwise (the "KOTA "
 * prefix of 40 cities, names cut short as that edition stored them, older spellings).
 *
 * Like the main rows it is read only while a new file is being created.
 */
export interface SchoolRegionSeed {
  /** The 34 provinces, parent "IDN", in code order. */
  readonly provinces: readonly RegionSeedRow[];
  /** The 541 regencies in code order, cut into the four seed batches each school file commits. */
  readonly regencyBatches: readonly [RegionSeedRow[], RegionSeedRow[], RegionSeedRow[], RegionSeedRow[]];
}

interface Changes {
  renamed: Record<string, string>;
  added: Array<[parent: string, code: string, nama: string]>;
}

/** The last code of the first three batches; the fourth takes the rest. */
const BATCH_ENDS = ['1905', '5271', '7188'] as const;

export const SCHOOL_PROVINCE_COUNT = 34;
export const SCHOOL_REGENCY_COUNT = 541;

function isChanges(value: unknown): value is Changes {
  if (typeof value !== 'object' || value === null) return false;
  const { renamed, added } = value as Partial<Changes>;
  return (
    typeof renamed === 'object' &&
    renamed !== null &&
    Object.values(renamed).every((name) => typeof name === 'string') &&
    Array.isArray(added) &&
    added.every((row) => Array.isArray(row) && row.length === 3 && row.every((part) => typeof part === 'string'))
  );
}

function byCode(a: RegionSeedRow, b: RegionSeedRow): number {
  return a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
}

export async function loadSchoolRegionSeed(): Promise<SchoolRegionSeed> {
  const [changes, provinceRows, ...regencyParts] = await Promise.all([
    import('./school-region.changes.json').then((module) => module.default as unknown),
    loadRegionRows('initLevel11'),
    loadRegionRows('initLevel21'),
    loadRegionRows('initLevel22'),
    loadRegionRows('initLevel23'),
    loadRegionRows('initLevel24'),
  ]);
  // A damaged bundle must fail the creation rather than seed a list that is neither edition.
  if (!isChanges(changes)) throw new Error('school region changes are malformed');
  const rename = (row: RegionSeedRow): RegionSeedRow => ({ ...row, nama: changes.renamed[row.code] ?? row.nama });
  const provinces = provinceRows.map(rename).sort(byCode);
  const regencies = [
    ...regencyParts.flat().map(rename),
    ...changes.added.map(([parent, code, nama]) => ({ parent, code, nama })),
  ].sort(byCode);
  if (provinces.length !== SCHOOL_PROVINCE_COUNT || regencies.length !== SCHOOL_REGENCY_COUNT) {
    throw new Error(`school region list has ${provinces.length} provinces and ${regencies.length} regencies`);
  }
  const batches: [RegionSeedRow[], RegionSeedRow[], RegionSeedRow[], RegionSeedRow[]] = [[], [], [], []];
  for (const row of regencies) {
    const index = BATCH_ENDS.findIndex((end) => row.code <= end);
    batches[index < 0 ? 3 : index].push(row);
  }
  return { provinces, regencyBatches: batches };
}
