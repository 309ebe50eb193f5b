import type {
  BackgroundMessageHandler,
  MessageHandler,
  MessagingPort,
  NotificationChannel,
  PushMessage,
} from './messaging.port';

/**
 * Tests and the browser: a messaging client whose token, topic answers and launch message the test sets,
 * and through which it delivers foreground, opened and background messages.
 */
export class MemoryMessagingAdapter implements MessagingPort {
  /** The token the client gives; an Error makes it fail, `null` makes it never answer. */
  token: string | Error | null;
  launchMessage: PushMessage | null = null;
  /** Topics whose subscription fails (once each entry) or never answers. */
  readonly failingTopics = new Set<string>();
  readonly hangingTopics = new Set<string>();
  readonly subscribedTopics: string[] = [];
  readonly channels: NotificationChannel[] = [];
  tokenRequests = 0;
  permissionRequested = false;
  backgroundHandler?: BackgroundMessageHandler;
  private readonly foreground = new Set<MessageHandler>();
  private readonly opened = new Set<MessageHandler>();

  constructor(token: string | Error | null) {
    this.token = token;
  }

  async requestPermission() {
    this.permissionRequested = true;
  }
  getToken(): Promise<string> {
    this.tokenRequests += 1;
    const token = this.token;
    if (token === null) return new Promise(() => {});
    if (token instanceof Error) return Promise.reject(token);
    return Promise.resolve(token);
  }
  subscribeToTopic(topic: string): Promise<void> {
    if (this.hangingTopics.has(topic)) return new Promise(() => {});
    if (this.failingTopics.delete(topic)) return Promise.reject(new Error(`subscription to ${topic} refused`));
    this.subscribedTopics.push(topic);
    return Promise.resolve();
  }
  async initialMessage() {
    return this.launchMessage;
  }
  onForegroundMessage(handler: MessageHandler) {
    this.foreground.add(handler);
    return () => void this.foreground.delete(handler);
  }
  onOpenedMessage(handler: MessageHandler) {
    this.opened.add(handler);
    return () => void this.opened.delete(handler);
  }
  setBackgroundHandler(handler: BackgroundMessageHandler) {
    this.backgroundHandler = handler;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }

  deliverForeground(message: PushMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }
  deliverOpened(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
