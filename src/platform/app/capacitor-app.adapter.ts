/*
 * Forwards the back button and exit to Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { AppPort } from './app.port';

export class CapacitorAppAdapter implements AppPort {
  onBackButton(handler: () => void) {
    const listener = App.addListener('backButton', handler);
    // The listener's handle arrives by promise, so removal waits for it.
    return () => void listener.then((l) => l.remove());
  }
  exit() {
    void App.exitApp();
  }
}
