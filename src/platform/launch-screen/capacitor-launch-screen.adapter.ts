/*
 * Removes the native launch screen through Capacitor's splash plugin, whose failure rejects hide.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreenPort } from './launch-screen.port';

export class CapacitorLaunchScreenAdapter implements LaunchScreenPort {
  async hide() {
    await SplashScreen.hide();
  }
}
