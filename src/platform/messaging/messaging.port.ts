/** A cloud message as the app sees it: its data map and, when it was sent as a notification, that part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'min' | 'low' | 'default' | 'high' | 'max';
  readonly description?: string;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
}

export type MessageHandler = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type Unsubscribe = () => void;

/** Firebase Cloud Messaging. Time limits are the caller's; none of these calls sets its own. */
export interface MessagingPort {
  /** Asks the user to allow notifications where the platform needs it; the answer does not matter here. */
  requestPermission(): Promise<void>;
  /** The device's registration token; rejects when the client gives none. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose notification the user tapped to launch the app from the not-running state. */
  initialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: MessageHandler): Unsubscribe;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onOpenedMessage(handler: MessageHandler): Unsubscribe;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundHandler(handler: BackgroundMessageHandler): void;
  /** Android only; other platforms have no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
}

declare module '../platform.ports' {
  interface Ports {
    messaging: MessagingPort;
  }
}
