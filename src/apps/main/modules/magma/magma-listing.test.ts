/*
 * Checks that the list a controller merges in memory after a fetch equals the one the database
 * returns once that fetch is stored. Each feed gets two canned replies: the first fills the table,
 * the second mixes updates, new rows, ties and missing keys. The lists are compared row for row,
 * so a merge that orders, drops or doubles rows differently from the SQL fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework';
import { HttpClient } from '../../../../platform/http/http.client';
import { feedTestBed } from '../notification/feed.test-support';
import { MagmaController } from './magma.controller';
import { MagmaService } from './magma.service';

const bed = feedTestBed();

/**
 * Rows tie unless code, notice number or level differ. `nama` takes no part in the order, so it is
 * what shows which of two tied rows came first.
 */
const volcano = (code: string | null, noticenumber: string | null, status: number | null, nama = `Gunung ${code}`) => ({
  gunung_api: { code, nama, deskripsi: 'Kab. X', elevation: 1000, status, koordinat: { latitude: -7.5, longitude: 110 } },
  laporan_terakhir: { tanggal: 't', noticenumber, rekomendasi: 'r', visual: { deskripsi: 'v' }, gempa: { deskripsi: ['g'] }, klimatologi: { deskripsi: 'k' } },
  share: { url: `http://x/${code}` },
});

const report = (id: string | null, updated_at: string | null, judul = `Laporan ${id}`) => ({
  id, judul, provinsi: 'Jawa Barat', kabupaten_kota: 'Kab. Bogor', kecamatan: 'K', kelurahan: 'L', deskripsi: 'd', kerentanan: 'Tinggi', rekomendasi: 'r',
  latitude: -6.5, longitude: 106.5, updated_at, share: { url: `http://x/${id}` },
});

/** Reports whose order the listing decides by every column it sorts by, and by when they were stored. */
const feeds = [
  {
    feed: 'volcano',
    path: '/api/v1/magma-var',
    // This feed replies with a bare array, the ground-movement one with an object holding `data`.
    body: (items: unknown[]) => items,
    first: [volcano('MER', '202505120600MER', 3), volcano('SMR', '202505120600SMR', 2), volcano(null, '202501010000', 1, 'first without a code'), volcano('BRO', null, 1)],
    next: [
      volcano('MER', '202506010600MER', 4, 'Merapi, later'),
      volcano('NEW', '202505120600SMR', 2),
      volcano('ALSO', '202505120600SMR', 2),
      volcano(null, '202501010000', 1, 'second without a code'),
      volcano('LOW', '202505120600SMR', null),
      volcano('NEW', '202505120600SMR', 2, 'NEW, sent twice'),
      volcano(null, '202501010000', 1, 'third without a code'),
      volcano('UNDATED', null, 2),
      volcano('ASTRAL', '\u{1d401}', 1),
      volcano('LIGATURE', '\ufb00', 1),
    ],
    // Copies the rows at the moment of the call, so a later change to a shown row cannot alter
    // what is compared.
    shown: (c: MagmaController) => c.gunungApiList.map((row) => ({ ...row })),
    read: 'getGunungApi',
    rows: 12,
    // Twelve rows: four from the first reply, then eight new ones. MER is written over, the two
    // NEW reports share one row, and each report without a code adds its own.
    fetch: (c: MagmaController) => c.fetchGunungApi(),
    older: undefined,
  },
  {
    feed: 'ground-movement',
    path: '/api/v1/home/gerakan-tanah',
    body: (items: unknown[]) => ({ data: items }),
    first: [report('10', '20250512 09:15:00'), report('11', '20250510 16:40:00'), report(null, '20250101 00:00:00', 'first without an id'), report('12', null)],
    next: [
      report('10', '20250601 08:00:00', 'ten, later'),
      report('twice', '20250505 11:05:00'),
      report(null, '20250101 00:00:00', 'second without an id'),
      report('13', '20250510 16:40:00'),
      report('twice', '20250505 11:05:00', 'twice, sent again'),
      report('copied', '20250301 00:00:00', 'copied, sent again'),
      report(null, '20250101 00:00:00', 'third without an id'),
      report('14', null),
      report('astral', '\u{1d401}'),
      report('ligature', '\ufb00'),
    ],
    shown: (c: MagmaController) => c.gerakanTanahList.map((row) => ({ ...row })),
    read: 'getGerakanTanah',
    rows: 13,
    // Thirteen rows: two older copies, four from the first reply and seven new ones. Report 10 and
    // both copies are written over, and 'twice' is inserted once.
    fetch: (c: MagmaController) => c.fetchGerakanTanah(),
    // An older release could store one id twice; both rows take the report sent again.
    older: "INSERT INTO gerakantanah (id, judul, updated_at) VALUES ('copied', 'one copy', '20240101 00:00:00'), ('copied', 'other copy', '20240202 00:00:00')",
  },
] as const;

describe('a volcano-service fetch drawn before its insert', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(feeds)('$feed: is, row for row, the listing read back after the insert', async ({ path, body, first, next, shown, read, rows, fetch, older }) => {
    const service = registry.put(new MagmaService(new HttpClient(bed.server.urls.magma), bed.database));
    const controller = registry.put(new MagmaController());
    const listing = async () => (await service[read]()).map((row) => ({ ...row }));
    if (older) await bed.database.db.execute(older);
    bed.server.faults.add({ host: 'magma', path, kind: 'reply', body: JSON.stringify(body([...first])), times: 1 });
    await fetch(controller);
    // The controller does not await a reload it starts, so the shown list is polled until it
    // matches. The second fetch can be merged only into a list that is the whole listing.
    await vi.waitFor(async () => expect(shown(controller)).toEqual(await listing()));

    bed.server.faults.add({ host: 'magma', path, kind: 'reply', body: JSON.stringify(body([...next])), times: 1 });
    // Spying on the prototype catches the read on whichever instance the controller uses.
    const readBack = vi.spyOn(MagmaService.prototype, read);
    await fetch(controller);
    // Must be asserted before `listing()` below, which calls the very method being watched.
    expect(readBack).not.toHaveBeenCalled();
    const drawn = shown(controller);
    readBack.mockRestore();
    expect(drawn).toEqual(await listing());
    expect(drawn).toHaveLength(rows);
  });
});
