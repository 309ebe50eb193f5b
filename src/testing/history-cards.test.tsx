// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KerentananHistoryController } from '../apps/kerentanan/modules/history/controller/history.controller';
import { KerentananHistoryScreen } from '../apps/kerentanan/modules/history/screen/history.screen';
import { KesiapsiagaanRumahtanggaHistoryController } from '../apps/kesiapsiagaan/modules/history/controller/history.rumahtangga.controller';
import { KesiapsiagaanRumahtanggaHistoryScreen } from '../apps/kesiapsiagaan/modules/history/screen/history.screens';
import { ZorarIrorivavHistoryController } from '../apps/zorarirorivav/modules/history/controller/history.controller';
import { ZorarIrorivavHistoryScreen } from '../apps/zorarirorivav/modules/history/screen/history.screen';
import { familyRecord } from '../apps/zorarirorivav/modules/survey/family.test-support';
import { FAMILY_TABLES } from '../apps/zorarirorivav/service/family.descriptor';
import { ZorarIrorivavService } from '../apps/zorarirorivav/service/data.service';
import { registry, translations } from '../framework';
import { KesiapsiagaanRumahtanggaService } from '../helpers/preparedness/preparedness.service';
import { openSeededMainDatabase } from '../helpers/services/main-database.fixture';
import { WANTED_TABLE } from '../helpers/survey/photo.wanted';
import type { SurveyKitOptions } from '../helpers/survey';
import { vulnerabilityRows } from '../helpers/vulnerability/vulnerability.record';
import { KerentananService } from '../helpers/vulnerability/vulnerability.service';
import { vulnerabilitySlots } from '../helpers/vulnerability/vulnerability.slots';
import type { Database } from '../platform/database/database.port';
import { HttpClient } from '../platform/http/http.client';
import { port } from '../platform/platform.ports';
import { withOpenSettings } from './memory-ports';
import { preparednessRecord } from './preparedness.records';

// The three histories whose numbered records can hold a change the server has not heard of, each on its
// real screen and service over the main database: a card shows "sent" only for what the server holds.
const EMAIL = 'kartu@halvora.local';
const DEVICE = 'device-1';
/**
 * One handle for the whole file, opened once; the services reach it through a function, so they
 * read it only when they need it.
 */
let db: Database;

/**
 * Services that cannot reach a server: the device reports itself offline and every request rejects
 * as a failed network call does. What a card shows therefore comes from the local rows alone.
 */
const env = (): SurveyKitOptions => ({
  db: () => db,
  http: new HttpClient('http://127.0.0.1:9', () => Promise.reject(new TypeError('Failed to fetch'))),
  owner: () => EMAIL,
  deviceId: () => DEVICE,
  isOnline: async () => false,
});

/** A record's situation: its number, its untold changes and a photo of the server's still wanted. */
interface Situation {
  /**
   * Without a number the row stays exactly as the offline save wrote it, and an untold count is
   * not written either, since one update sets both.
   */
  readonly number?: string;
  /**
   * Goes into untold_changes; a numbered record without it gets 0.
   */
  readonly untold?: number;
  /**
   * Adds a row to the wanted-photo table that points at the record's foto column.
   */
  readonly wanted?: boolean;
}

/**
 * Pairs the way to store a record with the way to show it, so one test body can run over three
 * different record types and screens.
 */
interface History {
  /**
   * Also selects the expected card order: a name containing "household" gets the reversed list.
   */
  readonly name: string;
  /** Stores a record offline and gives the row that holds its number, count and photos. */
  readonly store: (n: number) => Promise<{ table: string; id: number }>;
  /**
   * Registers what the screen looks up and returns the element; called once the records are
   * stored.
   */
  readonly mount: () => ReactNode;
}

const histories: readonly History[] = [
  {
    name: 'the vulnerability history',
    store: async (n) => {
      // Every slot takes its initial value as text first; the name and coordinates come after the
      // spread so that they win over those defaults.
      const form = { ...Object.fromEntries(vulnerabilitySlots.specs.map((spec) => [spec.name, String(spec.initial)])), nama_responden: `Sri ${n}`, latitude: '-7.8', longitude: '110.3' };
      // The seconds carry n, so the four records are dated 9:5:1 to 9:5:4 and can be told apart by
      // date.
      const { respondent, answers } = vulnerabilityRows(form, ['Pictures/mine.jpg'], { nama: 'Warga', email: EMAIL, localid: DEVICE }, `2024-03-09 9:5:${n}`);
      const outcome = await new KerentananService(env()).save(respondent, answers);
      // A refused save fails here with its outcome kind, rather than later as a missing card.
      if (outcome.kind !== 'stored') throw new Error(outcome.kind);
      return { table: 'kerentanan_question', id: outcome.id };
    },
    mount: () => {
      registry.put(new KerentananHistoryController(() => new KerentananService(env())));
      return <KerentananHistoryScreen />;
    },
  },
  {
    name: 'the household preparedness history',
    store: async (n) => {
      const outcome = await new KesiapsiagaanRumahtanggaService(env()).kit.saveRecord(preparednessRecord('rumahtangga', { email: EMAIL, answerDate: `2024-03-09 9:5:${n}`, photos: ['Pictures/mine.jpg'] }));
      if (outcome.kind !== 'stored') throw new Error(outcome.kind);
      // The save returns the id of the general row, but the number and the untold count live in
      // the answer row. That row is found through id_umum, because the updates in the test address
      // it by its own id.
      const [answer] = await db.query('SELECT id FROM kesiapsiagaan_rumahtangga_answer WHERE id_umum = ?', [outcome.id]);
      return { table: 'kesiapsiagaan_rumahtangga_answer', id: Number(answer.id) };
    },
    mount: () => {
      registry.put(new KesiapsiagaanRumahtanggaService(env()));
      // Unlike the other two, this controller is built without a service argument; the service is
      // already in the registry at this point.
      registry.put(new KesiapsiagaanRumahtanggaHistoryController());
      return <KesiapsiagaanRumahtanggaHistoryScreen />;
    },
  },
  {
    name: 'the family history',
    store: async (n) => {
      // The time is in milliseconds, so records lie one second apart: n = 1 gives 1709600001000
      // and n = 2 gives 1709600002000.
      const outcome = await new ZorarIrorivavService(env()).save(familyRecord(n, { email: EMAIL, photos: ['Pictures/mine.jpg'], at: 1709600000000 + n * 1000 }));
      if (outcome.kind !== 'stored') throw new Error(outcome.kind);
      return { table: FAMILY_TABLES.vulnerabilityAnswer, id: outcome.id };
    },
    mount: () => {
      // The family controller takes factories for all three services, although only family records
      // are stored in this case.
      const services = { vulnerability: () => new KerentananService(env()), household: () => new KesiapsiagaanRumahtanggaService(env()), family: () => new ZorarIrorivavService(env()) };
      registry.put(new ZorarIrorivavHistoryController(services));
      return <ZorarIrorivavHistoryScreen />;
    },
  },
];

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  // Must come first: it resets the registry and installs a new files port, so a photo written
  // before it would be lost. The database handle in db is held by this file and stays in use.
  await withOpenSettings({ email: EMAIL, nama: 'Warga', localid: DEVICE, isLoggedIn: true });
  // The database outlives each case, so leftover rows would change the count of four cards.
  // Wanted-photo rows go too, because they refer to records by table and id and could match a
  // later record.
  for (const table of [...Object.values(FAMILY_TABLES), 'kesiapsiagaan_rumahtangga_umum', 'kesiapsiagaan_rumahtangga_answer', WANTED_TABLE]) await db.execute(`DELETE FROM ${table}`);
  await port('files').makeDirectory('Pictures');
  await port('files').writeFile('Pictures/mine.jpg', new Uint8Array([0xff, 0xd8, 1]));
});

afterEach(() => {
  // Screens are unmounted before the registry is emptied, so none is still mounted when its
  // controller goes.
  cleanup();
  registry.reset();
  // The test ends in English, while the next case first expects the Indonesian texts.
  translations.updateLocale('id');
});

/** Each card's state text and whether its send icon stands out (blue) or is greyed, in list order by date. */
function cards() {
  return screen.getAllByTestId('history-card').map((card) => {
    // A card without the icon yields undefined as its colour, which fails the comparison instead
    // of throwing here.
    const icon = card.querySelector('[data-testid="history-card-sync"] ion-icon') as HTMLElement | null;
    return [card.querySelector('[data-testid="history-sync-state"]')?.textContent, icon?.style.color];
  });
}

/**
 * Colours are compared in the rgb form in which the element's style gives them back.
 */
const BLUE = 'rgb(1, 152, 219)';
const GREY = 'rgb(133, 134, 136)';

describe('a history card says what the server has', () => {
  it.each(histories.map((h) => [h.name, h] as const))('%s: only a numbered record with nothing to tell and nothing held back shows as sent', async (_, history) => {
    const situations: readonly Situation[] = [
      {},
      { number: '1201' },
      { number: '1202', untold: 1 },
      // Held back: the class given later waits for a photo of the server's copy.
      { number: '1203', untold: 1, wanted: true },
    ];
    // The index starts at 0 and the stores count from 1, so the situations become records 1 to 4,
    // in date order.
    for (const [n, situation] of situations.entries()) {
      const { table, id } = await history.store(n + 1);
      // Each numbered record is also marked as synced, including those with an untold change.
      // Record 3 thus has isSynced = 1 and untold_changes = 1 and must still show as not sent:
      // neither the number nor the flag is enough by itself.
      if (situation.number) await db.execute(`UPDATE ${table} SET no_kuesioner = ?, isSynced = 1, untold_changes = ? WHERE id = ?`, [situation.number, situation.untold ?? 0, id]);
      if (situation.wanted) await db.insert(WANTED_TABLE, { table_name: table, row_id: id, column_name: 'foto', position: 1, name: '1709_b.jpg' });
    }
    const mounted = history.mount();
    // jsdom does no layout, so the virtual list would measure no height and draw no rows. The mock
    // sizes give room for about seven cards (926 / 122), enough for all four.
    render(<VirtuosoMockContext.Provider value={{ viewportHeight: 926, itemHeight: 122 }}>{mounted}</VirtuosoMockContext.Provider>);
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(4));
    const expected = [
      ['Belum terkirim', BLUE],
      ['Terkirim', GREY],
      ['Belum terkirim', BLUE],
      ['Belum terkirim', BLUE],
    ];
    // The household list is newest first.
    const order = history.name.includes('household') ? [...expected].reverse() : expected;
    // Only record 2 is sent. It stands second in the lists that run oldest first and third in the
    // household list, whose order is 4, 3, 2, 1.
    expect(cards()).toEqual(order);
    // The locale changes while the screen stays mounted, so the cards have to redraw their texts
    // themselves; the colours must not move.
    await act(async () => translations.updateLocale('en'));
    expect(cards()).toEqual(order.map(([state, colour]) => [state === 'Terkirim' ? 'Sent' : 'Not sent yet', colour]));
  });
});
