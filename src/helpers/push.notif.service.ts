import { navigator as appNavigator, type Navigator } from '../framework';
import type { NotificationChannel, PushMessage } from '../platform/messaging/messaging.port';
import { port } from '../platform/platform.ports';
import { gempaRouteArgsFromData } from './gempa-route-args';
import { debug, logError } from './log';
import { UtilService } from './services/util.service';
import { withTimeout } from './timeout';

export const messagingLimitMs = 5000;
export const broadcastTopic = 'Halvora';
const platformTopics: Partial<Record<string, string>> = { ios: 'Halvora-IOS', android: 'Halvora-Android' };

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** The route that is the only one shown until the first real screen replaces it. */
const firstRoute = '/splash';

/**
 * Connects the app to cloud messaging: keeps the device's token stored, subscribes the broadcast topics
 * once, and turns an earthquake message that arrives in the foreground, or whose notification the user
 * opens, into the earthquake detail. A message that launched the app is the splash's to handle.
 */
export class PushNotif {
  constructor(private readonly nav: Navigator = appNavigator) {}

  /** Completes once the Android channel exists; the token and topic steps run on after it. */
  async init(): Promise<void> {
    // Start-up initialised the Firebase client before starting this.
    const messaging = port('messaging');
    messaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
    void this.checkToken();
    // A refused or late subscription is tried again from the first topic at the next start.
    void this.subscribeChannel().catch((cause) => logError('subscribe topics', cause));
    messaging.onForegroundMessage((message) => {
      if (message.notification) this.show(message.data);
    });
    messaging.onOpenedMessage((message) => this.handleMessage(message));
    if (port('device').platform() === 'android') await messaging.createChannel(highImportanceChannel);
  }

  /** Asks for a token only while none is stored, so a stored token is never replaced. */
  async checkToken(): Promise<void> {
    const util = new UtilService();
    if (util.fcmToken !== '') return;
    try {
      await port('messaging')
        .requestPermission()
        .catch((cause) => logError('notification permission', cause));
      const token = await withTimeout(port('messaging').getToken(), messagingLimitMs, 'messaging token');
      if (!token) throw new Error('the messaging client gave no token');
      void new UtilService().updateFCMToken(token);
    } catch (cause) {
      logError('messaging token', cause);
    }
  }

  /** Rejects at the first refused or late subscription; the flag is set only when all succeeded. */
  async subscribeChannel(): Promise<void> {
    const util = new UtilService();
    if (util.isSubscribed) return;
    const topics = [broadcastTopic, platformTopics[port('device').platform()]].filter((t): t is string => !!t);
    for (const topic of topics) {
      await withTimeout(port('messaging').subscribeToTopic(topic), messagingLimitMs, `topic ${topic}`);
    }
    void util.subscribeChannel();
  }

  handleMessage(message?: PushMessage | null): void {
    if (!message) return;
    this.show(message.data);
  }

  /** Throws when the data is not an earthquake message. */
  showPushNotifMessage(data: Readonly<Record<string, unknown>>): void {
    const params = gempaRouteArgsFromData(data);
    // Without an interface (a background delivery) there is nothing to navigate.
    if (!this.nav.currentPage) return;
    const previous = this.previousRoute();
    debug(`>>>>>>>>>> ${previous} <<<<<<<<<<`);
    if (previous === '') void this.nav.to('/home');
    else void this.nav.to('/gempa', { params });
  }

  /**
   * The route shown before the current one. Replacing the splash leaves a single page on the stack, yet
   * a route was shown before it: only the first route, shown alone, has no predecessor.
   */
  private previousRoute(): string {
    const previous = this.nav.previousRoute;
    if (previous !== '' || this.nav.currentRoute === firstRoute) return previous;
    return firstRoute;
  }

  /** The listeners carry on with the next message when one is not an earthquake message. */
  private show(data: Readonly<Record<string, unknown>>): void {
    try {
      this.showPushNotifMessage(data);
    } catch (cause) {
      logError('push message', cause);
    }
  }
}

/** Runs for a message that arrives while the app is in the background or not running. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  new PushNotif().handleMessage(message);
}
