/*
 * Checks that the warning list drawn straight from a fetched reply equals the list read back from
 * the database. Replies and failures are queued as faults on the test server, then the controller
 * fetches and its list is compared with the service's own reading. A second test moves the clock
 * past midnight to see that warnings of the past day leave the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework';
import { HttpClient } from '../../../../platform/http/http.client';
import { alertDate } from '../../../../../devserver/data/bmkg';
import { feedTestBed } from '../notification/feed.test-support';
import type { AlertBMKG } from './alert-bmkg.model';
import { BMKGController } from './bmkg.controller';
import { BMKGService } from './bmkg.service';

const bed = feedTestBed({ fcmToken: 'listing-token', gpsLatitude: -7.8, gpsLongitude: 110.36, email: 'warga@example.id' });

const yesterday = alertDate(new Date(), -1);
const PUSH = '/api/v3/push-alert/';
const warning = (fields: Record<string, unknown>) => ({ bahaya: 'Banjir', alert_status: 'Siaga', sent_status: true, latitude: -6.2, longitude: 106.8, ...fields });
/**
 * Copies each warning's fields into a plain object, so the comparison is by value and a later
 * change to the warning does not alter the copy.
 */
const shown = (alerts: readonly AlertBMKG[]) => alerts.map((a) => ({ ...a }));

/** What the list holds before the fetch: an answered warning, one without an id, one already past. */
const stored = [
  warning({ guid: 'answered', tgl: '11-05-2099', feedback: 1 }),
  warning({ guid: 'waiting', tgl: '12-05-2099', bahaya: 'Angin Kencang' }),
  warning({ tgl: '10-05-2099', bahaya: 'Angin Kencang', alert_status: 'Waspada' }),
  warning({ guid: 'past', tgl: yesterday }),
];

/** The next reply: repeats the fetch must know, and new warnings whose order and dates try the listing's. */
const next = [
  warning({ guid: 'answered', tgl: '11-05-2099' }),
  { guid: 'answered', sent_status: true },
  warning({ guid: 'answered', tgl: '11-05-2099', alert_status: 'Awas' }),
  warning({ tgl: '10-05-2099', bahaya: 'Angin Kencang', alert_status: 'Waspada', latitude: 1 }),
  warning({ guid: 'same-arrival', tgl: '10-05-2099', bahaya: 'Angin Kencang', alert_status: 'Waspada' }),
  warning({ guid: 'tie-1', tgl: '20-05-2099' }),
  warning({ guid: 'tie-2', tgl: '20-05-2099' }),
  warning({ guid: 'tie-1', tgl: '20-05-2099' }),
  warning({ guid: 'waiting', tgl: '12-05-2099', bahaya: 'Angin Kencang', alert_status: 'Awas' }),
  warning({ guid: 'no-hazard', tgl: '20-05-2099', bahaya: null }),
  warning({ guid: 'no-status', tgl: '20-05-2099', alert_status: null }),
  warning({ guid: 'astral', tgl: '20-05-2099', bahaya: '\u{1d401}anjir' }),
  warning({ guid: 'ligature', tgl: '20-05-2099', bahaya: '\ufb00' }),
  warning({ guid: 'late-february', tgl: '31-02-2099' }),
  warning({ guid: 'month-13', tgl: '01-13-2099' }),
  warning({ guid: 'short-date', tgl: '1-1-2099' }),
  warning({ guid: 'no-date', tgl: null }),
  warning({ guid: 'yesterday', tgl: yesterday }),
  warning({ tgl: '15-06-2098', bahaya: null, alert_status: null }),
];

describe('a fetch drawn before its insert', () => {
  afterEach(() => vi.restoreAllMocks());

  // The second fetch must add only what is new: the repeat of tie-1 inside the reply and the item
  // with just the id "answered" yield no row, while a known id with a new status does.
  it('is, row for row, the listing read back after the insert: its filter by date, its order, stored answers and pending marks', async () => {
    const service = registry.put(new BMKGService(new HttpClient(bed.server.urls.api), bed.database));
    const controller = registry.put(new BMKGController());
    bed.server.faults.add({ host: 'api', path: PUSH, kind: 'reply', body: JSON.stringify(stored), times: 1 });
    await controller.fetchAlertBMKG();
    // Latest date first, and the warning dated yesterday is left out.
    await vi.waitFor(() => expect(controller.alertList.map((a) => a.guid)).toEqual(['waiting', 'answered', null]));
    // An answer that cannot reach the server waits; the new status of its warning is shown with the mark.
    bed.server.faults.add({ host: 'api', path: '/api/v3/feedback-push-alert', kind: 'status', status: 503 });
    // The first entry is "waiting". This fault has no times limit, so sending keeps failing until
    // the faults are cleared.
    await controller.feedback(controller.alertList[0], -1);
    await controller.getDataAlertBMKG();

    bed.server.faults.add({ host: 'api', path: PUSH, kind: 'reply', body: JSON.stringify(next), times: 1 });
    // The spy still calls the real method; it is there to show that the fetch did not read the
    // listing back.
    const readBack = vi.spyOn(BMKGService.prototype, 'getAllAlertBMKG');
    await controller.fetchAlertBMKG();
    expect(readBack).not.toHaveBeenCalled();
    const drawn = shown(controller.alertList);

    const listing = shown(await service.getAllAlertBMKG());
    expect(drawn).toEqual(listing);
    // Dates sort descending as day-first text, so 31-02-2099 leads and 15-06-2098 stands before
    // 12-05-2099. Under one date the hazard sorts descending by code point: U+1D401 precedes
    // U+FB00, which a comparison of UTF-16 units would reverse. Month 13, the short date, the
    // missing date and yesterday are filtered out.
    expect(drawn.map((a) => a.guid)).toEqual([
      'late-february', 'astral', 'ligature', 'tie-2', 'tie-1', 'no-status', 'no-hazard', null, 'waiting', 'waiting', 'answered', 'answered', 'same-arrival', null,
    ]);
    // The pending mark follows the warning's id, so both rows of "waiting" carry it, while the
    // answer -1 stays on the row that was answered.
    expect(drawn.slice(8, 12).map((a) => [a.alert_status, a.feedback, a.answerPending])).toEqual([
      ['Siaga', -1, true], ['Awas', 0, true], ['Siaga', 1, false], ['Awas', 0, false],
    ]);

    // The next fetch sends the waiting answer first: its marks go, though the reply brings nothing new.
    bed.server.faults.clear();
    // Queued after the clear, which would otherwise remove this reply too.
    bed.server.faults.add({ host: 'api', path: PUSH, kind: 'reply', body: JSON.stringify(next), times: 1 });
    // Drops the call made directly by the test above, so the next check counts the fetch alone.
    readBack.mockClear();
    await controller.fetchAlertBMKG();
    expect(readBack).not.toHaveBeenCalled();
    expect(shown(controller.alertList)).toEqual(shown(await service.getAllAlertBMKG()));
    expect(controller.alertList.some((a) => a.answerPending)).toBe(false);
  });

  it('reads the listing again once the day it was listed on has passed', async () => {
    // Only Date is faked; real timers keep the requests and the waiting in waitFor running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2099-05-10T23:59:00Z'));
      registry.put(new BMKGService(new HttpClient(bed.server.urls.api), bed.database));
      const controller = registry.put(new BMKGController());
      const reply = (dates: string[]) => JSON.stringify(dates.map((tgl) => warning({ guid: tgl, tgl })));
      bed.server.faults.add({ host: 'api', path: PUSH, kind: 'reply', body: reply(['10-05-2099', '11-05-2099']), times: 1 });
      await controller.fetchAlertBMKG();
      await vi.waitFor(() => expect(controller.alertList.map((a) => a.tgl)).toEqual(['11-05-2099', '10-05-2099']));

      // Two minutes later the 10th is past. The reply brings just the 12th, yet the 10th must go
      // as well, which adding new warnings to the old list would not achieve.
      vi.setSystemTime(new Date('2099-05-11T00:01:00Z'));
      bed.server.faults.add({ host: 'api', path: PUSH, kind: 'reply', body: reply(['12-05-2099']), times: 1 });
      await controller.fetchAlertBMKG();
      await vi.waitFor(() => expect(controller.alertList.map((a) => a.tgl)).toEqual(['12-05-2099', '11-05-2099']));
    } finally {
      // In finally, so a failed expectation does not leave later tests with the faked date.
      vi.useRealTimers();
    }
  });
});
