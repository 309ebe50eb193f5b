/*
 * Checks which rows, and in which order, each of the four feed tabs shows after filtering and
 * after a reset. `openTab` stores a small fixed set of rows through the tab's service, creates its
 * controller and returns both behind the common `Tab` shape. The tests then set criteria by name,
 * run the filter and compare the keys of the shown rows. Rows are inserted directly, so the
 * expected results follow from the tables in `openTab` alone.
 */
import { describe, expect, it } from 'vitest';
import { registry, type Rx } from '../../../../framework';
import { HttpClient } from '../../../../platform/http/http.client';
import { AlertBMKG } from '../bmkg/alert-bmkg.model';
import { BMKGController } from '../bmkg/bmkg.controller';
import { BMKGService } from '../bmkg/bmkg.service';
import { GempaBumi } from '../gempa/gempa-bumi.model';
import { GempaController } from '../gempa/gempa.controller';
import { GempaService } from '../gempa/gempa.service';
import { GerakanTanah } from '../magma/gerakan-tanah.model';
import { GunungApi } from '../magma/gunung-api.model';
import { MagmaController } from '../magma/magma.controller';
import { MagmaService } from '../magma/magma.service';
import { feedTestBed } from './feed.test-support';

const bed = feedTestBed();
/**
 * The services need a client to be built, but these tests call no fetch, so the address does not
 * have to answer.
 */
const client = () => new HttpClient('http://127.0.0.1:9');

/** One tab as the filter sees it: its criteria by name, filter, reset, and the keys of the shown rows. */
interface Tab {
  /**
   * These are the controller's own `Rx` objects, not copies, so setting `value` has the effect of
   * typing into the field.
   */
  criteria: Record<string, Rx<string>>;
  filter(): Promise<void>;
  reset(): Promise<void>;
  shown(): string[];
}

type TabName = 'gempa' | 'gunungapi' | 'gerakantanah' | 'alert';

/**
 * The service is registered and its rows are stored before the controller is created, so the data
 * is in place by the time the filter runs.
 */
async function openTab(name: TabName): Promise<Tab> {
  if (name === 'gempa') {
    const service = registry.put(new GempaService(client(), bed.database));
    // Days and months are stored both with and without a leading zero, so a typed "5" has to match
    // "05" and "5" alike. The expected lists run by falling id.
    const quakes: [number, string, string, string, string, string][] = [
      [1, 'KAB-SUKABUMI', '05', '03', '2026', '5.0'],
      [2, 'KOTA-PALU', '5', '04', '2025', '4.95'],
      [3, 'KAB-BANTUL', '06', '04', '2026', '3.1'],
      [4, 'KOTA-AMBON', '15', '3', '2024', '6.2'],
    ];
    for (const [id, lokasi, tanggal, bulan, tahun, magnitudo] of quakes) {
      await service.insertGempa(new GempaBumi({ id, gempaid: id, lokasi, tanggal, bulan, tahun, magnitudo }));
    }
    const c = registry.put(new GempaController());
    const { filterLokasi, filterTanggal, filterBulan, filterTahun, filterMagnitudo } = c;
    return {
      criteria: { filterLokasi, filterTanggal, filterBulan, filterTahun, filterMagnitudo },
      filter: () => c.filterGempa(),
      reset: () => c.resetFilter(),
      shown: () => c.gempaList.map((g) => String(g.id)),
    };
  }
  if (name === 'alert') {
    const service = registry.put(new BMKGService(client(), bed.database));
    // The dates lie far ahead so that four of the alerts count as today or later; E, from 2020,
    // has passed and must not appear even when its hazard matches. The expected order D, B, C, A
    // is that of the `tgl` text from high to low, not of the calendar.
    const alerts: [string, string, string][] = [
      ['A', '05-03-2099', 'Banjir Bandang'],
      ['B', '06-04-2099', 'Angin Kencang'],
      ['C', '05-11-2098', 'Gelombang Tinggi'],
      ['D', '20-03-2098 07:00', 'Banjir'],
      ['E', '05-03-2020', 'Banjir'],
    ];
    for (const [guid, tgl, bahaya] of alerts) await service.insertAlertBMKG(new AlertBMKG({ guid, tgl, bahaya, alert_status: 'Siaga' }));
    const c = registry.put(new BMKGController());
    const { filterBahaya, filterTanggal, filterBulan, filterTahun } = c;
    return {
      criteria: { filterBahaya, filterTanggal, filterBulan, filterTahun },
      filter: () => c.filterAlertBMKG(),
      reset: () => c.resetFilter(),
      shown: () => c.alertList.map((a) => a.guid!),
    };
  }
  const service = registry.put(new MagmaService(client(), bed.database));
  // The date is read from the front of `noticenumber`: "202603050600MER" stands for year 2026,
  // month 03, day 05. The expected lists run from the highest number to the lowest.
  const volcanoes: [string, string, string, string, number][] = [
    ['MER', 'Merapi', 'Kab. Sleman, DI Yogyakarta dengan tinggi', '202603050600MER', 3],
    ['SMR', 'Semeru', 'Kab. Lumajang, Jawa Timur dengan tinggi', '202504050600SMR', 2],
    ['BRO', 'Bromo', 'Kab. Probolinggo, Jawa Timur', '202606120600BRO', 1],
  ];
  for (const [code, nama, deskripsi, noticenumber, status] of volcanoes) {
    await service.insertGunungApi(new GunungApi({ code, nama, deskripsi, noticenumber, status }));
  }
  // G3 holds only "2026" as its date, too short to carry a month and a day, so it meets no date
  // criterion, not even its own year. It can still be found by place.
  const slides: [string, string, string, string, string, string][] = [
    ['G1', 'Cisarua', 'Sukajaya', 'Kab. Bogor', 'Jawa Barat', '20260512 09:15:00'],
    ['G2', 'Giritirta', 'Pejawaran', 'Kab. Banjarnegara', 'Jawa Tengah', '20250310 16:40:00'],
    ['G3', 'Hargorejo', 'Kokap', 'Kab. Kulon Progo', 'DI Yogyakarta', '2026'],
  ];
  for (const [id, kelurahan, kecamatan, kabupaten_kota, provinsi, updated_at] of slides) {
    await service.insertGerakanTanah(new GerakanTanah({ id, kelurahan, kecamatan, kabupaten_kota, provinsi, updated_at }));
  }
  // One controller serves both the volcano and the ground movement tab, and they share the day,
  // month and year criteria; only the filter, reset and list differ.
  const c = registry.put(new MagmaController());
  const { filterNama, filterLokasi, filterTanggal, filterBulan, filterTahun, filterLevel } = c;
  if (name === 'gunungapi') {
    return {
      criteria: { filterNama, filterTanggal, filterBulan, filterTahun, filterLevel },
      filter: () => c.filterGunungApi(),
      reset: () => c.resetFilterGunungApi(),
      shown: () => c.gunungApiList.map((v) => v.code!),
    };
  }
  return {
    criteria: { filterLokasi, filterTanggal, filterBulan, filterTahun },
    filter: () => c.filterGerakanTanah(),
    reset: () => c.resetFilterGerakanTanah(),
    shown: () => c.gerakanTanahList.map((g) => g.id!),
  };
}

describe('feed filters', () => {
  // Filled criteria are alternatives. With day "5" and month "3", quake 1 meets both and is listed
  // once, 2 meets the day, 4 the month, and 3 neither. Magnitude is a lower bound: "5,5" reads as
  // 5.5 and leaves only the 6.2 of quake 4. Text that is no number ends the walk at the first row,
  // which is why "ambon" with day "x" gives nothing although quake 4 matches the place.
  it.each<[TabName, string, Record<string, string>, string[]]>([
    ['gempa', 'nothing filled', {}, []],
    ['gempa', 'a place in lower case', { filterLokasi: 'sukabumi' }, ['1']],
    ['gempa', 'day 5 or March, each once', { filterTanggal: '5', filterBulan: '3' }, ['4', '2', '1']],
    ['gempa', 'magnitude at least 5', { filterMagnitudo: '5' }, ['4', '1']],
    ['gempa', 'a place or a year', { filterLokasi: 'KOTA', filterTahun: '2026' }, ['4', '3', '2', '1']],
    ['gempa', 'a magnitude with a decimal comma', { filterMagnitudo: '5,5' }, ['4']],
    ['gempa', 'a magnitude with a decimal comma below every stored one', { filterMagnitudo: '4,95' }, ['4', '2', '1']],
    ['gempa', 'a magnitude with two commas', { filterMagnitudo: '5,5,1' }, []],
    ['gempa', 'a day that is no number, after a place that matches', { filterLokasi: 'ambon', filterTanggal: 'x' }, []],
    ['alert', 'nothing filled', {}, []],
    ['alert', 'a hazard, today or later only', { filterBahaya: 'banjir' }, ['D', 'A']],
    ['alert', 'day 5 or 2099, each once', { filterTanggal: '5', filterTahun: '2099' }, ['B', 'C', 'A']],
    ['alert', 'month 03', { filterBulan: '03' }, ['D', 'A']],
    ['gunungapi', 'nothing filled', {}, []],
    ['gunungapi', 'a name in upper case', { filterNama: 'MERAPI' }, ['MER']],
    ['gunungapi', 'a word of the description', { filterNama: 'jawa' }, ['BRO', 'SMR']],
    ['gunungapi', 'level 1', { filterLevel: '1' }, ['BRO']],
    ['gunungapi', 'day 05 or March', { filterTanggal: '05', filterBulan: '3' }, ['MER', 'SMR']],
    ['gunungapi', 'a name and its year, once', { filterNama: 'merapi', filterTahun: '2026' }, ['BRO', 'MER']],
    ['gerakantanah', 'nothing filled', {}, []],
    ['gerakantanah', 'a province word', { filterLokasi: 'jawa' }, ['G1', 'G2']],
    ['gerakantanah', 'a year; a short date meets nothing', { filterTahun: '2026' }, ['G1']],
    ['gerakantanah', 'a village or a month', { filterLokasi: 'hargo', filterBulan: '3' }, ['G3', 'G2']],
  ])('%s: %s', async (name, _case, typed, expected) => {
    const tab = await openTab(name);
    for (const [key, text] of Object.entries(typed)) tab.criteria[key].value = text;
    await tab.filter();
    // `toEqual` compares the order too, so a changed sort fails here as well as a wrong selection.
    expect(tab.shown()).toEqual(expected);
  });

  // The last column is the whole listing in its shown order; for the alerts it leaves out the
  // expired E.
  it.each<[TabName, string, string[]]>([
    ['gempa', 'filterLokasi', ['4', '3', '2', '1']],
    ['alert', 'filterBahaya', ['D', 'B', 'C', 'A']],
    ['gunungapi', 'filterNama', ['BRO', 'MER', 'SMR']],
    ['gerakantanah', 'filterLokasi', ['G1', 'G3', 'G2']],
  ])('%s: Reset reloads the whole cache and keeps the typed criteria', async (name, criterion, all) => {
    const tab = await openTab(name);
    // No stored row contains this text, so the filter empties the list and the rows seen after the
    // reset must come from the reload.
    tab.criteria[criterion].value = 'zzz';
    await tab.filter();
    expect(tab.shown()).toEqual([]);
    await tab.reset();
    expect(tab.shown()).toEqual(all);
    expect(tab.criteria[criterion].peek()).toBe('zzz');
    // Filtering again without typing shows that the kept criterion is still in force, not merely
    // still displayed.
    await tab.filter();
    expect(tab.shown()).toEqual([]);
  });
});
