/**
 * Province, regency and district seed rows of the main database.
 *
 * The rows live in one JSON module per seed routine under `./data/` and are imported lazily: they are
 * needed once, while a new main database is being created, so they must not weigh on every start.
 * Each module is a list of `[parent, [[code, nama], ...]]` groups in insert order; codes are kept whole
 * (not as suffixes of the parent), as the national statistics region codes are written.
 */

export type RegionTable = 'provinsi' | 'kabupaten' | 'kecamatan';

export interface RegionSeedRow {
  parent: string;
  code: string;
  nama: string;
}

export interface RegionRoutine {
  name: string;
  table: RegionTable;
}

const districtProvinces = [
  '11', '12', '13', '14', '15', '16', '17', '18', '19', '21',
  '31', '32', '33', '34', '35', '36', '51', '52', '53',
  '61', '62', '63', '64', '65', '71', '72', '73', '74', '75', '76',
  '81', '82', '91', '94',
] as const;

/**
 * The region seed routines in the order `initData` awaits them. `initJenisBangunan` and
 * `initJenisKegiatan` run between the regencies and the districts; they are not region seeds.
 */
export const regionRoutines: readonly RegionRoutine[] = Object.freeze([
  { name: 'initLevel11', table: 'provinsi' },
  { name: 'initLevel21', table: 'kabupaten' },
  { name: 'initLevel22', table: 'kabupaten' },
  { name: 'initLevel23', table: 'kabupaten' },
  { name: 'initLevel24', table: 'kabupaten' },
  ...districtProvinces.map((province): RegionRoutine => ({ name: `initLevelKec${province}`, table: 'kecamatan' })),
]);

type RowGroup = [parent: string, rows: Array<[code: string, nama: string]>];

const modules = import.meta.glob<RowGroup[]>('./data/*.json', { import: 'default' });

function moduleKey(name: string): string {
  return `./data/${name}.json`;
}

function isRowGroup(value: unknown): value is RowGroup {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    Array.isArray(value[1]) &&
    value[1].every(
      (row: unknown) =>
        Array.isArray(row) && row.length === 2 && typeof row[0] === 'string' && typeof row[1] === 'string',
    )
  );
}

/** The rows of one seed routine, each a fresh {"parent", "code", "nama"} in insert order. */
export async function loadRegionRows(name: string): Promise<RegionSeedRow[]> {
  const load = regionRoutines.some((routine) => routine.name === name) ? modules[moduleKey(name)] : undefined;
  if (load === undefined) throw new Error(`unknown region seed routine "${name}"`);
  const groups: unknown = await load();
  // A damaged bundle must fail the creation rather than seed a partial table.
  if (!Array.isArray(groups) || !groups.every(isRowGroup)) {
    throw new Error(`region seed data of "${name}" is malformed`);
  }
  return groups.flatMap(([parent, rows]) => rows.map(([code, nama]) => ({ parent, code, nama })));
}
