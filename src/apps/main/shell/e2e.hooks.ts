import { navigator, registry } from '../../../framework';
import { MemoryAppAdapter } from '../../../platform/app/memory-app.adapter';
import { DatabaseService } from '../../../helpers/database/database.service';
import { MemoryMessagingAdapter } from '../../../platform/messaging/memory-messaging.adapter';
import type { PushMessage } from '../../../platform/messaging/messaging.port';
import { port } from '../../../platform/platform.ports';

declare global {
  var __halvoraOpenRoute: ((name: string) => void) | undefined;
  var __halvoraRoute: (() => { name: string; params: Record<string, string> }) | undefined;
  var __halvoraDeliverPush: ((kind: 'foreground' | 'opened', message: PushMessage) => void) | undefined;
  var __halvoraPressBack: (() => void) | undefined;
  var __halvoraQuery: ((sql: string, args?: unknown[]) => Promise<Record<string, unknown>[]>) | undefined;
}

/** localStorage key holding a push message that the next start treats as the one that launched the app. */
export const e2eLaunchMessageKey = 'halvora.e2e.launchMessage';

/**
 * The end-to-end build lets a browser test open any route by name, as a push message or a launcher tile
 * would, read where the navigator stands, and deliver a push message through the browser's messaging
 * adapter as the messaging service would on a phone, press the phone's back key, and launch the app from a
 * stored push message.
 */
export function installE2eHooks(): void {
  const launch = globalThis.localStorage?.getItem(e2eLaunchMessageKey);
  const startMessaging = port('messaging');
  if (launch && startMessaging instanceof MemoryMessagingAdapter) startMessaging.launchMessage = JSON.parse(launch) as PushMessage;
  globalThis.__halvoraPressBack = () => {
    const app = port('app');
    if (app instanceof MemoryAppAdapter) app.pressBack();
  };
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
