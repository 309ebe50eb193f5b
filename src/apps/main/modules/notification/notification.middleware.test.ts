/*
 * Tests what opening the notification centre starts and what a refresh of one tab does, with real
 * controllers against the in-process devserver. Each case opens the centre through its middleware,
 * then waits for the lists to fill, because the fetches are started without being awaited. The
 * recorded request paths tell a server fetch from a reload of the cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework';
import { BMKGController } from '../bmkg/bmkg.controller';
import { GempaController } from '../gempa/gempa.controller';
import { MagmaController } from '../magma/magma.controller';
import { feedTestBed, requestedPaths } from './feed.test-support';
import { NotificationController, TAB_ALERT, TAB_GERAKAN_TANAH } from './notification.controller';
import { NotificationMiddleware } from './notification.middleware';

/**
 * The stored `fcmToken` ends up in the path of the alert request, which the refresh case checks.
 */
const bed = feedTestBed({ fcmToken: 'device-token-1' });

/**
 * Runs the middleware within the given registry scope; a second number lets a case open the centre
 * again while the first scope still stands.
 */
function openCentre(scope: number): void {
  registry.inScope(scope, () => new NotificationMiddleware().onPageCalled());
}

describe('opening the notification centre', () => {
  it('fetches earthquakes and both volcano feeds, only reloads the alert cache, and shows tab 0', async () => {
    openCentre(1);
    const gempa = registry.find(GempaController);
    const magma = registry.find(MagmaController);
    await vi.waitFor(() => {
      expect(gempa.gempaList.length).toBe(20);
      expect(magma.gunungApiList.length).toBe(7);
      expect(magma.gerakanTanahList.length).toBe(5);
    });
    // Checked after the three lists have filled, so the requests of the opening have had time to
    // be recorded.
    expect(requestedPaths(bed.server).some((p) => p.startsWith('/api/v3/push-alert'))).toBe(false);
    expect(registry.find(NotificationController).page.peek()).toBe(0);
  });

  it('keeps an earlier centre controller and still starts on tab 0', () => {
    // The spy must be in place before the first opening, which logs the first of the two messages
    // checked below.
    const log = vi.spyOn(console, 'log');
    openCentre(1);
    const first = registry.find(NotificationController);
    first.updatePage(TAB_GERAKAN_TANAH);
    // The second opening gets the first controller back from `registry.put`, then sets its page
    // from 2 to 0.
    openCentre(2);
    expect(registry.find(NotificationController)).toBe(first);
    expect(first.page.peek()).toBe(0);
    expect(log).toHaveBeenCalledWith('>>>', 'notification called');
    expect(log).toHaveBeenCalledWith('>>>', 'notification already called');
    log.mockRestore();
  });

  it('fetches alerts from the server on the refresh of their tab', async () => {
    openCentre(1);
    registry.find(NotificationController).refreshData(TAB_ALERT);
    await vi.waitFor(() => expect(registry.find(BMKGController).alertList.length).toBe(4));
    expect(requestedPaths(bed.server)).toContain('/api/v3/push-alert/device-token-1');
  });

  it('shows the cache when a refresh fails', async () => {
    openCentre(1);
    const gempa = registry.find(GempaController);
    await vi.waitFor(() => expect(gempa.gempaList.length).toBe(20));
    // Added once the list holds its 20 rows, so the 503 cannot keep the first fetch from filling
    // it.
    bed.server.faults.add({ host: 'api', path: '/api/get-gempa-after/', kind: 'status', status: 503 });
    registry.find(NotificationController).refreshData(0);
    await vi.waitFor(() => expect(gempa.isLoading.peek()).toBe(false));
    expect(gempa.gempaList.length).toBe(20);
  });
});
