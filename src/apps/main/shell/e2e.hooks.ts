import { navigator, registry } from '../../../framework';
import { DatabaseService } from '../../../helpers/database/database.service';
import { MemoryMessagingAdapter } from '../../../platform/messaging/memory-messaging.adapter';
import type { PushMessage } from '../../../platform/messaging/messaging.port';
import { port } from '../../../platform/platform.ports';

declare global {
  var __halvoraOpenRoute: ((name: string) => void) | undefined;
  var __halvoraRoute: (() => { name: string; params: Record<string, string> }) | undefined;
  var __halvoraDeliverPush: ((kind: 'foreground' | 'opened', message: PushMessage) => void) | undefined;
  var __halvoraQuery: ((sql: string, args?: unknown[]) => Promise<Record<string, unknown>[]>) | undefined;
}

/**
 * The end-to-end build lets a browser test open any route by name, as a push message or a launcher tile
 * would, read where the navigator stands, and deliver a push message through the browser's messaging
 * adapter as the messaging service would on a phone.
 */
export function installE2eHooks(): void {
  globalThis.__halvoraOpenRoute = (name) => void navigator.offAll(name);
  globalThis.__halvoraRoute = () => ({ name: navigator.currentRoute, params: { ...navigator.params } });
  // Reads the main database as the app sees it, so a test can check what a save stored.
  globalThis.__halvoraQuery = (sql, args = []) => registry.find(DatabaseService).db.query(sql, args as never);
  globalThis.__halvoraDeliverPush = (kind, message) => {
    const messaging = port('messaging');
    if (!(messaging instanceof MemoryMessagingAdapter)) throw new Error('push delivery needs the in-memory messaging adapter');
    if (kind === 'foreground') messaging.deliverForeground(message);
    else messaging.deliverOpened(message);
  };
}
