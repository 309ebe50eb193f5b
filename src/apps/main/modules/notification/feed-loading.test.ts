import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework';
import { GempaController } from '../gempa/gempa.controller';
import { MagmaController } from '../magma/magma.controller';
import { feedTestBed } from './feed.test-support';
import { NotificationMiddleware } from './notification.middleware';

const bed = feedTestBed({ fcmToken: 'device-token-1' });

// Opening the centre starts the feeds' fetches, and each tab reloads its cache as it is drawn: the quick
// reload must not lift the overlay while a slow fetch still runs.
describe('the loading overlay of the feed tabs', () => {
  it.each([
    ['earthquakes', 'api', '/api/get-gempa', () => registry.find(GempaController)],
    ['ground movements', 'magma', '/api/v1/home/gerakan-tanah', () => registry.find(MagmaController)],
  ] as const)('stays up over the %s tab until its slow fetch has ended', async (tab, host, path, controller) => {
    bed.server.faults.add({ host, path, kind: 'delay', ms: 600 });
    registry.inScope(1, () => new NotificationMiddleware().onPageCalled());
    const shown = controller();
    await (shown instanceof GempaController ? shown.getDataGempa() : shown.getDataGerakanTanah());
    expect([tab, shown.isLoading.peek()]).toEqual([tab, true]);
    await vi.waitFor(() => expect(shown.isLoading.peek()).toBe(false), { timeout: 3000 });
  });
});
