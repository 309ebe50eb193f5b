import { FirebaseMessaging, Importance, type Notification } from '@capacitor-firebase/messaging';
import { Capacitor } from '@capacitor/core';
import type {
  BackgroundMessageHandler,
  MessageHandler,
  MessagingPort,
  NotificationChannel,
  PushMessage,
} from './messaging.port';

/**
 * The plugin retains the tap that launched the app and hands it to the first "action performed"
 * listener; a tap that reaches that listener within this window of its registration is the launch tap.
 */
const launchWindowMs = 1500;

const importance: Record<NotificationChannel['importance'], Importance> = {
  min: Importance.Min,
  low: Importance.Low,
  default: Importance.Default,
  high: Importance.High,
  max: Importance.Max,
};

function toMessage(notification: Notification): PushMessage {
  const data = notification.data && typeof notification.data === 'object' ? (notification.data as Record<string, unknown>) : {};
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return { data, notification: hasNotification ? { title: notification.title, body: notification.body } : undefined };
}

export class CapacitorMessagingAdapter implements MessagingPort {
  private readonly foreground = new Set<MessageHandler>();
  private readonly opened = new Set<MessageHandler>();
  private readonly launch: Promise<PushMessage | null>;

  constructor() {
    let settleLaunch: (message: PushMessage | null) => void = () => {};
    this.launch = new Promise((resolve) => (settleLaunch = resolve));
    const registeredAt = Date.now();
    let launchSettled = false;
    setTimeout(() => {
      launchSettled = true;
      settleLaunch(null);
    }, launchWindowMs);

    void FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      const message = toMessage(event.notification);
      if (!launchSettled && Date.now() - registeredAt < launchWindowMs) {
        launchSettled = true;
        settleLaunch(message);
        return;
      }
      for (const handler of [...this.opened]) handler(message);
    });
    void FirebaseMessaging.addListener('notificationReceived', (event) => {
      const message = toMessage(event.notification);
      for (const handler of [...this.foreground]) handler(message);
    });
  }

  async requestPermission() {
    const { receive } = await FirebaseMessaging.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') await FirebaseMessaging.requestPermissions();
  }

  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    if (!token) throw new Error('the messaging client gave no token');
    return token;
  }

  async subscribeToTopic(topic: string) {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  initialMessage() {
    return this.launch;
  }

  onForegroundMessage(handler: MessageHandler) {
    this.foreground.add(handler);
    return () => void this.foreground.delete(handler);
  }

  onOpenedMessage(handler: MessageHandler) {
    this.opened.add(handler);
    return () => void this.opened.delete(handler);
  }

  setBackgroundHandler(_handler: BackgroundMessageHandler) {
    // Web code does not run while a Capacitor app is in the background or not running: the native SDK
    // shows notification messages itself, and a tap on one arrives as an opened or launch message.
  }

  async createChannel(channel: NotificationChannel) {
    if (Capacitor.getPlatform() !== 'android') return;
    await FirebaseMessaging.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      // The plugin names a sound file here; left out, a channel rings with the system sound and shows the
      // launcher badge, which is what the app's channel asks for.
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }
}
