// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '../../framework';
import { DatabaseService } from '../../helpers/database/database.service';
import { settingsStore } from '../../platform/settings/settings.store';
// The test looks at what the shell's centre registered; the page itself reaches it through the shell hooks.
import { GempaService } from '../main/modules/gempa/gempa.service';
import { NotificationController } from '../main/modules/notification/notification.controller';
import { calls, mountSulino, open, settle, settleUntil } from './sulino.test-support';

type Quake = { id: number; tanggal: string; bulan: string; tahun: string; lokasi: string; magnitudo: string };

/**
 * Set anew by `withQuakes`, and restored after each test by `vi.restoreAllMocks`.
 */
let fetches: ReturnType<typeof vi.spyOn>;

/**
 * Mounts Sulino, then fills a real database with the given quakes before the page is opened. The
 * fetch spy comes last, so it counts only requests made after this setup.
 */
async function withQuakes(language: 'id' | 'en', quakes: Quake[]) {
  const ports = await mountSulino(language);
  await settingsStore.open();
  const database = registry.put(new DatabaseService());
  await database.initDatabase();
  for (const quake of quakes) await database.db.insert('gempa', { ...quake, gempaid: quake.id, title: quake.lokasi, read: 1 });
  fetches = vi.spyOn(globalThis, 'fetch');
  return ports;
}

/**
 * The higher id, 4025, carries the earlier date (2022 against 2023), so picking by date would read
 * SERANG and fail the test.
 */
const padang: Quake = { id: 4025, tanggal: '5', bulan: '8', tahun: '2022', lokasi: 'KOTA-PADANG', magnitudo: '5.1' };
const older: Quake = { id: 4001, tanggal: '7', bulan: '3', tahun: '2023', lokasi: 'SERANG', magnitudo: '4.2' };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});


describe('spoken earthquake warning', () => {
  it.each([
    ['id', 'id-ID'],
    ['en', 'en-US'],
  ] as const)('reads the stored earthquake of the highest id, whatever the dates, in two Indonesian sentences (app in %s)', async (language, engine) => {
    const { speech } = await withQuakes(language, [older, padang]);
    await open('/sulino/peringatan_bencana');
    // The reading starts once the stored earthquakes are read, and ends waiting for its last sentence.
    await settleUntil(() => calls(speech).includes('wait'));
    // The whole call list is compared, so order counts: stop, then the settings, then the speech.
    // Day 5, month 8 and year 2022 become Indonesian words, while the magnitude stays as the
    // digits 5.1.
    expect(calls(speech)).toEqual([
      'stop',
      `language ${engine}`,
      'pitch 1',
      'rate 0.45',
      'speak Telah terjadi gempa bumi pada lima Agustus duaribu duapuluh dua di KOTA-PADANG',
      'speak dengan kekuatan gempa 5.1 skala richter',
      'wait',
    ]);
    expect(screen.getAllByTestId(/^notification-tab-/)).toHaveLength(4);
    // The sentence has to come from the stored row alone.
    expect(fetches).not.toHaveBeenCalled();
  });

  // The three bad dates each change one field of `padang`, so that field alone accounts for the
  // silence.
  it.each([
    ['no earthquake stored', []],
    ['a day that is not a number', [{ ...padang, tanggal: 'x' }]],
    ['day 32', [{ ...padang, tanggal: '32' }]],
    ['month 13', [{ ...padang, bulan: '13' }]],
  ])('does not touch the engine with %s, and the centre shows as usual', async (_case, quakes) => {
    const { speech } = await withQuakes('id', quakes as Quake[]);
    await open('/sulino/peringatan_bencana');
    await settle();
    // Not even the opening `stop` is allowed here, unlike in the spoken case above.
    expect(speech.calls).toEqual([]);
    expect(screen.getByTestId('notification-screen')).toBeTruthy();
    // The bad-date cases do store a row, so the empty-feed notice is expected only when nothing
    // was stored.
    if (quakes.length === 0) expect(await screen.findByTestId('feed-no-data')).toBeTruthy();
  });

  it('releases what its route registered when it closes, so the next visit starts on the earthquake tab again', async () => {
    await withQuakes('id', [padang]);
    await open('/sulino/peringatan_bencana');
    const first = registry.find(NotificationController);
    // Moving off tab 0 first is what lets the second visit show a reset rather than an unchanged
    // value.
    await act(async () => fireEvent.click(screen.getByTestId('notification-tab-2')));
    expect(first.page.peek()).toBe(2);
    act(() => void navigator.back());
    // The database stays registered because the test put it there, not the route.
    expect([registry.isRegistered(NotificationController), registry.isRegistered(GempaService), registry.isRegistered(DatabaseService)]).toEqual([false, false, true]);
    await open('/sulino/peringatan_bencana');
    // A new instance and page 0 together prove that the controller was rebuilt, not just reset.
    const second = registry.find(NotificationController);
    expect([second === first, second.page.peek()]).toEqual([false, 0]);
  });
});
