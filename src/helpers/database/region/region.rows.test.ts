/*
 * Checks the seed rows of the region tables against literals written here: routine names, row
 * counts, end codes and names with unusual spelling. Each routine in `regionRoutines` is loaded
 * once before the tests run, and its rows are kept in a map by routine name that most tests read.
 * The row checks work from small to large: one routine, then a whole table joined from its
 * routines, then the parent links between tables. Many of them filter for offending rows and
 * expect an empty list, so a failure prints the rows at fault.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRegionRows, regionRoutines, type RegionSeedRow } from './region.rows';

// Row count, first and last code of every seed routine of the region tables.
const routineTable: Array<[name: string, table: string, rows: number, first: string, last: string]> = [
  ['initLevel11', 'provinsi', 34, '11', '94'],
  ['initLevel21', 'kabupaten', 154, '1101', '2172'],
  ['initLevel22', 'kabupaten', 160, '3101', '5371'],
  ['initLevel23', 'kabupaten', 137, '6101', '7606'],
  ['initLevel24', 'kabupaten', 63, '8101', '9471'],
  ['initLevelKec11', 'kecamatan', 289, '1101010', '1175050'],
  ['initLevelKec12', 'kecamatan', 449, '1201060', '1278060'],
  ['initLevelKec13', 'kecamatan', 179, '1301011', '1377030'],
  ['initLevelKec14', 'kecamatan', 169, '1401010', '1473031'],
  ['initLevelKec15', 'kecamatan', 141, '1501010', '1572051'],
  ['initLevelKec16', 'kecamatan', 237, '1601052', '1674042'],
  ['initLevelKec17', 'kecamatan', 129, '1701040', '1771040'],
  ['initLevelKec18', 'kecamatan', 228, '1801040', '1872023'],
  ['initLevelKec19', 'kecamatan', 47, '1901070', '1971041'],
  ['initLevelKec21', 'kecamatan', 70, '2101010', '2172040'],
  ['initLevelKec31', 'kecamatan', 44, '3101010', '3175060'],
  ['initLevelKec32', 'kecamatan', 627, '3201010', '3279040'],
  ['initLevelKec33', 'kecamatan', 573, '3301010', '3376040'],
  ['initLevelKec34', 'kecamatan', 78, '3401010', '3471140'],
  ['initLevelKec35', 'kecamatan', 666, '3501010', '3579030'],
  ['initLevelKec36', 'kecamatan', 155, '3601010', '3674070'],
  ['initLevelKec51', 'kecamatan', 57, '5101010', '5171031'],
  ['initLevelKec52', 'kecamatan', 117, '5201010', '5272030'],
  ['initLevelKec53', 'kecamatan', 309, '5301021', '5371041'],
  ['initLevelKec61', 'kecamatan', 174, '6101010', '6172050'],
  ['initLevelKec62', 'kecamatan', 136, '6201040', '6271021'],
  ['initLevelKec63', 'kecamatan', 153, '6301010', '6372032'],
  ['initLevelKec64', 'kecamatan', 103, '6401010', '6474030'],
  ['initLevelKec65', 'kecamatan', 53, '6501010', '6571040'],
  ['initLevelKec71', 'kecamatan', 171, '7101021', '7174040'],
  ['initLevelKec72', 'kecamatan', 175, '7201030', '7271041'],
  ['initLevelKec73', 'kecamatan', 307, '7301010', '7373041'],
  ['initLevelKec74', 'kecamatan', 222, '7401050', '7472041'],
  ['initLevelKec75', 'kecamatan', 77, '7501031', '7571032'],
  ['initLevelKec76', 'kecamatan', 69, '7601010', '7606050'],
  ['initLevelKec81', 'kecamatan', 118, '8101040', '8172040'],
  ['initLevelKec82', 'kecamatan', 116, '8201090', '8272051'],
  ['initLevelKec91', 'kecamatan', 218, '9101050', '9171026'],
  ['initLevelKec94', 'kecamatan', 576, '9401010', '9471040'],
];

// Names outside "capital words joined by single blanks", each to be stored byte for byte.
const irregularRows: Array<[code: string, nama: string]> = [
  ['1405', 'S I A K'],
  ['1473', 'D U M A I'],
  ['2171', 'B A T A M'],
  ['7108', 'KEP. SIAU TAGULANDANG BIARO'],
  ['7206', 'TOLI-TOLI'],
  ['7209', 'TOJO UNA-UNA'],
  ['1104020', 'LAWE SIGALA-GALA'],
  ['1109090', 'TIRO/TRUSEB'],
  ['1107080', 'KAWAY XVI'],
  ['1201082', 'SOMOLO - MOLO'],
  ['1203090', 'ANGKOLA  BARAT'],
  ['1214080', "LOLOWA'U"],
  ['1223010', 'NA IX-X'],
  ['1302101', 'IV  NAGARI BAYANG UTARA'],
  ['1306050', '2 X 11 ENAM LINGKUNG'],
  ['1306052', '2 X 11 KAYU TANAM'],
  ['1509031', 'MUKO-MUKO BATHIN VII'],
  ['1806032', 'ABUNG  KUNANG'],
  ['1806073', 'SUNGKAI  BARAT'],
  ['1807051', 'BUAY  BAHUGA'],
  ['5205010', "HU'U"],
  ['5304091', "KOT'OLIN"],
  ['6112040', "TELOK PA'KEDAI"],
  ['6112090', 'KUALA MANDOR-B'],
  ['6202060', 'MENTAWA BARU/KETAPANG'],
  ['6205051', 'TEWEH  BARU'],
  ['6303010', 'ALUH - ALUH'],
  ['7104051', "TAMPA NA'MMA"],
  ['7209060', 'UNA - UNA'],
  ['7303031', "PA'JUKUKANG"],
  ['7406032', 'KEP. MASALOKA RAYA'],
  ['8103090', 'P. HARUKU'],
  ['8108020', 'PP. TERSELATAN'],
  ['9109100', 'MUBRANI / ARFU'],
  ['9110010', 'AITINYO BARAT/ATHABU'],
  ['9403161', 'NIMBORAN TIMUR / NAMBLONG'],
  ['9408051', 'KEP. AMBAI'],
  ['9414063', 'TI-ZAIN'],
  ['9418048', 'WARI / TAIYEVE'],
  ['9433042', 'MAGE?BUME'],
];

// One name, two codes: each row exists once per code, the earlier code first in insert order.
const sharedNames: Array<[nama: string, first: string, second: string]> = [
  ['SOLOK', '1303', '1372'],
  ['BOGOR', '3201', '3271'],
  ['BANDUNG', '3204', '3273'],
  ['MADIUN', '3519', '3577'],
  ['TANGERANG', '3603', '3671'],
  ['KUPANG', '5303', '5371'],
  ['GORONTALO', '7502', '7571'],
  ['JAYAPURA', '9403', '9471'],
  ['BANJAR', '3279', '6303'],
  ['SAWANG', '1103070', '1111010'],
  ['PAGAR DEWA', '1801054', '1812040'],
  ['CIPAYUNG', '3172030', '3276021'],
  ['SURU-SURU', '9415071', '9416017'],
];

/**
 * Filled only when the tests run. The `it.each` tables are read earlier, while tests are being
 * collected, so they must be literals and cannot be built from this map.
 */
const rowsByRoutine = new Map<string, RegionSeedRow[]>();
/**
 * Map order is load order, so rows come out routine by routine. They are the loaded objects
 * themselves: a test that changed one would change it for the tests after it.
 */
const all = (): RegionSeedRow[] => [...rowsByRoutine.values()].flat();
/**
 * A table can be split over several routines: `kabupaten` joins four, 154 + 160 + 137 + 63 = 514
 * rows.
 */
const inTable = (table: string): RegionSeedRow[] =>
  regionRoutines.filter((r) => r.table === table).flatMap((r) => rowsByRoutine.get(r.name) ?? []);

// Loads one routine at a time, so the map's insertion order follows `regionRoutines`; the
// shared-name test depends on that order.
beforeAll(async () => {
  for (const routine of regionRoutines) rowsByRoutine.set(routine.name, await loadRegionRows(routine.name));
});

describe('region seed routines', () => {
  // `toEqual` on arrays compares positions too, so a routine that is added, dropped or moved fails
  // here until `routineTable` is changed with it.
  it('lists every routine once, in the order initData awaits them', () => {
    expect(regionRoutines.map((r) => [r.name, r.table])).toEqual(routineTable.map(([name, table]) => [name, table]));
  });

  it.each(routineTable)('%s fills %s with %i rows from %s to %s', (name, _table, count, first, last) => {
    const rows = rowsByRoutine.get(name)!;
    expect(rows).toHaveLength(count);
    expect([rows[0].code, rows[rows.length - 1].code]).toEqual([first, last]);
  });

  it('holds 34 provinces, 514 regencies and cities and 7,232 districts', () => {
    expect([inTable('provinsi'), inTable('kabupaten'), inTable('kecamatan')].map((rows) => rows.length)).toEqual([
      34, 514, 7232,
    ]);
  });

  // Names must match exactly: `initlevel11` differs from a real routine only in case, and
  // `initLevelKec20` fits the pattern but falls in the gap between 19 and 21. The error has to
  // arrive as a rejected promise, since a synchronous throw would fail the test.
  it.each(['initJenisKegiatan', 'initLevelKec20', 'initlevel11', '', '../region.rows'])(
    'rejects %j as a routine name',
    async (name) => {
      await expect(loadRegionRows(name)).rejects.toThrow(/unknown region seed routine/);
    },
  );

  // Key order is checked on its own because `toEqual` ignores it. The changed name must not show
  // up in the second load, which it would if both calls returned the same row objects.
  it('gives rows keyed "parent", "code", "nama", fresh on every load', async () => {
    const first = await loadRegionRows('initLevel11');
    expect(Object.keys(first[0])).toEqual(['parent', 'code', 'nama']);
    first[0].nama = 'CHANGED';
    expect((await loadRegionRows('initLevel11'))[0]).toEqual({ parent: 'IDN', code: '11', nama: 'ACEH' });
  });
});

describe('region codes', () => {
  it('gives every province the parent "IDN" and a two-digit code', () => {
    expect(inTable('provinsi').filter((r) => r.parent !== 'IDN' || !/^\d{2}$/.test(r.code))).toEqual([]);
  });

  // A row's parent must exist in the table above and also be the start of its own code: district
  // 1104020 belongs to regency 1104, which belongs to province 11.
  it.each([
    ['kabupaten', 'provinsi', 4],
    ['kecamatan', 'kabupaten', 7],
  ])('roots every %s row in a %s row by its code prefix', (table, parentTable, length) => {
    const parents = new Set(inTable(parentTable).map((r) => r.code));
    const stray = inTable(table).filter(
      (r) => !parents.has(r.parent) || !r.code.startsWith(r.parent) || r.code.length !== length || !/^\d+$/.test(r.code),
    );
    expect(stray).toEqual([]);
  });

  // The reverse of the check above: that one finds districts without a regency, this one regencies
  // that no district names as parent.
  it('leaves no regency without districts', () => {
    const withDistricts = new Set(inTable('kecamatan').map((r) => r.parent));
    expect(inTable('kabupaten').filter((r) => !withDistricts.has(r.code))).toEqual([]);
  });

  it('keeps codes strictly ascending within each routine, so no code repeats', () => {
    const descents = regionRoutines.flatMap(({ name }) => {
      const rows = rowsByRoutine.get(name)!;
      // `slice(1)` shifts the index by one, so `rows[i]` is the row just before `row`. Codes
      // within a routine have equal length, so comparing them as strings gives numeric order; `<=`
      // also catches a repeated neighbour.
      return rows.slice(1).filter((row, i) => row.code <= rows[i].code).map((row) => `${name} ${row.code}`);
    });
    expect(descents).toEqual([]);
    // Ascending order only rules out repeats inside one routine; the set covers repeats between
    // routines and tables.
    expect(new Set(all().map((r) => r.code)).size).toBe(all().length);
  });

  // The last two characters of the name are compared with the first two of each code:
  // `initLevelKec32` may hold 3201010 but not 3301010. Regency routines are left out because each
  // spans several provinces.
  it('ties each district routine to the province its name carries', () => {
    const stray = regionRoutines
      .filter((r) => r.table === 'kecamatan')
      .flatMap(({ name }) => rowsByRoutine.get(name)!.filter((r) => r.code.slice(0, 2) !== name.slice(-2)));
    expect(stray).toEqual([]);
  });
});

describe('region names', () => {
  // Comparing the whole filtered list also proves the code occurs exactly once. Double blanks, as
  // in 1203090, must survive, so names cannot be normalised on the way in.
  it.each(irregularRows)('stores %s as %j', (code, nama) => {
    expect(all().filter((r) => r.code === code).map((r) => r.nama)).toEqual([nama]);
  });

  // Inner spacing is deliberately not covered, since some names hold double blanks. Digits and
  // punctuation pass because `toUpperCase` leaves them unchanged.
  it('keeps names in capitals without blanks at either end', () => {
    expect(all().filter((r) => r.nama !== r.nama.trim() || r.nama !== r.nama.toUpperCase() || r.nama === '')).toEqual(
      [],
    );
  });

  // A name alone does not identify a region, so lookups need the code. BANJAR is 3279 in one
  // routine and 6303 in a later one, and the expected order follows from that.
  it.each(sharedNames)('stores %j under both %s and %s', (nama, first, second) => {
    expect(all().filter((r) => r.nama === nama && (r.code === first || r.code === second)).map((r) => r.code)).toEqual(
      [first, second],
    );
  });
});
